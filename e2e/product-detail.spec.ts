/*
 * Drives a product's details screen: the texts it shows, then what its action bar leads to, be it
 * the document, the audio reader, a question about a pending payment or the payment sheet. Tiles
 * are found by their accessible name, "title, price", and the bar's label tells which state the
 * purchase is in. Where a test needs another answer from the server, it changes the database or
 * sets the fault after the details have opened, so the screen still shows the earlier state when
 * the bar is tapped. Two tests also read the payment back from the database, since a dialog alone
 * does not prove what was stored.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  alertTitled,
  expectMemberPhotos,
  expectNoErrors,
  openProductDetail,
  pressBack,
  saveScreenshot,
  visiblePage,
  watchErrors,
} from './helpers';

// `tile` is the accessible name the tile is found by, and the part before its comma is reused as
// the expected heading. A failed payment counts as no purchase: that book gets the same buy label
// as one never bought. A free book reads GRATUIT on its chip but 0 CDF in the bar, so the two
// texts are listed apart.
for (const [name, kind, tile, title, chip, action] of [
  [
    'a confirmed book',
    'Livres',
    'La prière qui transforme, 5000 CDF',
    'DÉTAIL DU LIVRE.',
    '5000 CDF',
    'Ouvrir le document',
  ],
  ['a pending book', 'Livres', 'Famille bénie, 8000 CDF', 'DÉTAIL DU LIVRE.', '8000 CDF', 'En attente de confirmation'],
  [
    'a failed book',
    'Livres',
    'Le fruit de l’Esprit, 12000 CDF',
    'DÉTAIL DU LIVRE.',
    '12000 CDF',
    'Acheter ce produit à 12000 CDF',
  ],
  [
    'a book never bought',
    'Livres',
    'Servir avec joie, 5 USD',
    'DÉTAIL DU LIVRE.',
    '5 USD',
    'Acheter ce produit à 5 USD',
  ],
  [
    'a free book never bought',
    'Livres',
    'Les Psaumes au quotidien, GRATUIT',
    'DÉTAIL DU LIVRE.',
    'GRATUIT',
    'Acheter ce produit à 0 CDF',
  ],
  ['a confirmed music title', 'Musique', 'Yesu azali awa, 2000 CDF', 'DÉTAIL DU TITRE', '2000 CDF', "Lire l'audio"],
] as const) {
  test(`product details of ${name}: its texts and "${action}"`, async ({ page }) => {
    // Watching starts before the details open, so that an error raised while they load counts too.
    const errors = watchErrors(page);
    const detail = await openProductDetail(page, kind, tile);
    await expect(detail.getByText(title).first()).toBeVisible();
    // Exact, because the buy label contains the price as well: a loose search for "12000 CDF"
    // could also match "Acheter ce produit à 12000 CDF", and two matches fail the assertion.
    await expect(detail.getByText(chip, { exact: true })).toBeVisible();
    // "La prière qui transforme, 5000 CDF" gives "LA PRIÈRE QUI TRANSFORME". The capitals must be
    // in the DOM text itself, as a CSS transform is not seen here. A title with a comma of its own
    // would be cut short by this split.
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(tile.split(',')[0].toUpperCase());
    // the author's photo
    await expectMemberPhotos(detail, 1, /\/uploads\/avatar-\d+\.png\?id=\d+$/);
    const bar = detail.getByRole('button', { name: action });
    await expect(bar).toBeVisible();
    // the bar ends at the screen's lower edge once it has slid in
    await expect
      .poll(async () => {
        // The box is null while the bar is not rendered; null is handed on as it is, never equals
        // the height, and the poll tries again. Rounding absorbs fractions of a pixel.
        const box = await bar.boundingBox();
        return box && Math.round(box.y + box.height);
      })
      .toBe(page.viewportSize()?.height);
    await saveScreenshot(page, `test-results/product-${name.replaceAll(' ', '-')}.png`);
    await expectNoErrors(errors);
  });
}

// Both runs tap the same pending bar and differ only in what the database holds by then, so the
// answer has to come from the server and not from the state the screen was drawn with.
for (const confirmed of [false, true]) {
  test(`a pending payment checked on demand, ${confirmed ? 'confirmed: the bar opens the book' : 'not confirmed: the failure is told'}`, async ({
    page,
    server,
  }) => {
    const detail = await openProductDetail(page, 'Livres', 'Famille bénie, 8000 CDF');
    // Done after the details have opened, so the bar still reads "En attente de confirmation"
    // although the payment is confirmed. It moves all of user 1's payments at status 0 to 1, this
    // book's among them.
    if (confirmed) server.db.prepare('UPDATE payments SET status = 1 WHERE user_id = 1 AND status = 0').run();
    await detail.getByRole('button', { name: 'En attente de confirmation' }).click();

    // The tap itself only asks; the check is sent once this question is answered with OK.
    const ask = alertTitled(page, 'Confirmation Paiement');
    await expect(ask).toBeVisible();
    await saveScreenshot(page, 'test-results/product-pending-ask.png');
    await ask.getByRole('button', { name: 'OK' }).click();

    const answer = alertTitled(page, confirmed ? 'Paiement reçu!' : 'Paiement echoué!');
    await expect(answer).toBeVisible();
    // Checked after the answer is up: a count of 0 would also pass before the loading dialog had
    // appeared.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await saveScreenshot(page, `test-results/product-pending-${confirmed}.png`);
    await answer.getByRole('button', { name: 'OK' }).click();
    await expect(answer).toHaveCount(0);
    // The same details screen, not reopened, must have taken up the new status.
    if (confirmed) await expect(detail.getByRole('button', { name: 'Ouvrir le document' })).toBeVisible();
    // not confirmed: the payment sheet to start again
    else await expect(page.locator('[data-sheet="FragmentPayment"]')).toBeVisible();
  });
}

// `trouble` is either the word "stopped", for a request that never reaches the server, or the
// fields of a fault the server is told to answer with. A lost connection has its own title; a 500
// and an unreadable answer share one.
for (const [name, trouble, title] of [
  ['no connection', 'stopped', 'Probleme de connexion'],
  ['a 500', { status: 500 }, 'Oups! Erreur.'],
  ['a page in place of the answer', { body: 'non-json' }, 'Oups! Erreur.'],
] as const) {
  test(`a check met by ${name} says "${title}", leaves the payment pending and offers no payment sheet`, async ({
    page,
    context,
    server,
  }) => {
    const detail = await openProductDetail(page, 'Livres', 'Famille bénie, 8000 CDF');
    // Comparing with "stopped" also narrows the type, so the other branch spreads only fault
    // objects. Both ways touch the payment check alone, and the rest of the screen keeps working.
    if (trouble === 'stopped')
      await context.route(
        (url) => url.pathname.endsWith('/api/payment-check'),
        (route) => route.abort('connectionrefused'),
      );
    else await server.fault({ endpoint: 'payment-check', ...trouble });
    await detail.getByRole('button', { name: 'En attente de confirmation' }).click();
    await alertTitled(page, 'Confirmation Paiement').getByRole('button', { name: 'OK' }).click();

    const answer = alertTitled(page, title);
    await expect(answer).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await saveScreenshot(page, `test-results/product-check-${name.replaceAll(' ', '-')}.png`);
    await answer.getByRole('button', { name: 'OK' }).click();

    await expect(answer).toHaveCount(0);
    const bar = detail.getByRole('button', { name: 'En attente de confirmation' });
    await expect(bar).toBeVisible();
    await expect(page.locator('[data-sheet="FragmentPayment"]')).toHaveCount(0);
    // a sheet the OK opened would be up before a new tap is asked about: the bar asks again, and no sheet came
    await bar.click();
    await expect(alertTitled(page, 'Confirmation Paiement')).toBeVisible();
    await expect(page.locator('[data-sheet="FragmentPayment"]')).toHaveCount(0);
    // The stored payment is what counts: a check that got no usable answer must not settle it.
    // Comparing the whole result also proves that the book still has exactly one payment.
    const held = server.db.prepare(
      `SELECT payments.status FROM payments JOIN products ON products.id = payments.product_id
       WHERE payments.user_id = 1 AND products.title = 'Famille bénie'`,
    );
    expect(held.all()).toEqual([{ status: 0 }]);
  });
}

test('a bought book downloads under a dialog that closes and opens in the PDF reader; the back key pops the reader, then the details', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const detail = await openProductDetail(page, 'Livres', 'La prière qui transforme, 5000 CDF');
  // slow enough for the dialog to be seen
  await page.route(/\.pdf$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    // `fallback` hands the request to a handler registered earlier, if there is one, where
    // `continue` would go straight to the network.
    await route.fallback();
  });
  // The wait is set up before the tap and awaited only later; started after the tap, it could miss
  // a fast response.
  const download = page.waitForResponse(
    (response) => response.url().includes('/uploads/') && response.url().endsWith('.pdf'),
  );
  await detail.getByRole('button', { name: 'Ouvrir le document' }).click();
  // Looked for before the response is awaited, since the dialog may close as soon as the download
  // ends.
  await expect(page.locator('ion-loading')).toBeVisible();
  expect((await download).status()).toBe(200);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(visiblePage(page, 'PagePDFReader')).toBeVisible();
  await pressBack(page);
  // A count of 0 means the page has left the DOM, not merely been hidden under another. The second
  // back key is pressed only then, so the two presses cannot run into each other.
  await expect(page.locator('[data-page="PagePDFReader"]')).toHaveCount(0);

  await pressBack(page);
  await expect(page.locator('[data-page="PageProductDetail"]')).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
  await expectNoErrors(errors);
});

test('a failed book download closes its dialog and says so', async ({ page, context }) => {
  const detail = await openProductDetail(page, 'Livres', 'La prière qui transforme, 5000 CDF');
  await context.route(/\.pdf$/, (route) => route.abort('connectionrefused'));
  await detail.getByRole('button', { name: 'Ouvrir le document' }).click();

  // Waiting for the alert first gives the next line its meaning: the download has failed by then,
  // so a loading dialog still there would be one left behind.
  await expect(alertTitled(page, 'Téléchargement échoué')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/product-download-failed.png');
});

test('a product not bought opens the payment sheet, which the back key closes first', async ({ page }) => {
  const detail = await openProductDetail(page, 'Livres', 'Servir avec joie, 5 USD');
  await detail.getByRole('button', { name: 'Acheter ce produit à 5 USD' }).click();
  const sheet = page.locator('[data-sheet="FragmentPayment"]');
  await expect(sheet).toBeVisible();
  await saveScreenshot(page, 'test-results/product-payment-sheet.png');
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  // One back key takes away the sheet only. Asserting this after the sheet has gone shows that the
  // same key press did not pop the details too.
  await expect(detail).toBeVisible();
});

/** The details of "Servir avec joie" and the payment sheet their buy button opens, an Airtel number typed in. */
async function openPurchaseSheet(page: Page): Promise<{ detail: Locator; sheet: Locator }> {
  const detail = await openProductDetail(page, 'Livres', 'Servir avec joie, 5 USD');
  await detail.getByRole('button', { name: 'Acheter ce produit à 5 USD' }).click();
  const sheet = page.locator('[data-sheet="FragmentPayment"]');
  await sheet.getByRole('textbox', { name: 'Phone' }).fill('990011223');
  return { detail, sheet };
}

// One hour in milliseconds, set inside this group so that the tests outside it keep their own
// settling time. Were the payment to settle during the test, the status 0 and the pending label
// expected below would no longer hold.
test.describe('a purchase from the details', () => {
  // the payment stays pending however slow the machine
  test.use({ paymentSettleMs: 3_600_000 });

  test('"Paiement en cours" closes the sheet and the details; the product is then pending at its price', async ({
    page,
    server,
  }) => {
    const { sheet } = await openPurchaseSheet(page);
    await expect(sheet.getByText('Vous êtes sur le point de payer 5 USD')).toBeVisible();
    // The phone number is all that was typed, and the operator is already named: there is no list
    // to choose it from.
    await expect(sheet.getByRole('combobox')).toHaveCount(0);
    await expect(sheet.getByTestId('payment-operator')).toHaveText('Airtel MONEY');

    await sheet.getByRole('button', { name: 'PAYER' }).click();

    const started = alertTitled(page, 'Paiement en cours');
    await expect(started).toBeVisible();
    await started.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
    // A single OK closes both layers, the sheet and the details under it.
    await expect(page.locator('[data-page="PageProductDetail"]')).toHaveCount(0);
    // the bought products open over the home
    await expect(visiblePage(page, 'PageBuyedProducts')).toBeVisible();
    await pressBack(page);
    const home = visiblePage(page, 'PageHome');
    // The tab is still the one the purchase started from, so the home was returned to and not
    // started afresh.
    await expect(home.getByRole('tab', { name: 'Librairie', selected: true })).toBeVisible();
    const held = server.db.prepare(
      `SELECT payments.amount, payments.currency, payments.status, payments.payments_type_id, payments.gateway
       FROM payments JOIN products ON products.id = payments.product_id
       WHERE payments.user_id = 1 AND products.title = 'Servir avec joie'`,
    );
    // One row only, as this book had no payment before: one tap on PAYER makes one payment. "5
    // USD" is stored as the amount 5 and the currency USD, and the gateway follows from the Airtel
    // number.
    expect(held.all()).toEqual([{ amount: 5, currency: 'USD', status: 0, payments_type_id: 1, gateway: 'airtel' }]);
    // the library reloaded on the payment: the same tile now opens a pending purchase
    await home.getByRole('list', { name: 'Produits' }).getByRole('button', { name: 'Servir avec joie, 5 USD' }).click();
    await expect(
      visiblePage(page, 'PageProductDetail').getByRole('button', { name: 'En attente de confirmation' }),
    ).toBeVisible();
  });
});

test('a purchase answered by a page that is not the server\'s is "Oups! Erreur.": nothing is bought, the sheet stays', async ({
  page,
  server,
}) => {
  const { detail, sheet } = await openPurchaseSheet(page);
  // Set once the sheet is open, so only the sending of the purchase meets the bad answer.
  await server.fault({ endpoint: 'payment-store', body: 'non-json' });

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  const trouble = alertTitled(page, 'Oups! Erreur.');
  await expect(trouble).toBeVisible();
  // The text of a started purchase must not appear beside the error. It is looked for after the
  // alert is visible, when the answer has been dealt with.
  await expect(page.getByText(/verifiez votre vitrine/)).toHaveCount(0);
  await trouble.getByRole('button', { name: 'OK' }).click();
  await expect(trouble).toHaveCount(0);
  // The number must survive the failure so that the member can try again. The three spellings
  // allow for a field that groups the digits, as in "990 011 223".
  await expect(sheet.getByRole('textbox', { name: 'Phone' })).toHaveValue(/990011223|99 001 12 23|990 011 223/);
  await expect(page.locator('[data-page="PageBuyedProducts"]')).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a signed-out visitor gets the snack bar from the action bar', async ({ page }) => {
  await page.goto('/');
  const home = visiblePage(page, 'PageHome');
  await home.getByRole('tab', { name: 'Librairie' }).click();
  const tiles = home.getByRole('list', { name: 'Produits' }).getByRole('button');
  // A longer wait for this first list, which comes from the server after the tab is opened.
  await expect(tiles.first()).toBeVisible({ timeout: 10_000 });
  await tiles.first().click();
  const detail = visiblePage(page, 'PageProductDetail');
  // The first tile may be any product, so any of the bar's labels will do; what matters is that
  // signed out it leads to the snack bar.
  await detail.getByRole('button', { name: /Acheter|Ouvrir|En attente/ }).click();
  await expect(page.getByText('Vous devez être connecté pour ouvrir.')).toBeVisible();
});

test('a confirmed music title opens the music reader, and its cover the picture reader', async ({ page }) => {
  const errors = watchErrors(page);
  const detail = await openProductDetail(page, 'Musique', 'Yesu azali awa, 2000 CDF');
  await detail.getByRole('button', { name: 'Voir la couverture' }).click();
  const picture = visiblePage(page, 'PageImageReader');
  await expect(picture.locator('img.image-reader__picture')).toHaveAttribute(
    'src',
    /\/uploads\/musique-1-pochette\.png$/,
  );
  // The cover is closed before the bar is used, because the picture reader lies over the details.
  await pressBack(page);
  await expect(page.locator('[data-page="PageImageReader"]')).toHaveCount(0);

  await detail.getByRole('button', { name: "Lire l'audio" }).click();
  const reader = visiblePage(page, 'PageMusicReader');
  await expect(reader.getByRole('button', { name: 'Lecture' })).toBeVisible();
  await pressBack(page);
  await expect(page.locator('[data-page="PageMusicReader"]')).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expectNoErrors(errors);
});
