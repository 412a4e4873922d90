/*
 * Drives the More tab as a visitor and as a member, and checks what it offers, where its rows lead
 * and how a session starts and ends there. openMore, called with or without a member, gives the
 * home locator, and the account checks search inside its 'Mon compte' region. Sign-out is followed
 * from the page to the stored id and the push topics, and looked at again after a reload. There
 * the old home has to be seen gone before a new one is looked for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  alertTitled,
  expectMemberPhotos,
  expectNoErrors,
  MEMBERS,
  openHome,
  openMore,
  openSignIn,
  pressBack,
  saveScreenshot,
  typeCredentials,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * Compared as a whole array by toHaveText, which wants the same number of buttons in the same
 * order, so an added, missing or moved row fails for visitor and member alike.
 */
const OPTION_LABELS = [
  'Ma vitrine',
  'Histo. de paiements',
  'Don, Offrande & Autres liberalités',
  "Agenda de l'église",
  'A propos',
];

/**
 * Gives the id as a string, or null once the key is removed, which is how the sign-out test tells
 * a kept member ('3') from a forgotten one.
 */
const storedId = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_ID'));

test('a visitor sees the way to sign in and the five option rows', async ({ page }) => {
  // Watching starts before the app opens, so errors raised while it loads count too.
  const errors = watchErrors(page);
  const home = await openMore(page);

  const card = home.getByRole('region', { name: 'Mon compte' });
  await expect(card.getByRole('button')).toHaveText(['Connectez-vous ici']);
  await expect(home.getByRole('navigation', { name: 'Options' }).getByRole('button')).toHaveText(OPTION_LABELS);
  await saveScreenshot(page, 'test-results/more-visitor.png');

  await home.getByRole('button', { name: 'Don, Offrande & Autres liberalités' }).click();
  await expect(page.getByRole('combobox', { name: 'Motif de paiement' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('combobox', { name: 'Motif de paiement' })).toHaveCount(0);

  await home.getByRole('button', { name: 'Histo. de paiements' }).click();
  await expect(visiblePage(page, 'PageListPayments')).toBeVisible();
  // the page's title is one heading, not a heading inside another
  await expect(visiblePage(page, 'PageListPayments').getByRole('heading', { level: 1 })).toHaveText([
    'HISTO. PAIEMENTS.',
  ]);
  await pressBack(page);
  await home.getByRole('button', { name: 'A propos' }).click();
  await expect(visiblePage(page, 'PageAbout')).toBeVisible();
  await expectNoErrors(errors);
});

test('a member sees the name, the type and the validation mark; the card opens the profile', async ({ page }) => {
  const home = await openMore(page, MEMBERS.grace);

  const card = home.getByRole('region', { name: 'Mon compte' });
  await expect(card.getByText('Grâce', { exact: true })).toBeVisible();
  await expect(card.getByText('FIDÈLE')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Statut validé' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'ZONE DE PRIERE' })).toBeVisible();
  // The pattern wants a numeric id at the very end of the address: avatar-1.png?id=7 matches, a
  // bare avatar-1.png does not.
  await expectMemberPhotos(card, 1, /\/uploads\/avatar-1\.png\?id=\d+$/);
  await expect(home.getByRole('navigation', { name: 'Options' }).getByRole('button')).toHaveText(OPTION_LABELS);
  await saveScreenshot(page, 'test-results/more-member.png');

  await card.getByRole('button', { name: /Grâce/ }).click();
  await expect(visiblePage(page, 'PageSignUp').getByRole('heading', { name: 'MON PROFIL.' })).toBeVisible();
});

// State 2 is in the table because it is truthy yet must show no mark: a plain truth test on the
// value would pass for 0 and 1 and be wrong here.
for (const { state, marks } of [
  { state: 0, marks: 0 },
  { state: 1, marks: 1 },
  { state: 2, marks: 0 },
]) {
  test(`the validation mark shows only for a validated type: state ${state}, marks ${marks}`, async ({
    page,
    server,
  }) => {
    // Written before the app opens, so the member it receives at the start already carries this
    // state.
    server.db.prepare('UPDATE users SET type_validate = ? WHERE id = 1').run(state);

    const home = await openMore(page, MEMBERS.grace);

    const card = home.getByRole('region', { name: 'Mon compte' });
    // the type comes with the member the server answered at the start
    await expect(card.getByText('FIDÈLE')).toBeVisible();
    await expect(card.getByRole('img', { name: 'Statut validé' })).toHaveCount(marks);
  });
}

test('sign-out asks first; "NO" keeps the member, "OK" signs out for good', async ({ page }) => {
  const home = await openMore(page, { id: 3 });
  const card = home.getByRole('region', { name: 'Mon compte' });
  const alert = alertTitled(page, 'Deconnexion');

  await card.getByRole('button', { name: 'DECONNEXION' }).click();
  await expect(alert.getByText('Voulez-vous vous deconnecter?')).toBeVisible();
  await saveScreenshot(page, 'test-results/more-sign-out.png');
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toHaveCount(0);
  // This reads the storage once, without retrying, so it waits until the alert has gone.
  expect(await storedId(page)).toBe('3');

  // The alert locator is resolved afresh on each use, so the same constant finds this second
  // dialog.
  await card.getByRole('button', { name: 'DECONNEXION' }).click();
  // the home signed in is replaced: until it has gone, it is the one a wait for a home would find
  await page.locator('[data-page="PageHome"]').evaluate((home) => home.setAttribute('data-signed-in-home', ''));
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-signed-in-home]')).toHaveCount(0);

  const fresh = await openHome(page);
  await expect(fresh.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
  expect(await storedId(page)).toBeNull();
  // The Set is spread into an array inside the page, so plain data comes back to the test.
  const topics = await page.evaluate(() => [
    ...(window as unknown as { webPushMessaging: { topics: Set<string> } }).webPushMessaging.topics,
  ]);
  expect(topics).not.toContain('new_request_prayer');
  await fresh.getByRole('tab', { name: 'Plus' }).click();
  await expect(fresh.getByRole('button', { name: 'Connectez-vous ici' })).toBeVisible();

  // A reload drops whatever the page held in memory: a sign-out that had not reached the storage
  // would bring the member back here.
  await page.reload();
  const after = await openHome(page);
  await after.getByRole('tab', { name: 'Plus' }).click();
  await expect(after.getByRole('button', { name: 'Connectez-vous ici' })).toBeVisible();
});

test('a sign-in from the More tab shows the member there at once', async ({ page }) => {
  const screen = await openSignIn(page);
  await typeCredentials(page, 'joel.kabeya@example.cd', 'amen2026');

  await screen.getByRole('button', { name: 'Se connecter' }).click();

  const fresh = await openHome(page);
  await fresh.getByRole('tab', { name: 'Plus' }).click();
  await expect(fresh.getByRole('region', { name: 'Mon compte' }).getByText('Joël', { exact: true })).toBeVisible();
  await expect(fresh.getByText('MEMBRE')).toBeVisible();
});
