/*
 * Takes a visitor through the sign-in page by e-mail, Google and Facebook, and through the ways
 * back out of it. Most tests open the page, type the credentials, set up how the server will
 * answer and only then tap, since a fault or a stop set earlier could hit another step. The
 * outcome is read in three places: the page on show, the dialogs still in the document, and the
 * preferences in localStorage, where a member's id tells that the sign-in was kept.
 */
import type { Page } from '@playwright/test';

import { TEST_GRAPH_PROFILE } from '../server/testMode';
import { expect, test } from './fixtures';
import {
  alertTitled,
  expectNoErrors,
  openHome,
  openSignIn,
  pressBack,
  saveScreenshot,
  typeCredentials,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * An account the server already holds; the tests that sign in with it expect the stored id '1'.
 */
const GRACE = { email: 'grace.mbuyi@example.cd', password: 'amen2026' };

/** Every value of the plain preference store (the protected store's browser layer aside). */
const plainPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => `${key}=${localStorage.getItem(key)}`),
  );

/**
 * Gives null while no id has been stored, which is how the refused sign-ins are told from the
 * accepted ones. A stored id comes back as text, '1' and not 1.
 */
const storedId = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_ID'));

test('the quick sign-up\'s "Connectez-vous" closes it and opens the sign-in', async ({ page }) => {
  // Installed before the page loads, so that the timers the page sets at start-up can be run
  // forward.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_500);
  await expect(visiblePage(page, 'PageHome').getByRole('tab', { name: 'Accueil' })).toBeVisible({ timeout: 10_000 });
  // With the 2.5 s above, the page has now lived through at least 63 s, enough for the quick
  // sign-up to open by itself.
  await page.clock.runFor(60_500);
  const dialog = page.getByRole('dialog', { name: 'Inscription rapide' });

  await dialog.getByRole('button', { name: 'Connectez-vous' }).click();

  // A count of 0 asks for the dialog to be gone from the document, not merely hidden.
  await expect(dialog).toHaveCount(0);
  await expect(visiblePage(page, 'PageSignIn')).toBeVisible();
});

test('a demo member signs in by e-mail with blanks around, and is still signed in after a reload', async ({ page }) => {
  const errors = watchErrors(page);
  const lines: string[] = [];
  // Listens before the sign-in page opens, so that what is logged while typing, signing in and
  // reloading is all in the final check.
  page.on('console', (message) => lines.push(message.text()));
  const screen = await openSignIn(page);
  await saveScreenshot(page, 'test-results/signin.png');

  await typeCredentials(page, `  ${GRACE.email} `, `${GRACE.password} `);
  // Checked before the tap as well: typing alone must not write the password to the plain store.
  // Searching for it without its blank also finds the padded form.
  expect(await plainPreferences(page)).not.toContainEqual(expect.stringContaining(GRACE.password));
  await screen.getByRole('button', { name: 'Se connecter' }).click();

  const home = visiblePage(page, 'PageHome');
  await expect(home).toBeVisible();
  await expect(page.locator('[data-page="PageSignIn"]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await storedId(page)).toBe('1');

  // A reload drops what the page held in memory and keeps localStorage, so the member can only be
  // known again from what was stored.
  await page.reload();
  await openHome(page);
  expect(await storedId(page)).toBe('1');
  expect(lines.join('\n')).not.toContain(GRACE.password);
  expect(await plainPreferences(page)).not.toContainEqual(expect.stringContaining(GRACE.password));
  await expectNoErrors(errors);
});

test('an empty form sends nothing and says what is missing', async ({ page }) => {
  const screen = await openSignIn(page);
  const sent: string[] = [];
  // Records POST requests alone, so pages and pictures being loaded do not count. The void drops
  // the result of the && expression, leaving the listener nothing to return.
  page.on('request', (request) => void (request.method() === 'POST' && sent.push(request.url())));

  await screen.getByRole('button', { name: 'Se connecter' }).click();

  await expect(screen.getByText("Veuillez renseigner l'E-mail")).toBeVisible();
  await expect(screen.getByText("Veuillez renseigner l'identifiant")).toBeVisible();
  // Both fields are missing, and the focus goes to the first of them.
  await expect(screen.getByRole('textbox', { name: 'E-mail' })).toBeFocused();
  // Read once, without polling, after both messages have shown; by then the tap has been dealt
  // with.
  expect(sent).toEqual([]);
});

test('a wrong password gives "Connexion" and keeps what was typed', async ({ page }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, 'pas-le-bon');

  await screen.getByRole('button', { name: 'Se connecter' }).click();

  const alert = alertTitled(page, 'Connexion');
  await expect(alert.getByText('Désolé! aucun compte de correspond à ces informations')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/signin-wrong-password.png');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue(GRACE.email);
  // A refusal must leave no id behind, or the next start could take the visitor for a member.
  expect(await storedId(page)).toBeNull();
});

test('sign-ins held back by the server (429) say so and keep what was typed', async ({ page, server }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, GRACE.password);
  // Set after the typing and just before the tap, so that the sign-in is the request that meets
  // it.
  await server.fault({ endpoint: 'user-login', status: 429 });

  await screen.getByRole('button', { name: 'Se connecter' }).click();

  const alert = alertTitled(page, 'Connexion');
  await expect(
    alert.getByText('Trop de tentatives de connexion. Prière de patienter une minute avant de réessayer.'),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue(GRACE.email);
  expect(await storedId(page)).toBeNull();
});

test('a 500 closes the loading dialog and shows nothing; a new tap signs in', async ({ page, server }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, GRACE.password);
  await server.fault({ endpoint: 'user-login', status: 500 });

  await screen.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal.animated-alert')).toHaveCount(0);

  // Nothing is reset between the two taps and the credentials are not typed again: the form must
  // have kept them, and the server must answer normally this time.
  await screen.getByRole('button', { name: 'Se connecter' }).click();
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
});

test('the server stopped gives the connection alert', async ({ page, server }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, GRACE.password);
  // Stopped only now, because the page itself and the sign-in form had to load first.
  await server.stop();

  await screen.getByRole('button', { name: 'Se connecter' }).click();

  const alert = alertTitled(page, 'Probleme de connexion');
  await expect(alert).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/signin-no-connection.png');
});

test('no answer: at 30 s the connection alert replaces the loading dialog; a new tap signs in', async ({
  page,
  context,
}) => {
  // Comes before the page is opened, so that the request's time-out runs on the clock the test
  // moves.
  await page.clock.install();
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, GRACE.password);
  // the first sign-in is held, never answered; the next one reaches the server
  await context.route(
    (url) => url.pathname.endsWith('/api/user-login'),
    () => undefined,
    { times: 1 },
  );
  // The wait starts before the tap; started after it, it could miss a request that had already
  // left.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-login'));

  await screen.getByRole('button', { name: 'Se connecter' }).click();
  // the time-out starts with the request, which leaves only after the push-token wait
  await sent;
  // Stops a second short of the 30 s limit, where the loading dialog must still be up. The 2 s
  // that follow bring the total to 31 s, past the limit.
  await page.clock.runFor(29_000);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await page.clock.runFor(2_000);

  const alert = alertTitled(page, 'Probleme de connexion');
  await expect(alert).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await screen.getByRole('button', { name: 'Se connecter' }).click();
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  // The held request never gave an id, so this one comes from the second tap.
  expect(await storedId(page)).toBe('1');
});

test('Google: a closed chooser shows nothing, a chosen account signs in', async ({ page }) => {
  const screen = await openSignIn(page);

  // No account has been chosen at this point, so the tap ends as a closed chooser does.
  await screen.getByRole('button', { name: 'Google' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal.animated-alert')).toHaveCount(0);
  await expect(screen).toBeVisible();

  // Runs inside the page, where webGoogleSignIn is a global; the cast only tells TypeScript its
  // shape. The account has to be set before the next tap, which picks it up.
  await page.evaluate(() =>
    (window as unknown as { webGoogleSignIn: { chooseAccount(account: unknown): void } }).webGoogleSignIn.chooseAccount(
      {
        id: '109876543210987654321',
        displayName: 'Nadine Mukendi',
        email: 'nadine.mukendi@gmail.com',
      },
    ),
  );
  await screen.getByRole('button', { name: 'Google' }).click();

  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_SIGNUP_WITH'))).toBe('google');
});

test('Facebook: a cancel shows nothing, a log-in signs in with the public profile', async ({ page }) => {
  // Answers the profile request from a constant, so the test does not depend on the outside
  // service. It is in place before the page opens, ahead of any request to that host.
  await page.route('https://graph.facebook.com/**', (route) => route.fulfill({ json: TEST_GRAPH_PROFILE }));
  const screen = await openSignIn(page);

  await screen.getByRole('button', { name: 'Facebook' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal.animated-alert')).toHaveCount(0);

  // Turns the next tap from a cancel into a log-in that yields this token.
  await page.evaluate(() =>
    (window as unknown as { webFacebookSignIn: { willLogIn(token: string): void } }).webFacebookSignIn.willLogIn(
      'EAAGm0PX4ZCpsBAtest-access-token',
    ),
  );
  await screen.getByRole('button', { name: 'Facebook' }).click();

  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  // The page was handed a token and no name, so the stored first name has to come out of the
  // sign-in itself.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_FIRSTNAME'))).toBe('Prisca');
});

test('"Inscrivez-vous ici." opens the sign-up above the sign-in; its back button comes back', async ({ page }) => {
  const screen = await openSignIn(page);

  await screen.getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  const signUp = visiblePage(page, 'PageSignUp');
  await expect(signUp).toBeVisible();
  await signUp.getByRole('button', { name: 'Retour' }).click();
  await expect(visiblePage(page, 'PageSignIn')).toBeVisible();
  // The page is looked up anew, now that the sign-up above it has been left; a second step back
  // then leads to the home.
  await visiblePage(page, 'PageSignIn').getByRole('button', { name: 'Retour' }).click();
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expect(page.locator('[data-page="PageSignIn"]')).toHaveCount(0);
});

test('the back key closes an alert first, then pops the sign-up and the sign-in in turn', async ({ page }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, GRACE.email, 'pas-le-bon');
  await screen.getByRole('button', { name: 'Se connecter' }).click();
  await expect(alertTitled(page, 'Connexion')).toBeVisible();

  // One press closes one layer. Three are needed in all, for the alert, the sign-up and the
  // sign-in, and each result is awaited before the next press, so that no two presses fall on the
  // same layer.
  await pressBack(page);
  await expect(alertTitled(page, 'Connexion')).toHaveCount(0);
  // The first press must stop at the alert and leave the page under it in place.
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Inscrivez-vous ici.' }).click();
  await expect(visiblePage(page, 'PageSignUp')).toBeVisible();
  await pressBack(page);
  await expect(visiblePage(page, 'PageSignIn')).toBeVisible();
  await pressBack(page);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expect(page.locator('[data-page="PageSignIn"]')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
