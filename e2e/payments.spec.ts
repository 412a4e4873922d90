/*
 * Runs gifts through the payment sheet and compares what the page shows, what it sent and what the
 * server's payments table holds. The tests open the sheet, fill it and tap PAYER; faults, routes
 * and listeners are in place before that tap, since the request leaves with it. The later tests
 * deal with lost, late and repeated requests: the client_ref sent with a payment lets the server
 * answer a repeat with the payment it already has, so one gift stays one row.
 */
import type { APIResponse, Locator, Page } from '@playwright/test';

import { expect, test, type E2EServer } from './fixtures';
import {
  alertTitled,
  expectNoErrors,
  MEMBERS,
  openGiftSheet,
  saveScreenshot,
  visiblePage,
  watchErrors,
} from './helpers';

// new payments stay pending until a test settles them, however slow the machine
test.use({ paymentSettleMs: 3_600_000 });

/**
 * Typed without the country code; the stored phone has it in front, so these digits end up as
 * +243810000000 in the table.
 */
const FAILING_PHONE_DIGITS = '810000000';

/**
 * Reads the database directly rather than over HTTP, so it still gives a count after
 * server.stop(). Tests take it before the tap and compare afterwards, which keeps them independent
 * of the payments already there.
 */
const paymentsOf = (server: E2EServer, userId: number) =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = ?').get(userId) as { n: number }).n;

/** Every payment request the page sends from now on. */
function storesSent(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a test keeps the reference
  // and reads it at the end. Requests that left before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as an empty string, so it still counts in the length.
    if (request.url().includes('/api/payment-store')) sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * Uses fill, which replaces what a field holds, so nothing is left over from an earlier value.
 */
async function fillGift(sheet: Locator, digits: string, amount: string) {
  await sheet.getByRole('textbox', { name: 'Phone' }).fill(digits);
  await sheet.getByRole('textbox', { name: 'Montant' }).fill(amount);
}

test('"+24381" is refused with "Completez votre numéro" and nothing is sent', async ({ page, server }) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  const before = paymentsOf(server, 1);
  // Two digits are enough for the sheet to name the operator but not to make a full number, so the
  // refusal comes from the length and not from an unknown operator.
  await fillGift(sheet, '81', '1000');
  await expect(sheet.getByTestId('payment-operator')).toHaveText('Vodacom M-PESA');

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  await expect(sheet.getByText('Completez votre numéro')).toBeVisible();
  // Neither a loading dialog nor an alert may be there: the refusal is told inside the sheet,
  // before any request starts.
  await expect(page.locator('ion-loading, ion-modal.animated-alert')).toHaveCount(0);
  expect(sent).toEqual([]);
  expect(paymentsOf(server, 1)).toBe(before);
});

test('a gift is pending in the history; once the operator confirms it, CONFIRMER says "Paiement reçu!" and the list reloads', async ({
  page,
  server,
}) => {
  const errors = watchErrors(page);
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  await fillGift(sheet, '812345670', '1234');
  await expect(sheet.getByText('Vous êtes sur le point de payer 1234 CDF')).toBeVisible();
  await saveScreenshot(page, 'test-results/payment-gift.png');
  // The wait is set up before the tap and awaited later; begun after the tap, it could miss a
  // quick answer and hang until the test times out.
  const stored = page.waitForResponse((response) => response.url().includes('/api/payment-store'));

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  const started = alertTitled(page, 'Paiement en cours');
  await expect(started).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The id comes from the answer to this very payment, so the settle call below confirms this gift
  // and no other pending one.
  const { id } = (await (await stored).json()) as { id: string };
  await started.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const history = visiblePage(page, 'PageListPayments');
  const card = history.getByRole('button', { name: /1234 CDF/ });
  await expect(card).toContainText('En attente de confirmation');
  await saveScreenshot(page, 'test-results/payment-history-pending.png');

  // Plays the operator's part. Payments settle by themselves only after 3,600,000 ms, one hour, so
  // without this call CONFIRMER would find the gift still pending.
  await server.call('POST', '/api/__test-payments/settle', { id });
  const loads = () => server.hits('get-all_payment_by_user_id');
  // Counted after the history has loaded and before CONFIRMER, so the final check of loadsBefore +
  // 1 means exactly one reload: none would leave the old card, two would be a needless second
  // request.
  const loadsBefore = await loads();
  await card.click();
  await page.locator('[data-sheet="FragmentArticlePaymentAction"]').getByRole('button', { name: 'CONFIRMER' }).click();

  const received = alertTitled(page, 'Paiement reçu!');
  await expect(received).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await received.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-sheet="FragmentArticlePaymentAction"]')).toHaveCount(0);
  // the reloaded list shows it confirmed: a card that no longer offers its actions
  const confirmed = history.getByText(/1234 CDF/).locator('..');
  await expect(confirmed).toContainText('Paiement validé');
  await expect(history.getByRole('button', { name: /1234 CDF/ })).toHaveCount(0);
  expect(await loads()).toBe(loadsBefore + 1);
  await saveScreenshot(page, 'test-results/payment-history-confirmed.png');
  await expectNoErrors(errors);
});

test('the number the operator refuses gets "Echec!"; OK keeps the sheet and what was typed, and a corrected number pays', async ({
  page,
  server,
}) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  await fillGift(sheet, FAILING_PHONE_DIGITS, '500');

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  const failed = alertTitled(page, 'Echec!');
  await expect(failed.getByText("Desolé! le paiement n'a pas abouti..., prière reessayer plus tard.")).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(failed).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Montant' })).toHaveValue('500');
  await expect(sheet.getByText('Vous êtes sur le point de payer 500 CDF')).toBeVisible();
  await saveScreenshot(page, 'test-results/payment-refused-kept.png');
  // A prepared statement, run again by each all() call, so the same query shows the table after
  // the refusal and after the corrected payment. Ordering by number keeps the two rows in a fixed
  // order for toEqual.
  const gifts = server.db.prepare('SELECT phone, status FROM payments WHERE amount = 500 ORDER BY number');
  // The refused gift stays in the table with status 2; it is not removed, and the corrected one is
  // added beside it with status 0.
  expect(gifts.all()).toEqual([{ phone: '+243810000000', status: 2 }]);

  // another number is another payment, not the refused one sent again
  await sheet.getByRole('textbox', { name: 'Phone' }).fill('812345670');
  await sheet.getByRole('button', { name: 'PAYER' }).click();

  await expect(alertTitled(page, 'Paiement en cours')).toBeVisible();
  expect(gifts.all()).toEqual([
    { phone: '+243810000000', status: 2 },
    { phone: '+243812345670', status: 0 },
  ]);
});

test('the server stopped while PAYER waits: the connection alert, and the server holds no payment of it', async ({
  page,
  server,
}) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  const before = paymentsOf(server, 1);
  await fillGift(sheet, '812345670', '700');
  // The 60 s delay keeps the answer back far longer than the steps up to server.stop() take, so
  // the stop falls while the request is waiting.
  await server.fault({ endpoint: 'payment-store', delayMs: 60_000 });
  const leaving = page.waitForRequest((request) => request.url().includes('/api/payment-store'));

  await sheet.getByRole('button', { name: 'PAYER' }).click();
  // Without this wait the server could stop before the request left, and the test would meet a
  // refused connection instead of one lost midway.
  await leaving;
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await server.stop();

  const lost = alertTitled(page, 'Probleme de connexion');
  await expect(lost).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/payment-no-connection.png');
  await lost.getByRole('button', { name: 'OK' }).click();
  await expect(lost).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Montant' })).toHaveValue('700');
  expect(paymentsOf(server, 1)).toBe(before);
  // One request in all: the app does not send the payment again by itself after the connection is
  // lost.
  expect(sent).toHaveLength(1);
});

test('a page in place of the answer (200, not JSON) is "Oups! Erreur.", never a success: the sheet stays, nothing opens', async ({
  page,
  server,
}) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const before = paymentsOf(server, 1);
  await fillGift(sheet, '812345670', '800');
  // The status stays 200 and only the body is wrong, so an app that looked at the status alone
  // would take this for a success.
  await server.fault({ endpoint: 'payment-store', body: 'non-json' });

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  const trouble = alertTitled(page, 'Oups! Erreur.');
  await expect(trouble.getByText('Désolé bien-aimé, nous constatons des petits soucis techniques.')).toBeVisible();
  // The advice to check the number belongs to another failure and must not appear when the answer
  // could not be read.
  await expect(page.getByText(/vérifier le numéro/)).toHaveCount(0);
  await saveScreenshot(page, 'test-results/payment-unreadable.png');
  await trouble.getByRole('button', { name: 'OK' }).click();
  await expect(trouble).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Montant' })).toHaveValue('800');
  // Looks for the pages in the document at all, visible or not, so one opened behind the sheet
  // fails as well.
  await expect(page.locator('[data-page="PageListPayments"], [data-page="PageBuyedProducts"]')).toHaveCount(0);
  expect(paymentsOf(server, 1)).toBe(before);
});

/** The client_ref of each stored payment the page sent. */
const keysOf = (sent: string[]) => sent.map((body) => (JSON.parse(body) as { client_ref?: string }).client_ref);

test('an answer later than the 30 s time-out, then PAYER again: the connection alert, and the server holds one payment', async ({
  page,
  context,
  server,
}) => {
  // Installed before the app opens so that the request's time-out is a timer of this clock, which
  // runFor can reach without 30 s of real waiting.
  await page.clock.install();
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  await fillGift(sheet, '812345670', '1500');
  // the server stores the first request, but its answer comes too late for the app
  let stored: Promise<unknown> | undefined;
  // The handler passes the request on to the server but never fulfils the route, so the page goes
  // on waiting. With times: 1 the second tap goes to the server untouched.
  await context.route(
    '**/api/payment-store',
    (route) => {
      stored = route.fetch({ url: `${server.origin}/api/payment-store` });
    },
    { times: 1 },
  );
  const first = page.waitForRequest((request) => request.url().includes('/api/payment-store'));

  await sheet.getByRole('button', { name: 'PAYER' }).click();
  await first;
  // The request event may be seen before the route handler has run, so the promise is polled for
  // before it is awaited.
  await expect.poll(() => stored).toBeDefined();
  // Once the server has answered, its row is written; only then does the clock run, which makes
  // sure that the payment exists before the app gives up on it.
  await stored;
  expect(server.db.prepare('SELECT status FROM payments WHERE amount = 1500').all()).toEqual([{ status: 0 }]);
  await page.clock.runFor(30_000);

  const lost = alertTitled(page, 'Probleme de connexion');
  await expect(lost).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await lost.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Montant' })).toHaveValue('1500');
  await sheet.getByRole('button', { name: 'PAYER' }).click();

  // the server answers the same key as it answered the first time
  const started = alertTitled(page, 'Paiement en cours');
  await expect(started).toBeVisible();
  await started.getByRole('button', { name: 'OK' }).click();
  await expect(visiblePage(page, 'PageListPayments').getByRole('button', { name: /1500 CDF/ })).toHaveCount(1);
  expect(server.db.prepare('SELECT status FROM payments WHERE amount = 1500').all()).toEqual([{ status: 0 }]);
  expect(sent).toHaveLength(2);
  // Both bodies are compared by key: the retry has to carry the client_ref of the first attempt,
  // since a new one would make it a new payment.
  const keys = keysOf(sent);
  expect(keys[1]).toBe(keys[0]);
  // Also gives the line above its meaning: two missing keys would be equal to each other, but
  // undefined does not match 36 hexadecimal digits and dashes.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
});

test('one tap whose connection is cut while the server works, sent again by the network on its own: one payment', async ({
  page,
  context,
  server,
}) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  await fillGift(sheet, '812345670', '1700');
  // the first delivery is still being handled when the resend arrives
  await server.fault({ endpoint: 'payment-store', delayMs: 1_000 });
  const storesReceived = () => server.hits('payment-store');
  // Kept outside the handler so that the test can read, at the end, the answer the page never got.
  let lost: Promise<APIResponse> | undefined;
  await context.route(
    '**/api/payment-store',
    async (route) => {
      const deliver = () => route.fetch({ url: `${server.origin}/api/payment-store` });
      // the connection is cut once the server has the request, and its answer is lost with it; the
      // network sends the POST once more on a new connection, as Chromium does by itself
      lost = deliver();
      // The resend waits until the server has counted the first delivery. Sent together, either of
      // them could take the one-second delay, and the order under test would be left to chance.
      await expect.poll(storesReceived).toBe(1);
      // Only the second delivery's answer reaches the page, which sees a single request with a
      // single answer.
      await route.fulfill({ response: await deliver() });
    },
    { times: 1 },
  );

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  await expect(alertTitled(page, 'Paiement en cours')).toBeVisible();
  // the first delivery, handled after the resend, was answered as the resend was, with the same payment
  const first = (await (await (lost as Promise<APIResponse>)).json()) as { id: string };
  // Two deliveries reached the server while the page sent one request and the table holds one row,
  // so the repeat was recognised by the server and not held back before it.
  expect(await storesReceived()).toBe(2);
  expect(sent).toHaveLength(1);
  expect(server.db.prepare('SELECT id, status FROM payments WHERE amount = 1700').all()).toEqual([
    { id: first.id, status: 0 },
  ]);
});

test('a double tap on PAYER sends one payment and tells it once', async ({ page, server }) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  const before = paymentsOf(server, 1);
  await fillGift(sheet, '812345670', '900');
  // the answer comes late enough for a second tap to land before it
  await server.fault({ endpoint: 'payment-store', delayMs: 1_000 });

  // the second tap lands before anything of the first has run, the form's check included
  await sheet.getByRole('button', { name: 'PAYER' }).evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one script, with no chance for a promise or a redraw between them. Two
    // separate Playwright clicks would leave the app time to disable the button first.
    button.click();
    button.click();
  });

  await expect(alertTitled(page, 'Paiement en cours')).toBeVisible();
  await expect(page.locator('ion-modal.animated-alert')).toHaveCount(1);
  expect(sent).toHaveLength(1);
  expect(paymentsOf(server, 1)).toBe(before + 1);
});
