/*
 * Exercises the "Librairie" tab as a signed-in member: the chips of product kinds, the grid of the
 * chosen kind, the picture reader, and the looks for loading and failure. `openLibrary` signs in,
 * opens the tab and returns the home, while `grid` finds the product list inside it. The tab loads
 * the kinds first and then the products of the first one, so a fault meant for that first load is
 * set before `openLibrary`, and one meant for a later reload after the grid has been seen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoErrors,
  MEMBERS,
  openHome,
  pressBack,
  pullDown as pullGesture,
  saveScreenshot,
  signInAs,
  visiblePage,
  watchErrors,
} from './helpers';

async function openLibrary(page: Page) {
  await signInAs(page, MEMBERS.grace);
  const home = await openHome(page);
  await home.getByRole('tab', { name: 'Librairie' }).click();
  return home;
}

/**
 * A locator is resolved each time it is used, so this still finds the right list after another
 * chip has been chosen.
 */
function grid(page: Page) {
  return visiblePage(page, 'PageHome').getByRole('list', { name: 'Produits' });
}

test('the library lists its kinds as chips and the products of the chosen one, with their prices', async ({ page }) => {
  const errors = watchErrors(page);
  const home = await openLibrary(page);
  const kinds = home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab');

  // Fixes the order as well as the texts, and the `nth` calls below rely on it: 0 is "Livres", 1
  // "Images", 2 "Musique".
  await expect(kinds).toHaveText(['Livres', 'Images', 'Musique']);
  await expect(kinds.first()).toHaveAttribute('aria-selected', 'true');
  // A product's accessible name carries its price after the title: an amount in CDF, or `GRATUIT`
  // for a free one. A picture has `voir l'image` in that place.
  await expect(grid(page).getByRole('button', { name: 'La prière qui transforme, 5000 CDF' })).toBeVisible();
  await expect(grid(page).getByRole('button', { name: 'Marcher par la foi, GRATUIT' })).toBeVisible();
  await expect(home.getByTestId('library-header')).toHaveAttribute('data-picture', 'book');
  await saveScreenshot(page, 'test-results/library-books.png');

  await kinds.nth(2).click();
  await expect(kinds.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(grid(page).getByRole('button', { name: 'Yesu azali awa, 2000 CDF' })).toBeVisible();
  await expect(home.getByTestId('library-header')).toHaveAttribute('data-picture', 'picture');
  await saveScreenshot(page, 'test-results/library-music.png');

  await kinds.nth(1).click();
  await expect(home.getByTestId('library-header')).toHaveAttribute('data-picture', 'music');
  await expect(grid(page).getByRole('button', { name: "Culte de Pâques, voir l'image" })).toBeVisible();
  await saveScreenshot(page, 'test-results/library-pictures.png');
  await expectNoErrors(errors);
});

test('with the server failing the tab shows the connection line and box, and a pull-down recovers', async ({
  page,
  server,
}) => {
  const home = await openLibrary(page);
  // The products must have arrived once before the fault is set, so that the failure hits the
  // pull-down and not the opening of the tab.
  await expect(grid(page).getByRole('button').first()).toBeVisible();
  await server.fault({ endpoint: 'get-all_product_by_type', status: 500 });

  await pullDown(page);
  await expect(home.getByText('Probleme de connexion internet!')).toBeVisible();
  await expect(home.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();
  // The failure is told inside the tab; no alert or loading overlay may cover it.
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  // a failed list offers no next page under its failure box
  await expect(home.getByRole('button', { name: 'Voir plus...' })).toHaveCount(0);
  await saveScreenshot(page, 'test-results/library-failed.png');
  // the refresher takes a new pull once it has closed
  await expect(home.locator('ion-refresher.refresher-active')).toHaveCount(0);

  // Nothing here lifts the fault between the two pulls, so the recovery relies on the first failed
  // load having used it up.
  await pullDown(page);
  await expect(grid(page).getByRole('button', { name: 'La prière qui transforme, 5000 CDF' })).toBeVisible();
  await expect(home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab')).toHaveCount(3);
});

// Each pair holds the words for the test's title and the action itself. `pullDown` is declared
// further down, which works because function declarations are hoisted.
for (const [retry, act] of [
  ['a pull-down', (page: Page) => pullDown(page)],
  ['"Réessayer"', (page: Page) => visiblePage(page, 'PageHome').getByRole('button', { name: 'Réessayer' }).click()],
] as const) {
  test(`after a failed load of the kinds, ${retry} loads the kinds again, then the first kind's products`, async ({
    page,
    server,
  }) => {
    // Set before the tab opens, so the very first load fails at the kinds and no chip is there to
    // ask products for.
    await server.fault({ endpoint: 'get-all_type_product', status: 500 });
    const home = await openLibrary(page);
    await expect(home.getByText('Probleme de connexion internet!')).toBeVisible();
    await expect(home.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();
    await saveScreenshot(page, 'test-results/library-kinds-failed.png');
    // the refresher takes a new pull once it has closed
    await expect(home.locator('ion-refresher.refresher-active')).toHaveCount(0);

    await act(page);

    const kinds = home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab');
    // Recovery takes two loads in a row: the chips come back with the first one selected, and only
    // then can the grid fill with that kind's products.
    await expect(kinds).toHaveText(['Livres', 'Images', 'Musique']);
    await expect(kinds.first()).toHaveAttribute('aria-selected', 'true');
    await expect(grid(page).getByRole('button', { name: 'La prière qui transforme, 5000 CDF' })).toBeVisible();
    await expect(home.getByText('Aucun contenu')).toHaveCount(0);
    await saveScreenshot(page, 'test-results/library-kinds-recovered.png');
  });
}

/**
 * Ionic's refresher takes a pull only when the content is at its top, so the inner scroller is put
 * back to 0 before the gesture. The helper is imported under another name because this function
 * wraps it.
 */
async function pullDown(page: Page) {
  await visiblePage(page, 'PageHome')
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement) => {
      (await content.getScrollElement()).scrollTop = 0;
    });
  await pullGesture(page);
}

test('a picture tile opens the picture itself in the picture reader, which the back key closes', async ({ page }) => {
  const home = await openLibrary(page);
  await home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab', { name: 'Images' }).click();
  await grid(page).getByRole('button', { name: "Culte de Pâques, voir l'image" }).click();

  const reader = visiblePage(page, 'PageImageReader');
  // Only the end of the address is compared, so the host and port of the test server do not
  // matter.
  await expect(reader.locator('img.image-reader__picture')).toHaveAttribute('src', /\/uploads\/image-1\.png$/);
  await pressBack(page);
  await expect(reader).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
});

/** The boxes of `inner` that reach out of the box of their `outer`. */
async function spilling(outer: Locator, innerSelector: string): Promise<string[]> {
  // Runs in the page in a single call, so tiles and inner boxes are measured in the same layout.
  return outer.evaluateAll(
    (tiles, selector) =>
      tiles.flatMap((tile, index) => {
        // An inner box may touch the edge but not cross it: in a tile from 100 to 300, a bottom at
        // 300 passes and one at 304 is reported with the tile's index. The result is text, so a
        // failing comparison prints the measures.
        const box = tile.getBoundingClientRect();
        return [...tile.querySelectorAll(selector)]
          .map((inner) => inner.getBoundingClientRect())
          .filter(
            (inner) =>
              inner.top < box.top || inner.bottom > box.bottom || inner.left < box.left || inner.right > box.right,
          )
          .map((inner) => `tile ${index}: ${inner.top}-${inner.bottom} out of ${box.top}-${box.bottom}`);
      }),
    innerSelector,
  );
}

for (const viewport of [
  { width: 411, height: 774 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // The viewport is set for the whole `describe` block, because Playwright does not allow
    // `test.use` inside a test.
    test.use({ viewport });

    test('the placeholders of a loading grid stay inside their tiles', async ({ page, server }) => {
      // Twenty seconds keep the placeholders on screen while they are counted, captured and
      // measured.
      await server.fault({ endpoint: 'get-all_product_by_type', delayMs: 20_000 });
      const home = await openLibrary(page);

      const tiles = home.getByTestId('list-placeholder').locator('.library-skeleton__tile');
      // Waits for the tiles and also makes the last check count: with no tiles at all, the list of
      // spilling boxes would be empty too.
      await expect(tiles).toHaveCount(4);
      await saveScreenshot(page, `test-results/library-loading-${viewport.height}.png`);
      expect(await spilling(tiles, 'ion-skeleton-text')).toEqual([]);
    });
  });
}
