/*
 * Tests the app's start in a real browser: how long the splash stays, what is requested behind it,
 * and how the start copes with a slow or stopped server. Most tests install Playwright's page
 * clock before the page loads and then push it forward with runFor, so seconds of app time pass
 * quickly. Faults are set on the test's own server before the start they should disturb. The last
 * test compares the static first frame with the splash drawn by the app.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, visiblePage } from './helpers';

/**
 * Installs the clock before signing in, so the timers of the start already belong to it. The 2,500
 * ms exceed the two-second splash: a start that waits on nothing else has reached the home on
 * return.
 */
async function storedMemberStart(page: Page) {
  await page.clock.install();
  await signInAs(page, { id: 1, firstname: 'Grâce (gardée)' });
  await page.clock.runFor(2_500);
}

const homeTab = (page: Page) => visiblePage(page, 'PageHome').getByRole('tab', { name: 'Accueil' });
/**
 * Reads the browser's storage directly, so the check doesn't depend on what the app displays. The
 * result is null when the key is absent.
 */
const storedFirstname = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFERENCE_FIRSTNAME'));

/** Lets the page run its pending work (the clock holds its timers, not its message turns). */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Message events aren't faked by the page clock, whereas a setTimeout here would itself
        // wait for runFor. Each of the 100 messages is a separate task, which lets promise chains
        // and other queued work run in between.
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => (++turns < 100 ? channel.port2.postMessage(0) : resolve());
        channel.port2.postMessage(0);
      }),
  );
}

test('the splash stays two seconds before the home shows', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText("CITÉ D'ORVELLE", { exact: true }).first()).toBeVisible();

  // in steps, so work that waits on the page's own turns between two timers goes on as it would
  for (let elapsed = 0; elapsed < 1_800; elapsed += 100) {
    // Eighteen steps of 100 ms reach 1,800 ms, shortly before the splash may end.
    await page.clock.runFor(100);
    await settle(page);
  }
  await expect(page.locator('[data-page="PageHome"]')).toHaveCount(0);
  // Brings the total to 2,200 ms, so the home must open between 1,800 and 2,200 ms.
  await page.clock.runFor(400);

  await expect(homeTab(page)).toBeVisible();
});

test("the home's three first lists and the carousel's first picture are asked for while the splash shows", async ({
  page,
}) => {
  await page.clock.install();
  // The waits start before goto because waitForRequest doesn't report requests already sent.
  // Comparing the pathname ignores a query string.
  const lists = ['post_get_all', 'get-all_activity', 'get-post_group'].map((endpoint) =>
    page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/api/${endpoint}`)),
  );
  const picture = page.waitForRequest((request) => new URL(request.url()).pathname.includes('/uploads/'));
  await page.goto('/');

  // Half of the splash time: requests made only once the home opens would come too late.
  await page.clock.runFor(1_000);
  await Promise.all(lists);
  const first = await picture;

  await expect(visiblePage(page, 'PageIntro')).toBeVisible();
  await expect(page.locator('[data-page="PageHome"]')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(homeTab(page)).toBeVisible();
  const slide = visiblePage(page, 'PageHome').locator('.info-carousel [data-slide]:not([inert]) img[fetchpriority]');
  // The picture fetched early must be the one the active slide shows; otherwise the early request
  // gained nothing.
  await expect(slide).toHaveAttribute('src', first.url());
});

test('a device-id update without an answer keeps the restored member and still opens the home', async ({
  page,
  server,
}) => {
  await server.fault({ endpoint: 'update-device-id', delayMs: 3_000 });
  await storedMemberStart(page);
  await expect(page.getByText("CITÉ D'ORVELLE", { exact: true }).first()).toBeVisible();

  // The page clock has now run 11,000 ms in all, counting the 2,500 of the start.
  await page.clock.runFor(8_500);

  await expect(homeTab(page)).toBeVisible();
  expect(await storedFirstname(page)).toBe('Grâce (gardée)');
});

test('a stopped server keeps the restored member and opens the home', async ({ page, server }) => {
  // Only the content server stops. The app itself is served from the configured base URL, so the
  // page still loads.
  await server.stop();

  await storedMemberStart(page);

  await expect(homeTab(page)).toBeVisible();
  expect(await storedFirstname(page)).toBe('Grâce (gardée)');
});

test('a failed country list can be loaded again from the sign-up dialog', async ({ page, server }) => {
  // failed until the retry, however many times the dialog asks before it (drawn ahead while idle or not)
  await server.fault({ endpoint: 'get-all_countries', status: 500, times: 100 });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_500);
  await expect(homeTab(page)).toBeVisible();

  await page.clock.runFor(60_500);
  const dialog = page.getByRole('dialog', { name: 'Inscription rapide' });
  await expect(dialog).toBeAttached();
  await page.clock.runFor(1_500);
  const retry = dialog.getByRole('button', { name: /Un problème de connexion/ });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-up-countries-failed.png' });
  // The fault covers up to 100 requests, so without this the retry would fail too.
  await server.clearFaults();
  await retry.click();

  await expect(dialog.getByRole('combobox', { name: 'Pays de residence' })).toBeVisible();
});

test('the static first frame and the splash the app draws in its place look the same', async ({ page, context }) => {
  // A turning spinner would be caught at a different angle in each screenshot.
  const still = '.intro__spinner { animation: none !important; }';
  // without scripts the page shows only its static first frame
  await context.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  await page.addStyleTag({ content: still });
  await page.evaluate(() => document.fonts.ready);
  const staticFrame = await page.screenshot();
  // The second load needs its scripts again to draw the app's own splash.
  await context.unroute(/\.js$/);

  await page.clock.install();
  await page.goto('/');
  await page.addStyleTag({ content: still });
  // Enough for the app to draw, yet well below the two seconds after which the home replaces the
  // splash.
  await page.clock.runFor(500);
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(visiblePage(page, 'PageIntro')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const drawnFrame = await page.screenshot();

  // Compares the encoded image bytes with no tolerance, so a single differing pixel fails the
  // test.
  expect(drawnFrame.equals(staticFrame)).toBe(true);
});
