/*
 * Drives the sermons tab in a browser and checks which sermon lists the page asks for, once with
 * the types loaded and once with their endpoint failing at first. Each test starts recording
 * requests before it opens the page, so that the first list request is counted too. The record is
 * a live array that grows while the test clicks or pulls, and it is compared at the end as a
 * whole.
 */
import type { Page } from '@playwright/test';

import { expect, test, type E2EServer } from './fixtures';
import { pullDown, saveScreenshot, visiblePage } from './helpers';

/** The sermons tab, once the home is up. */
async function openSermons(page: Page) {
  await page.goto('/');
  const home = visiblePage(page, 'PageHome');
  await expect(home.getByRole('tab', { name: 'Accueil' })).toBeVisible({ timeout: 10_000 });
  await home.getByRole('tab', { name: 'Cultes' }).click();
  return home;
}

/** The type ids of the sermon lists asked for, in order (the home's own carousel asks for type 2). */
function typesAsked(page: Page, server: E2EServer): string[] {
  const sermonTypes = (
    server.db.prepare('SELECT id FROM post_types WHERE is_sermon = 1').all() as Array<{ id: number }>
  ).map(({ id }) => String(id));
  // Handed back while still empty; the listener keeps filling this same array, so callers can poll
  // it.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const type = url.searchParams.get('type_id') ?? '';
    // A request without a type_id gives '', which equals no id and is left out.
    if (url.pathname.endsWith('/get-post_group') && sermonTypes.includes(type)) asked.push(type);
  });
  return asked;
}

test('each chip loads its own type, never the one chosen before', async ({ page, server }) => {
  const asked = typesAsked(page, server);
  const home = await openSermons(page);
  const chips = home.getByRole('tablist', { name: 'Types de cultes' }).getByRole('tab');
  await expect(chips.first()).toBeVisible({ timeout: 10_000 });
  const ids = (
    server.db.prepare('SELECT id FROM post_types WHERE is_sermon = 1 ORDER BY id').all() as Array<{ id: number }>
  ).map(({ id }) => String(id));
  expect(ids.length).toBeGreaterThanOrEqual(3);
  await expect.poll(() => asked).toEqual([ids[0]]);

  // The positions count from 0: the third chip is taken before the second, so the ids expected are
  // ids[2], then ids[1].
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => asked.at(-1)).toBe(ids[2]);
  await chips.nth(1).click();
  await expect.poll(() => asked.at(-1)).toBe(ids[1]);

  // The polls above look only at the last id; this one also catches a repeated or stray request in
  // between.
  expect(asked).toEqual([ids[0], ids[2], ids[1]]);
  await expect(home.getByRole('feed', { name: 'Cultes' }).locator('article').first()).toBeVisible();
});

test('failed types: the connection line below the header, and a pull-down loads the types then the sermons', async ({
  page,
  server,
}) => {
  // Set before the page opens, because the types are asked for as the tab comes up.
  await server.fault({ endpoint: 'get-all_type_sermon', status: 500 });
  const asked = typesAsked(page, server);
  const home = await openSermons(page);
  const line = home.getByText('Probleme de connexion internet!');
  await expect(line).toBeVisible({ timeout: 10_000 });
  await expect(home.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();

  // the dark text stands on the light page, not on the dark header above it
  const header = await home.getByTestId('sermon-header').boundingBox();
  const text = await line.boundingBox();
  // y grows downwards: a header at y 0 and 120 high needs the text at 120 or lower.
  expect(text!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  await saveScreenshot(page, 'test-results/sermons-types-failed.png');
  // Without types there is no id to ask a list for.
  expect(asked).toEqual([]);

  await pullDown(page, 300);

  const chips = home.getByRole('tablist', { name: 'Types de cultes' }).getByRole('tab');
  await expect(chips.first()).toBeVisible();
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByRole('feed', { name: 'Cultes' }).locator('article').first()).toBeVisible();
  await expect(line).toHaveCount(0);
  expect(asked).toHaveLength(1);
});
