/*
 * Checks what the back key does over the home page: it pops pushed pages first, then returns to
 * the first tab, then raises the question about quitting, which one more press closes. Each test
 * starts with the home as the navigator's only page, an empty user and an unreachable server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { User } from '../../../model/User';
import { captureConsole } from '../../../testing/captureConsole';
import { mountApp, pageCount, pressBack, TestPage, visiblePage } from '../../../testing/mountApp';
import { withUnreachableServer } from '../../../testing/withUnreachableServer';
import { setUser } from '../../../util/AppGlobals';
import { ProviderConfig, SharedProvider } from '../../../util/ProviderConfig';
import { Navigator } from '../../navigation/Navigator';
import { PageHome } from './PageHome';

captureConsole();
/**
 * Makes a new locator at each call. The tests use its query() to check absence, since that gives
 * null at once instead of waiting for the dialog.
 */
const quit = () => page.getByRole('alertdialog', { name: 'QUITTER' });
const homeShown = () => page.getByRole('tab', { name: 'Accueil' });

// under StrictMode, as in development: every effect of the home runs twice
beforeEach(async () => {
  // Comes before the home is mounted, so its first requests already find the server unreachable.
  withUnreachableServer();
  setUser(new User());
  await mountApp();
  await Navigator.resetTo(
    <SharedProvider providers={ProviderConfig.providers}>
      <PageHome />
    </SharedProvider>,
  );
  await expect.element(homeShown()).toBeVisible();
});

afterEach(async () => {
  // A modal left open would reach the next test. The poll then waits until the elements have left
  // the document.
  for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss();
  await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
});

describe('the back key over the home', () => {
  it('pops a page pushed over the home, without asking to quit', async () => {
    void Navigator.push(<TestPage name="Détail" />);
    void Navigator.push(<TestPage name="Commentaires" />);
    await expect.element(visiblePage('Commentaires')).toBeVisible();

    pressBack();
    await expect.element(visiblePage('Détail')).toBeVisible();
    pressBack();

    // The two presses took the stack from three pages to one.
    await expect.poll(pageCount).toBe(1);
    await expect.element(homeShown()).toBeVisible();
    expect(quit().query()).toBeNull();
  });

  it('returns to the first tab, then asks once; the back key closes the question', async () => {
    await page.getByRole('tab', { name: 'Formation' }).click();

    pressBack();
    await expect.element(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
    expect(quit().query()).toBeNull();
    pressBack();

    await expect.element(quit()).toBeVisible();
    // Exactly one modal: with effects run twice, a back listener left over from the first run
    // could ask a second time.
    expect(document.querySelectorAll('ion-modal').length).toBe(1);
    pressBack();
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    expect(pageCount()).toBe(1);
  });
});
