/*
 * Drives the quick sign-up dialog in a real browser, inside the mounted app and with no server to
 * answer. The first group opens the dialog directly and follows failures and ways of closing; the
 * second draws it ahead with prepare, then shows, closes or discards it. The dialog class keeps
 * its drawn-ahead state in module variables, so a test that left it armed would reach the next
 * one, and the clean-up has to undo it in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { webGoogleSignIn } from '../../../platform/GoogleSignIn';
import { captureConsole } from '../../../testing/captureConsole';
import { mountApp, pressBack } from '../../../testing/mountApp';
import { withUnreachableServer } from '../../../testing/withUnreachableServer';
import { HttpException } from '../../../util/HttpException';
import { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { Overlays } from '../dialogs/Overlays';
import { SignUpAlertDialog } from './SignUpAlertDialog';

// no content server here: the countries fail to load, which the dialog must survive, whatever
// listens on the default port
const dialog = () => page.getByRole('button', { name: 'Connectez-vous' });
const google = webGoogleSignIn();
captureConsole();

// The server is made unreachable before the app mounts, so requests sent during the mount meet the
// same condition.
beforeEach(async () => {
  withUnreachableServer();
  await mountApp();
});
/**
 * Queried afresh on each call because querySelectorAll returns a fixed list. It counts shown and
 * drawn-ahead dialogs alike, as both carry this class.
 */
const signUpDialogs = () => document.querySelectorAll('.sign-up-dialog');

afterEach(async () => {
  google.reset();
  // Discarding comes before the closing loop: closing a dialog while redrawing is still on would
  // schedule a new one at idle. A dialog drawn ahead is not a top modal either, so the loop would
  // miss it.
  SignUpAlertDialog.discard();
  // Closes from the top down, waiting for each overlay to be gone before asking for the next.
  for (let top = Overlays.topModal(); top; top = Overlays.topModal()) {
    Overlays.close(top.id);
    await expect.poll(() => Overlays.isOpen(top!.id)).toBe(false);
  }
  // Waits for the elements themselves to leave, since later tests count them in the document.
  await expect.poll(() => document.querySelectorAll('ion-modal, .sign-up-dialog').length).toBe(0);
  vi.restoreAllMocks();
});

describe('the quick sign-up dialog', () => {
  it('offers to load the countries again when they could not be loaded', async () => {
    SignUpAlertDialog.openDialog();

    await expect.element(page.getByRole('button', { name: /Un problème de connexion/ })).toBeVisible();
    expect(page.getByText('Chargement en cours...').query()).toBeNull();
  });

  it('only closes its loading dialog when the Google chooser is closed', async () => {
    SignUpAlertDialog.openDialog();

    await page.getByRole('button', { name: 'Google' }).click();

    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    await expect.element(dialog()).toBeVisible();
    expect(document.querySelectorAll('ion-modal.animated-alert').length).toBe(0);
  });

  it('shows the connection alert over the open dialog when Google cannot be reached', async () => {
    // Set before the click, as the sign-in started by the Google plate is what fails with it.
    google.failWith = HttpException.connection();
    SignUpAlertDialog.openDialog();

    await page.getByRole('button', { name: 'Google' }).click();

    await expect.element(page.getByRole('heading', { name: 'Probleme de connexion' })).toBeVisible();
    await expect.element(page.getByText("S'il vous plait veuillez verifier votre connexion internet.")).toBeVisible();
    expect(document.querySelectorAll('ion-loading').length).toBe(0);
    // A name given as a string matches part of a label in any case by default, so 'OK' can also
    // fit "Facebook"; the last match is the alert's button.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await expect.poll(() => document.querySelectorAll('ion-modal.animated-alert').length).toBe(0);
    await expect.element(dialog()).toBeVisible();
  });

  it('closes with the back key', async () => {
    SignUpAlertDialog.openDialog();
    await expect.element(dialog()).toBeVisible();

    pressBack();

    await expect.poll(() => signUpDialogs().length).toBe(0);
  });

  it('closes with a tap outside', async () => {
    SignUpAlertDialog.openDialog();
    await expect.element(dialog()).toBeVisible();

    // Fires the click on the backdrop element itself, whatever is drawn over its centre.
    (document.querySelector('.sign-up-dialog .inline-dialog__backdrop') as HTMLElement).click();

    await expect.poll(() => signUpDialogs().length).toBe(0);
  });
});

describe('the quick sign-up drawn ahead', () => {
  const slideIns = () => [...document.querySelectorAll<HTMLElement>('.sign-up-dialog [data-testid="slide-fade"]')];

  it('is drawn hidden and out of reach, and waits to play its entries until it is shown', async () => {
    // Spied on the prototype because the dialog makes its own view model while drawing. The spy
    // still calls through, so the load really fails.
    const loads = vi.spyOn(PageSignUpViewModel.prototype, 'getAllCountries');
    SignUpAlertDialog.prepare();
    await expect.poll(() => signUpDialogs().length).toBe(1);
    const drawn = signUpDialogs()[0] as HTMLElement;

    // the countries load with the drawing; nothing plays, nothing can be reached
    expect(loads).toHaveBeenCalledTimes(1);
    expect(drawn.inert).toBe(true);
    expect(getComputedStyle(drawn).opacity).toBe('0');
    expect(Overlays.topModal()).toBeUndefined();
    // The latest plate has a delay of 700 ms, so entries that wrongly started at the drawing would
    // be visible after 1,000 ms. The pause also gives the first country load time to fail; showing
    // asks again only when the model is no longer busy.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(slideIns().every((entry) => getComputedStyle(entry).opacity === '0')).toBe(true);

    SignUpAlertDialog.openDialog();

    // the same dialog, shown: the entries play, the keyboard starts in it, and the countries that failed
    // to load are asked again
    expect(signUpDialogs()).toHaveLength(1);
    // Being the very same element proves that the opening took the prepared dialog instead of
    // building another.
    expect(signUpDialogs()[0]).toBe(drawn);
    await expect.element(dialog()).toBeVisible();
    await expect
      .poll(() => slideIns().every((entry) => getComputedStyle(entry).opacity === '1'), { timeout: 5_000 })
      .toBe(true);
    expect(drawn.inert).toBe(false);
    expect(drawn.contains(document.activeElement)).toBe(true);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(Overlays.topModal()?.kind).toBe('alert');
  });

  it('is drawn again once the shown one has closed, and no more after a discard', async () => {
    SignUpAlertDialog.prepare();
    await expect.poll(() => signUpDialogs().length).toBe(1);
    SignUpAlertDialog.openDialog();
    await expect.element(dialog()).toBeVisible();

    // Closing runs onClosed, which prepares a new dialog at idle because prepare left redrawing
    // on.
    pressBack();

    // the closed one leaves and a fresh one is drawn ahead in its place
    await expect.poll(() => [...signUpDialogs()].map((d) => (d as HTMLElement).dataset.state)).toEqual(['ready']);
    SignUpAlertDialog.openDialog();
    await expect.element(dialog()).toBeVisible();
    pressBack();
    SignUpAlertDialog.discard();
    await expect.poll(() => signUpDialogs().length).toBe(0);
    // Leaves time for a pending idle callback to run; it checks the flag again, so nothing may
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect(signUpDialogs()).toHaveLength(0);

    // one drawn ahead and never shown goes at once (a visitor who signed in)
    SignUpAlertDialog.prepare();
    await expect.poll(() => [...signUpDialogs()].map((d) => (d as HTMLElement).dataset.state)).toEqual(['ready']);
    SignUpAlertDialog.discard();
    await expect.poll(() => signUpDialogs().length).toBe(0);
  });
});
