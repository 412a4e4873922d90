/*
 * Drives the screen of bought products from its opening to the readers it leads to: its chips, its
 * tiles, a purchase that ends on it, its failures and a book read without the server. The tests
 * find chips and tiles through small locator functions, and expectMusic describes the screen as it
 * first opens, so it serves both for a plain opening and as proof that a failed one has recovered.
 * Requests and faults are set up before the action that triggers them, since the screen asks for
 * its list as soon as it opens.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  alertTitled,
  expectNoErrors,
  firstPageDrawn,
  MEMBERS,
  openBoughtProducts,
  openProductDetail,
  pressBack,
  pullDown,
  saveScreenshot,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * Serves both as the part looked for in a request's address and as the endpoint name given to the
 * server's faults, so it must suit both.
 */
const BOUGHT = 'get-all_produit_buyed_by_type';

const chips = (screen: Locator) => screen.getByRole('tablist', { name: 'Catégories achetées' }).getByRole('tab');
const tiles = (screen: Locator) => screen.getByRole('list', { name: 'Produits achetés' }).getByRole('button');
/** The next request for the bought products of that kind. */
const askedFor = (page: Page, typeId: number) =>
  page.waitForRequest(
    (request) => request.url().includes(BOUGHT) && request.url().includes(`product_type_id=${typeId}`),
  );

async function expectMusic(screen: Locator) {
  // A list of texts checks number and order together: exactly two chips, the music first.
  await expect(chips(screen)).toHaveText(['MUSIQUE', 'LIVRE']);
  await expect(chips(screen).first()).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('bought-header')).toHaveAttribute('data-picture', 'music');
  await expect(tiles(screen)).toHaveCount(1);
  await expect(tiles(screen).first()).toHaveAccessibleName('Yesu azali awa, écouter');
}

test('opens on the music bought; the book chip lists the books and a pull-down reloads them; the back key pops it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const screen = await openBoughtProducts(page, MEMBERS.grace);
  await expectMusic(screen);
  await saveScreenshot(page, 'test-results/bought-music.png');

  // The wait starts before the press and is awaited after it; started later, it could miss a
  // request that had already left.
  const books = askedFor(page, 1);
  await chips(screen).nth(1).click();
  await books;
  await expect(chips(screen).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('bought-header')).toHaveAttribute('data-picture', 'book');
  await expect(tiles(screen)).toHaveCount(2);
  await expect(tiles(screen).first()).toHaveAccessibleName('Marcher par la foi, lire');
  await saveScreenshot(page, 'test-results/bought-books.png');

  const again = askedFor(page, 1);
  await pullDown(page);
  // The same two books are listed before and after, so the tiles cannot show that a reload took
  // place; the request does.
  await again;
  await expect(tiles(screen)).toHaveCount(2);

  await pressBack(page);
  // Expects the page to be gone from the document, not merely hidden under another.
  await expect(page.locator('[data-page="PageBuyedProducts"]')).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expectNoErrors(errors);
});

test('a book bought through the payment sheet opens the showcase on its music chip, the event having come before', async ({
  page,
}) => {
  const detail = await openProductDetail(page, 'Livres', 'Servir avec joie, 5 USD', { phone: '+243812345612' });
  await detail.getByRole('button', { name: 'Acheter ce produit à 5 USD' }).click();
  await page.getByRole('button', { name: 'PAYER' }).click();
  const pending = alertTitled(page, 'Paiement en cours');
  await expect(pending).toBeVisible();
  await pending.getByRole('button', { name: 'OK' }).click();

  const screen = visiblePage(page, 'PageBuyedProducts');
  // The purchase was a book, yet the screen opens on the music chip, as at any first opening.
  await expectMusic(screen);
  await expect(page.locator('[data-page="PageProductDetail"]')).toHaveCount(0);
});

/** How the bought products' first request goes wrong: no server, a fault of the server, or no answer in 30 s. */
type Trouble = 'stopped' | 'unanswered' | { status: number } | { body: 'broken-json' };

for (const [name, trouble] of [
  ['the server stopped', 'stopped'],
  ['a 500', { status: 500 }],
  ['a broken body', { body: 'broken-json' }],
  ['no answer in 30 s', 'unanswered'],
] as [string, Trouble][]) {
  test(`with ${name} the screen shows the connection line and box, no dialog, and a pull-down recovers`, async ({
    page,
    context,
    server,
  }) => {
    // Kept in a constant because unroute has to be given the same function as route to find the
    // handler again.
    const bought = (url: URL) => url.pathname.includes(BOUGHT);
    if (trouble === 'stopped') await context.route(bought, (route) => route.abort('connectionrefused'));
    // held, never answered: the app's own time-out gives the request up
    else if (trouble === 'unanswered') await context.route(bought, () => undefined, { times: 1 });
    else await server.fault({ endpoint: BOUGHT, ...trouble });
    // The controlled clock is asked for only where the time-out has to be reached, and at opening,
    // so that the app's timer is counted on it.
    const screen = await openBoughtProducts(page, MEMBERS.grace, { clock: trouble === 'unanswered' });
    if (trouble === 'unanswered') {
      // the request gives up after 30 s
      await page.clock.runFor(31_000);
      // Lets time run again, so that the pull-down below and its answer are not left on a stopped
      // clock.
      await page.clock.resume();
    }

    await expect(screen.getByText('Probleme de connexion internet!')).toBeVisible();
    // Expectations of absence pass at once on a screen not yet drawn, so they come after the
    // failure line has been seen.
    await expect(chips(screen)).toHaveCount(0);
    // a failed list offers no next page under its failure box
    await expect(screen.getByRole('button', { name: 'Voir plus...' })).toHaveCount(0);
    await expect(screen.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();
    await expect(page.locator('ion-alert, ion-loading, ion-modal')).toHaveCount(0);
    // The name becomes part of the file name: "no answer in 30 s" gives
    // bought-failed-no-answer-in-30-s.png.
    await saveScreenshot(page, `test-results/bought-failed-${name.replaceAll(' ', '-')}.png`);

    // Only this handler stays until it is removed. The held one was limited to a single request,
    // and the server's faults are not lifted here: the next request is expected to succeed.
    if (trouble === 'stopped') await context.unroute(bought);
    await pullDown(page);
    await expectMusic(screen);
  });
}

/** The PDF reader has drawn the book's first page: a canvas with ink on it. */
async function expectFirstPageDrawn(page: Page) {
  const first = await firstPageDrawn(page);
  const ink = await first.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. One colour
    // under 200 is enough to count: 255, 255, 255 does not, 190, 255, 255 does.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) count++;
    return count;
  });
  expect(ink).toBeGreaterThan(500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a bought book is downloaded and drawn by the PDF reader, and read again with the server stopped', async ({
  page,
  server,
}) => {
  const errors = watchErrors(page);
  const screen = await openBoughtProducts(page, MEMBERS.grace);
  await chips(screen).nth(1).click();
  const book = screen.getByRole('button', { name: 'La prière qui transforme, lire' });
  await book.click();
  await expectFirstPageDrawn(page);
  await saveScreenshot(page, 'test-results/bought-book-reader.png');
  await pressBack(page);
  await expect(page.locator('[data-page="PagePDFReader"]')).toHaveCount(0);
  await expectNoErrors(errors);

  // Stopped only after the first reading has ended; the list of books is still on screen under the
  // reader, so the same tile can be pressed again.
  await server.stop();
  await book.click();
  // the copy kept by the first download
  await expectFirstPageDrawn(page);
  await expect(alertTitled(page, 'Téléchargement échoué')).toHaveCount(0);
});

test('a bought music title opens the music reader, which the back key closes', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openBoughtProducts(page, MEMBERS.grace);
  await tiles(screen).first().click();
  const reader = visiblePage(page, 'PageMusicReader');
  await expect(reader.getByText('Yesu azali awa')).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Lecture' })).toBeVisible();
  await pressBack(page);
  await expect(page.locator('[data-page="PageMusicReader"]')).toHaveCount(0);
  await expect(screen).toBeVisible();
  await expectNoErrors(errors);
});
