import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { captureConsole } from '../../../testing/captureConsole';
import { makeProduct } from '../../../testing/makeProduct';
import { makeUser } from '../../../testing/makeUser';
import { pressBack } from '../../../testing/mountApp';
import { jsonAnswer, withMemberAndCleanModals } from '../../../testing/paymentTestSetup';
import { EventBus } from '../../../util/EventBus';
import { openPaymentSheet } from './openPaymentSheet';

captureConsole();

const sheets = () => document.querySelectorAll('[data-sheet="FragmentPayment"]').length;
const payer = () => page.getByRole('button', { name: 'PAYER' });
const phone = () => page.getByRole('textbox', { name: 'Phone' });
const stores: Array<Record<string, unknown>> = [];

/** Answers every stored payment with `status` (or fails the connection), after `delayMs`. */
function answerStores(status: number | 'no-connection', delayMs = 0) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const address = String(input instanceof Request ? input.url : input);
    if (address.includes('payment-store')) stores.push(JSON.parse(String(init?.body ?? '{}')));
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (status === 'no-connection') throw new TypeError('Failed to fetch');
    return jsonAnswer({ id: 'PAY-1', status: 0 }, status);
  });
}

beforeEach(() => {
  stores.length = 0;
});
withMemberAndCleanModals(() => makeUser({ phone: '+243812345612' }));

async function okAlert(title: string) {
  await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
  expect(document.querySelectorAll('ion-loading').length).toBe(0);
  await page.getByRole('button', { name: 'OK' }).click();
}

describe('the payment sheet', () => {
  it('refuses an incomplete number and sends nothing', async () => {
    answerStores(201);
    void openPaymentSheet({ product: makeProduct() });
    await expect.element(page.getByText('Vodacom M-PESA')).toBeVisible();

    await phone().fill('81');
    await payer().click();

    await expect.element(page.getByText('Completez votre numéro')).toBeVisible();
    expect(stores).toEqual([]);
  });

  it('sends one purchase for a double tap and tells it is pending', async () => {
    answerStores(201, 300);
    const refreshes: string[] = [];
    const off = EventBus.shared.subscribe('PRODUCT_REFRESH', (payload) => refreshes.push(payload));
    void openPaymentSheet({ product: makeProduct({ price: 5000, currency: 'CDF' }) });
    await expect.element(page.getByText('Vous êtes sur le point de payer 5000 CDF')).toBeVisible();

    // two taps before the waiting dialog is up
    const button = payer().element() as HTMLButtonElement;
    button.click();
    button.click();

    await okAlert('Paiement en cours');
    await expect.poll(sheets).toBe(0);
    expect(stores).toHaveLength(1);
    expect(stores[0]).toMatchObject({ phone: '+243812345612', gateway: 'mpesa', payments_type_id: 1, amount: 5000 });
    // published once the bought products are asked for; their page comes with its stack's next turn
    await expect.poll(() => refreshes).toEqual(['1']);
    await expect.poll(() => document.querySelector('[data-page="PageBuyedProducts"]')).not.toBeNull();
    off();
  });

  it.each([
    ['no-connection', 'Probleme de connexion'],
    [500, 'Echec!'],
    [404, 'Paiement existant.'],
  ] as const)('answers %s with %s, closes the sheet on OK and sends nothing more', async (status, title) => {
    answerStores(status);
    void openPaymentSheet({ product: makeProduct() });
    await payer().click();

    await okAlert(title);
    await expect.poll(sheets).toBe(0);
    expect(stores).toHaveLength(1);
  });

  it('sends a gift of the chosen motive, currency and whole amount', async () => {
    answerStores(400);
    void openPaymentSheet({ gift: true });
    await page.getByRole('combobox', { name: 'Motif de paiement' }).selectOptions('AUTRES LIBERALITES');
    await page.getByRole('combobox', { name: 'Devise' }).selectOptions('USD');
    await page.getByRole('textbox', { name: 'Montant' }).fill('12.5');
    await payer().click();
    await expect.element(page.getByText('Le montant doit être un nombre entier supérieur à 0.')).toBeVisible();
    expect(stores).toEqual([]);

    await page.getByRole('textbox', { name: 'Montant' }).fill('20');
    await expect.element(page.getByText('Vous êtes sur le point de payer 20 USD')).toBeVisible();
    await payer().click();

    await okAlert('Paiement refusé.');
    expect(stores[0]).toMatchObject({ payments_type_id: 5, currency: 'USD', amount: 20, product_id: null });
  });

  it('refuses a number of no operator before anything else', async () => {
    answerStores(201);
    void openPaymentSheet({ gift: true });
    await phone().fill('901234567');
    await expect.element(page.getByText('Numero non supporté.')).toBeVisible();

    await payer().click();

    await okAlert('Paiement Impossible.');
    await expect.poll(sheets).toBe(0);
    expect(stores).toEqual([]);
  });

  it('closes with the back key', async () => {
    void openPaymentSheet({ gift: true });
    await expect.element(payer()).toBeVisible();

    pressBack();

    await expect.poll(sheets).toBe(0);
  });
});
