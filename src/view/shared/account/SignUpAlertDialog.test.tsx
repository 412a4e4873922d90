/*
 * Drives the quick sign-up dialog in a real browser page, with the whole app mounted and the
 * server out of reach. Google's answer is steered through the web sign-in object, and the results
 * are read from the Ionic overlays present in the document. Overlays outlive a test unless
 * dismissed, so the cleanup matters as much as the setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { webGoogleSignIn } from '../../../platform/GoogleSignIn';
import { captureConsole } from '../../../testing/captureConsole';
import { mountApp, pressBack } from '../../../testing/mountApp';
import { withUnreachableServer } from '../../../testing/withUnreachableServer';
import { HttpException } from '../../../util/HttpException';
import { SignUpAlertDialog } from './SignUpAlertDialog';

// no content server here: the countries fail to load, which the dialog must survive, whatever
// listens on the default port
const dialog = () => page.getByRole('button', { name: 'Connectez-vous' });
const google = webGoogleSignIn();
captureConsole();

beforeEach(async () => {
  // Comes before the mount, so that requests the app makes while starting already find no server.
  withUnreachableServer();
  await mountApp();
});
afterEach(async () => {
  google.reset();
  // The modals are dismissed one after the other, then the poll waits until none is left, because
  // the tests count ion-modal elements over the whole document.
  for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss();
  await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
});

describe('the quick sign-up dialog', () => {
  it('offers to load the countries again when they could not be loaded', async () => {
    SignUpAlertDialog.openDialog();

    await expect.element(page.getByRole('button', { name: /Un problème de connexion/ })).toBeVisible();
    // query() looks once without waiting, so this check must follow the one above, which waits
    // until the load has failed.
    expect(page.getByText('Chargement en cours...').query()).toBeNull();
  });

  it('only closes its loading dialog when the Google chooser is closed', async () => {
    SignUpAlertDialog.openDialog();

    await page.getByRole('button', { name: 'Google' }).click();

    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    await expect.element(dialog()).toBeVisible();
    // Closing the chooser is a choice, not a failure: no alert may appear, and the sign-up dialog
    // stays open.
    expect(document.querySelectorAll('ion-modal.animated-alert').length).toBe(0);
  });

  it('shows the connection alert over the open dialog when Google cannot be reached', async () => {
    // Set before the tap, since the tap on the Google plate is what meets the failure.
    google.failWith = HttpException.connection();
    SignUpAlertDialog.openDialog();

    await page.getByRole('button', { name: 'Google' }).click();

    await expect.element(page.getByRole('heading', { name: 'Probleme de connexion' })).toBeVisible();
    await expect.element(page.getByText("S'il vous plait veuillez verifier votre connexion internet.")).toBeVisible();
    expect(document.querySelectorAll('ion-loading').length).toBe(0);
    // Several overlays are open at this point; last() takes the final match in document order.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await expect.poll(() => document.querySelectorAll('ion-modal.animated-alert').length).toBe(0);
    await expect.element(dialog()).toBeVisible();
  });

  it('closes with the back key', async () => {
    SignUpAlertDialog.openDialog();
    await expect.element(dialog()).toBeVisible();

    pressBack();

    await expect.poll(() => document.querySelectorAll('ion-modal.sign-up-dialog').length).toBe(0);
  });
});
