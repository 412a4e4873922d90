/*
 * Drives the payment sheet in a real browser page, with fetch replaced by answerStores. Each test
 * opens the sheet, fills or taps it, then checks the alert shown, whether the sheet is still there
 * and what was sent. The bodies sent gather in the shared stores array, which is emptied before
 * each test.
 */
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

/**
 * Counts the sheets present in the document, so a test can tell one left open (1) from one closed
 * (0).
 */
const sheets = () => document.querySelectorAll('[data-sheet="FragmentPayment"]').length;
const payer = () => page.getByRole('button', { name: 'PAYER' });
const phone = () => page.getByRole('textbox', { name: 'Phone' });
const stores: Array<Record<string, unknown>> = [];

type StoreAnswer = number | 'no-connection' | 'html-page';

/** Answers every stored payment with `status` (or fails the connection, or sends a portal's page), after `delayMs`. */
function answerStores(status: StoreAnswer, delayMs = 0) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // A Request is read through its url, since String on it would not give the address; strings
    // and URL objects convert directly.
    const address = String(input instanceof Request ? input.url : input);
    // Recorded before the delay and before any failure, so a try that ends without a connection
    // still counts as sent. Calls to other addresses get the same answer but are not recorded.
    if (address.includes('payment-store')) stores.push(JSON.parse(String(init?.body ?? '{}')));
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // fetch rejects with a TypeError when the network fails, so the mock does the same instead of
    // returning a response.
    if (status === 'no-connection') throw new TypeError('Failed to fetch');
    // A Response built without a status has 200, so this case is a success by its status whose
    // body is not JSON.
    if (status === 'html-page')
      return new Response('<html><body>Maintenance</body></html>', { headers: { 'content-type': 'text/html' } });
    return jsonAnswer({ id: 'PAY-1', status: 0 }, status);
  });
}

beforeEach(() => {
  // Emptied in place because the mock and the tests all hold this same array.
  stores.length = 0;
});
// The member's stored phone fills the field, so tests that leave the phone alone pay from this
// number.
withMemberAndCleanModals(() => makeUser({ phone: '+243812345612' }));

async function okAlert(title: string) {
  await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
  // The waiting dialog must already be gone when the outcome shows; checked before OK, while the
  // alert is still up.
  expect(document.querySelectorAll('ion-loading').length).toBe(0);
  await page.getByRole('button', { name: 'OK' }).click();
}

describe('the payment sheet', () => {
  it('refuses an incomplete number and sends nothing', async () => {
    // A success is prepared on purpose: had the short number been sent, it would have been
    // recorded, so the empty stores show that validation stopped it.
    answerStores(201);
    void openPaymentSheet({ product: makeProduct() });
    await expect.element(page.getByText('Vodacom M-PESA')).toBeVisible();

    await phone().fill('81');
    await payer().click();

    await expect.element(page.getByText('Completez votre numéro')).toBeVisible();
    expect(stores).toEqual([]);
  });

  it('sends one purchase for a double tap and tells it is pending', async () => {
    // The 300 ms delay keeps the first payment unanswered while the second tap lands.
    answerStores(201, 300);
    const refreshes: string[] = [];
    const off = EventBus.shared.subscribe('PRODUCT_REFRESH', (payload) => refreshes.push(payload));
    void openPaymentSheet({ product: makeProduct({ price: 5000, currency: 'CDF' }) });
    await expect.element(page.getByText('Vous êtes sur le point de payer 5000 CDF')).toBeVisible();

    // two taps before the waiting dialog is up
    const button = payer().element() as HTMLButtonElement;
    // Native clicks run one straight after the other; the page's own click would wait between them
    // and lose the race being tested.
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
    ['html-page', 'Oups! Erreur.'],
  ] as const)(
    'answers %s with %s and keeps the sheet open on OK; PAYER again sends the same payment with the same key',
    async (status, title) => {
      // All four answers are failures the member can retry, so none may close the sheet or clear
      // the number.
      answerStores(status);
      void openPaymentSheet({ product: makeProduct() });
      await phone().fill('991234567');
      await payer().click();

      await okAlert(title);
      await expect.element(phone()).toHaveValue('991234567');
      expect(sheets()).toBe(1);
      await payer().click();

      await okAlert(title);
      expect(stores).toHaveLength(2);
      // Whole bodies are compared, client_ref included: a retry must be recognisable as the same
      // payment, not a second one.
      expect(stores[1]).toEqual(stores[0]);
      expect(stores[0].client_ref).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    },
  );

  it('gives each opening of the sheet a key of its own', async () => {
    answerStores('no-connection');
    for (let opening = 0; opening < 2; opening++) {
      void openPaymentSheet({ product: makeProduct() });
      await payer().click();
      await okAlert('Probleme de connexion');
      // A lost connection leaves the sheet open after OK, so it has to be closed by hand before
      // the next opening.
      pressBack();
      await expect.poll(sheets).toBe(0);
    }

    expect(stores).toHaveLength(2);
    expect(stores[1].client_ref).not.toBe(stores[0].client_ref);
  });

  it('sends a gift of the chosen motive, currency and whole amount', async () => {
    answerStores(400);
    void openPaymentSheet({ gift: true });
    await page.getByRole('combobox', { name: 'Motif de paiement' }).selectOptions('AUTRES LIBERALITES');
    await page.getByRole('combobox', { name: 'Devise' }).selectOptions('USD');
    // 12.5 is a number but not a whole one, so the form stops it and nothing is sent; 20 then
    // passes and reaches the server's refusal.
    await page.getByRole('textbox', { name: 'Montant' }).fill('12.5');
    await payer().click();
    await expect.element(page.getByText('Le montant doit être un nombre entier supérieur à 0.')).toBeVisible();
    expect(stores).toEqual([]);

    await page.getByRole('textbox', { name: 'Montant' }).fill('20');
    await expect.element(page.getByText('Vous êtes sur le point de payer 20 USD')).toBeVisible();
    await payer().click();

    await okAlert('Paiement refusé.');
    // The chosen motive decides type 5, and a gift carries no product.
    expect(stores[0]).toMatchObject({ payments_type_id: 5, currency: 'USD', amount: 20, product_id: null });
    // refused: what was typed is still there for a corrected try
    await expect.element(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('20');
    await expect.element(page.getByRole('combobox', { name: 'Devise' })).toHaveValue('USD');
    expect(sheets()).toBe(1);
  });

  it("tells a gift answered by a page that is not the server's the generic trouble, never to check the number", async () => {
    answerStores('html-page');
    void openPaymentSheet({ gift: true });
    await page.getByRole('textbox', { name: 'Montant' }).fill('300');
    await payer().click();

    await expect
      .element(page.getByText('Désolé bien-aimé, nous constatons des petits soucis techniques.'))
      .toBeVisible();
    // Read while the alert is still open, since okAlert below dismisses it and its text with it.
    expect(document.body.textContent).not.toContain('vérifier le numéro');
    await okAlert('Oups! Erreur.');
    await expect.element(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('300');
  });

  it('refuses a number of no operator before anything else', async () => {
    answerStores(201);
    void openPaymentSheet({ gift: true });
    // Nine digits make the number complete, so what stops it is the operator check and not its
    // length.
    await phone().fill('901234567');
    await expect.element(page.getByText('Numero non supporté.')).toBeVisible();

    await payer().click();

    await okAlert('Paiement Impossible.');
    // Unlike the failures above, this refusal's OK closes the sheet.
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
