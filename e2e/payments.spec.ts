import type { Locator, Page } from '@playwright/test';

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

const FAILING_PHONE_DIGITS = '810000000';

const paymentsOf = (server: E2EServer, userId: number) =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = ?').get(userId) as { n: number }).n;

/** Every payment request the page sends from now on. */
function storesSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/payment-store')) sent.push(request.postData() ?? '');
  });
  return sent;
}

async function fillGift(sheet: Locator, digits: string, amount: string) {
  await sheet.getByRole('textbox', { name: 'Phone' }).fill(digits);
  await sheet.getByRole('textbox', { name: 'Montant' }).fill(amount);
}

test('"+24381" is refused with "Completez votre numéro" and nothing is sent', async ({ page, server }) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  const before = paymentsOf(server, 1);
  await fillGift(sheet, '81', '1000');
  await expect(sheet.getByTestId('payment-operator')).toHaveText('Vodacom M-PESA');

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  await expect(sheet.getByText('Completez votre numéro')).toBeVisible();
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
  const stored = page.waitForResponse((response) => response.url().includes('/api/payment-store'));

  await sheet.getByRole('button', { name: 'PAYER' }).click();

  const started = alertTitled(page, 'Paiement en cours');
  await expect(started).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { id } = (await (await stored).json()) as { id: string };
  await started.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const history = visiblePage(page, 'PageListPayments');
  const card = history.getByRole('button', { name: /1234 CDF/ });
  await expect(card).toContainText('En attente de confirmation');
  await saveScreenshot(page, 'test-results/payment-history-pending.png');

  await server.call('POST', '/api/__test-payments/settle', { id });
  const loads = async () =>
    ((await server.call('GET', '/__test/hits')) as Record<string, number>)['get-all_payment_by_user_id'];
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

test('the number the operator refuses gets "Echec!"; OK closes the sheet and opens nothing', async ({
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
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome').getByRole('button', { name: 'Histo. de paiements' })).toBeVisible();
  expect(server.db.prepare("SELECT status FROM payments WHERE phone = '+243810000000'").all()).toEqual([{ status: 2 }]);
});

test('the server stopped while PAYER waits: the connection alert, and the server holds no payment of it', async ({
  page,
  server,
}) => {
  const sheet = await openGiftSheet(page, MEMBERS.grace);
  const sent = storesSent(page);
  const before = paymentsOf(server, 1);
  await fillGift(sheet, '812345670', '700');
  await server.fault({ endpoint: 'payment-store', delayMs: 60_000 });
  const leaving = page.waitForRequest((request) => request.url().includes('/api/payment-store'));

  await sheet.getByRole('button', { name: 'PAYER' }).click();
  await leaving;
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await server.stop();

  const lost = alertTitled(page, 'Probleme de connexion');
  await expect(lost).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/payment-no-connection.png');
  await lost.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  expect(paymentsOf(server, 1)).toBe(before);
  expect(sent).toHaveLength(1);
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
    button.click();
    button.click();
  });

  await expect(alertTitled(page, 'Paiement en cours')).toBeVisible();
  await expect(page.locator('ion-modal.animated-alert')).toHaveCount(1);
  expect(sent).toHaveLength(1);
  expect(paymentsOf(server, 1)).toBe(before + 1);
});
