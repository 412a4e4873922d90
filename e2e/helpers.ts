import type { Locator, Page } from '@playwright/test';

import { expect, type E2EServer } from './fixtures';

/**
 * The page of the stack that is shown: Ionic keeps covered pages in the DOM and marks them hidden, on
 * the page itself or on the wrapper around it.
 */
export function visiblePage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]:not(.ion-page-hidden, .ion-page-hidden *)`);
}

/** Collects console errors and failed page scripts, for a test to assert there are none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
}

/** A member as a sign-in in an earlier run leaves it in the device's store (only the fields a test needs). */
export interface StoredMember {
  id: number;
  firstname?: string;
  email?: string;
  phone?: string;
}

/** The seeded demo members. */
export const MEMBERS = {
  grace: { id: 1, firstname: 'Grâce', email: 'grace.mbuyi@example.cd' },
  /** a pastor */
  samuel: { id: 3, firstname: 'Samuel', email: 'pasteur.samuel@example.cd' },
  /** a worker, with no prayer request */
  esther: { id: 4, firstname: 'Esther', email: 'esther.kalala@example.cd' },
} satisfies Record<string, StoredMember>;

const STORE_KEYS: Record<keyof StoredMember, string> = {
  id: 'PREFERENCE_ID',
  firstname: 'PREFERENCE_FIRSTNAME',
  email: 'PREFERENCE_EMAIL',
  phone: 'PREFERENCE_PHONE',
};

/**
 * Opens the app with `member` in the device's store, as a sign-in in an
 * earlier run would have left it: the start screen restores it.
 */
export async function signInAs(page: Page, member: StoredMember): Promise<void> {
  const entries = Object.entries(member).map(([field, value]) => [
    `CapacitorStorage.${STORE_KEYS[field as keyof StoredMember]}`,
    String(value),
  ]);
  await page.goto('/');
  await page.evaluate((pairs) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)), entries);
  await page.reload();
}

/** Waits for the home in place of the splash (with `page.clock` installed, run it past the splash first). */
export async function openHome(page: Page): Promise<Locator> {
  const home = visiblePage(page, 'PageHome');
  // a fresh home replacing the stack stands beside the old one until the old one's exit ends
  await expect(async () => {
    await expect(page.locator('[data-page="PageHome"]')).toHaveCount(1);
    await expect(home.getByRole('tab', { name: 'Accueil' })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.locator('[data-page="PageIntro"]')).toHaveCount(0);
  return home;
}

/** Taps a tab of the home's bottom bar and waits until it is the selected one. */
export async function openTab(page: Page, label: string): Promise<Locator> {
  const home = visiblePage(page, 'PageHome');
  // a tab's own chips are tabs too
  const bar = home.getByRole('navigation', { name: 'Onglets' });
  await bar.getByRole('tab', { name: label }).click();
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
  return home;
}

/** The open alert of that title (Ionic slots its content, so it is found by its heading). */
export function alertTitled(page: Page, title: string): Locator {
  return page
    .locator('ion-modal.animated-alert')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * The More tab of a fresh start, with `member` restored from the store when one is given; with `clock`,
 * the page clock installed and run past the splash.
 */
export async function openMore(page: Page, member?: StoredMember, { clock = false } = {}): Promise<Locator> {
  if (clock) await page.clock.install();
  if (member) await signInAs(page, member);
  else await page.goto('/');
  if (clock) await page.clock.runFor(2_500);
  await openHome(page);
  return openTab(page, 'Plus');
}

/** The phone's back key. */
export function pressBack(page: Page) {
  return page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Drags the content down by 300 pixels from `fromY`, far enough for the refresher to let go. */
export async function pullDown(page: Page, fromY = 200): Promise<void> {
  // a drag during a push reaches no page
  await pageSettled(page);
  await page.mouse.move(200, fromY);
  await page.mouse.down();
  for (let y = fromY; y <= fromY + 300; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
}

/** Waits for the end of the page stack's transition: until then no page takes a tap or a drag. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > [style*="pointer-events: none"]')).toHaveCount(0);
  // on a busy machine the check above can run before a lazily loaded page's push has begun: the push has
  // ended once the page under it is hidden
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Waits for the entry animations under way to end (endless ones, spinners, are left; one held by a gesture at most 3 s). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 3_000)),
    ]),
  );
}

/** Saves a screenshot at `path` of the screen as a member sees it once the push and the entries have ended. */
export async function saveScreenshot(page: Page, path: string): Promise<void> {
  await pageSettled(page);
  // some entries start on timers after others have ended (a form's fields one after the other): settled once
  // a short while brings no new one, for at most a few rounds
  for (let round = 0; round < 5; round++) {
    await animationsSettled(page);
    await page.waitForTimeout(300);
    const entering = await page.evaluate(() =>
      document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
    );
    if (!entering) break;
  }
  await page.screenshot({ path });
}

/** A visitor's way in: the More tab's "Connectez-vous ici". */
export async function openSignIn(page: Page) {
  const home = await openMore(page);
  await home.getByRole('button', { name: 'Connectez-vous ici' }).click();
  const screen = visiblePage(page, 'PageSignIn');
  await expect(screen.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  return screen;
}

/** Types `email` and `password` into the sign-in form. */
export async function typeCredentials(page: Page, email: string, password: string) {
  const screen = visiblePage(page, 'PageSignIn');
  await screen.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await screen.getByLabel('Mot de passe', { exact: true }).fill(password);
}

/** The gift sheet, opened from the More tab's gift row. */
export async function openGiftSheet(page: Page, member?: StoredMember): Promise<Locator> {
  const home = await openMore(page, member);
  await home.getByRole('button', { name: 'Don, Offrande & Autres liberalités' }).click();
  const sheet = page.locator('[data-sheet="FragmentPayment"]');
  await expect(sheet.getByRole('combobox', { name: 'Motif de paiement' })).toBeVisible();
  return sheet;
}

/** The screen `name` of `member`, opened from the More tab's row `row`, once its push has ended. */
async function openFromMore(
  page: Page,
  member: StoredMember,
  row: string,
  name: string,
  options: { clock?: boolean } = {},
): Promise<Locator> {
  const home = await openMore(page, member, options);
  await home.getByRole('button', { name: row }).click();
  const screen = visiblePage(page, name);
  await expect(screen).toBeVisible();
  // until the push ends the screen takes no tap or drag (a fast failure shows before then)
  await pageSettled(page);
  return screen;
}

/** The payment history, opened from the More tab's row. */
export function openPaymentHistory(page: Page, member: StoredMember): Promise<Locator> {
  return openFromMore(page, member, 'Histo. de paiements', 'PageListPayments');
}

/** "Ma vitrine." of `member`, opened from the More tab's row; with `clock`, the page clock run past the splash. */
export function openBoughtProducts(
  page: Page,
  member: StoredMember,
  options: { clock?: boolean } = {},
): Promise<Locator> {
  return openFromMore(page, member, 'Ma vitrine', 'PageBuyedProducts', options);
}

/** Waits until the PDF reader has drawn the book's first page; resolves to its canvas. */
export async function firstPageDrawn(page: Page): Promise<Locator> {
  const first = visiblePage(page, 'PagePDFReader').locator('canvas[data-page-number="1"][data-drawn="true"]');
  await expect(first).toBeVisible({ timeout: 15_000 });
  return first;
}

/** Grâce's bought book, opened from "Ma vitrine." in the PDF reader once its first page is drawn. */
export async function openBoughtBook(page: Page): Promise<Locator> {
  const bought = await openBoughtProducts(page, MEMBERS.grace);
  await bought.getByRole('tab', { name: 'LIVRE' }).click();
  await bought.getByRole('button', { name: 'La prière qui transforme, lire' }).click();
  await firstPageDrawn(page);
  return visiblePage(page, 'PagePDFReader');
}

/** The prayer zone of `member`, opened from the More tab's row (its list may still be loading). */
export async function openPrayerZone(page: Page, member: StoredMember): Promise<Locator> {
  const more = await openMore(page, member);
  await more.getByRole('button', { name: /ZONE DE PRIERE/ }).click();
  await pageSettled(page);
  return visiblePage(page, 'PagePrayerZone');
}

/** Signed in as Grâce (and `extra` stored), the details of the library product whose tile reads `tile`. */
export async function openProductDetail(
  page: Page,
  kind: 'Livres' | 'Musique',
  tile: string,
  extra: Partial<StoredMember> = {},
): Promise<Locator> {
  await signInAs(page, { ...MEMBERS.grace, ...extra });
  const home = await openHome(page);
  await openTab(page, 'Librairie');
  await home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab', { name: kind }).click();
  const grid = home.getByRole('list', { name: 'Produits' });
  await expect(grid.getByRole('button').first()).toBeVisible();
  // the tile may lie on the next page
  if ((await grid.getByRole('button', { name: tile }).count()) === 0)
    await home.getByRole('button', { name: 'Voir plus...' }).click();
  await grid.getByRole('button', { name: tile }).click();
  const detail = visiblePage(page, 'PageProductDetail');
  await expect(detail).toBeVisible();
  // the home beneath is hidden once the opening has ended
  await expect(page.locator('ion-nav > .ion-page-hidden')).toHaveCount(1);
  return detail;
}

/**
 * With `page.clock` installed: taps `signUp` while "user-store" answers after the app has given up waiting
 * (the connection alert, the account of `email` made all the same), then taps it again; resolves to the
 * alert that the second tap opens to offer the sign-in.
 */
export async function signUpAgainAfterTimeOut(
  page: Page,
  server: E2EServer,
  signUp: Locator,
  email: string,
): Promise<Locator> {
  await server.fault({ endpoint: 'user-store', delayMs: 1_500 });
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user-store'));
  await signUp.click();
  await sent;
  await page.clock.runFor(31_000);
  const lost = alertTitled(page, 'Probleme de connexion');
  await expect(lost).toBeVisible();
  await lost.getByRole('button', { name: 'OK' }).click();
  // the first request was made all the same, once its answer was no longer awaited
  await expect
    .poll(() => server.db.prepare('SELECT 1 AS made FROM users WHERE email = ?').get(email), { timeout: 10_000 })
    .toEqual({ made: 1 });
  await signUp.click();
  const offer = alertTitled(page, 'Compte peut-être déjà créé');
  await expect(offer.getByText(/peut-être abouti/)).toBeVisible();
  return offer;
}

export const YOUTUBE_EMBED_HOST = 'https://www.youtube-nocookie.com';

/** No network here: YouTube's embed host answers with a page of our own, and tells which addresses were asked. */
export async function stubYoutube(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(`${YOUTUBE_EMBED_HOST}/**`, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="fr"><title>Lecteur</title><p>Vidéo</p></html>',
    });
  });
  return asked;
}

/** The hints of the text fields in `scope` that their field cuts: wider, in the field's font, than its text's room. */
export function cutHints(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const measure = document.createElement('canvas').getContext('2d')!;
    return [...root.querySelectorAll('input[placeholder]')]
      .filter((input): input is HTMLInputElement => input instanceof HTMLInputElement && input.placeholder !== '')
      .filter((input) => {
        const hint = getComputedStyle(input, '::placeholder');
        measure.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const field = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
        return measure.measureText(input.placeholder).width > room;
      })
      .map((input) => input.placeholder);
  });
}

/**
 * Waits until `scope` holds `count` member photos from the uploads folder, each drawn (not the
 * placeholder, not a failed load), each address matching `address`.
 */
export async function expectMemberPhotos(
  scope: Locator,
  count: number,
  address = /\/uploads\/avatar-[\w-]+\.(png|jpe?g)(\?id=\d+)?$/,
): Promise<void> {
  const pictures = scope.locator('img[src*="/uploads/avatar-"]');
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', address);
    await expectPictureDrawn(picture);
    // the picture's box says it has loaded: the placeholder has gone
    await expect(picture.locator('xpath=..')).toHaveAttribute('data-state', 'loaded');
  }
}

/** Waits until the picture `image` has arrived and been decoded (a failed load has no width). */
export async function expectPictureDrawn(image: Locator): Promise<void> {
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
}

/** The carousel's slide shown, opened from a fresh start in the picture reader once its picture has arrived. */
export async function openCarouselPicture(page: Page): Promise<Locator> {
  await page.goto('/');
  // the slides beside the shown one are inert
  await visiblePage(page, 'PageHome')
    .getByRole('region', { name: 'Communiqués' })
    .locator('[data-slide]:not([inert]) button')
    .click();
  const picture = visiblePage(page, 'PageImageReader').locator('img.image-reader__picture');
  await expectPictureDrawn(picture);
  return picture;
}
