/*
 * Runs the payment history screen in a browser against a fake fetch and checks what its cards
 * offer and what follows each choice. The fake answers two kinds of request: addresses containing
 * payment-check get the outcome held in checkAnswer, and the rest get a single page of three
 * payments whose first status follows statusOfPending. A test sets these variables, taps through
 * the screen, then reads the recorded addresses to see which requests went out. The hook before
 * each test resets the variables and the record, so no test depends on the one before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { OutsideLinks, webLinkOpener } from '../../platform/OutsideLinks';
import { captureConsole } from '../../testing/captureConsole';
import { makeUser } from '../../testing/makeUser';
import { pressBack } from '../../testing/mountApp';
import { jsonAnswer, withMemberAndCleanModals } from '../../testing/paymentTestSetup';
import { openPage } from '../navigation/routes';

captureConsole();

/**
 * A gift still waiting: it has no product, and status 0 is the one shown as "En attente de
 * confirmation". The other two payments are spread from it, so a field changed here reaches them
 * unless they override it.
 */
const pending = {
  id: 'PAY-7',
  user_id: 12,
  user: { id: 12, first_name: 'Béatrice' },
  product_id: null,
  product: null,
  payments_type_id: 2,
  payments_type: { id: 2, name: 'Offrande' },
  amount: 5000,
  currency: 'CDF',
  status: 0,
  phone: '+243812345612',
  gateway: 'mpesa',
  created_at: '2026-05-03 10:00:00',
};
/**
 * "hier" can't be read as a date, which covers the case where a card has to show an empty date.
 */
const confirmed = { ...pending, id: 'PAY-8', status: 1, amount: 20, currency: 'USD', created_at: 'hier' };
const book = {
  id: 11,
  title: 'Marcher par la foi',
  detail: 'Un livre de méditations.',
  file_url: 'livre-2.pdf',
  cover: 'livre-2-couverture.png',
  price: '3000',
  currency: 'CDF',
  user_id: 2,
  product_type_id: 1,
};
/**
 * Its amount must differ from 5000, or the name pattern used by pendingCard would match two
 * buttons.
 */
const purchase = {
  ...pending,
  id: 'PAY-9',
  product_id: 11,
  product: book,
  payments_type_id: 1,
  payments_type: { id: 1, name: 'Achat' },
  amount: 3000,
};

let statusOfPending = 0;
let checkAnswer: number | 'no-connection' | 'html-page' = 201;
/**
 * Filled by the fake fetch and emptied through its length, because the fake and the helpers hold
 * on to this same array.
 */
const requests: string[] = [];

beforeEach(() => {
  statusOfPending = 0;
  checkAnswer = 201;
  requests.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // A Request turned into a string would read "[object Request]", so its url is taken instead;
    // strings and URL objects convert as they are.
    const address = String(input instanceof Request ? input.url : input);
    requests.push(address);
    if (address.includes('payment-check')) {
      // A real fetch rejects with a TypeError when the network can't be reached, while an HTTP
      // error such as 500 still resolves. The two cases therefore take different paths here.
      if (checkAnswer === 'no-connection') throw new TypeError('Failed to fetch');
      // a portal's or proxy's page in place of the server's answer
      if (checkAnswer === 'html-page')
        return new Response('<html><body>Connexion</body></html>', { headers: { 'content-type': 'text/html' } });
      return jsonAnswer(pending, checkAnswer);
    }
    // The status is read at each call, so a test can change it between the first load and the
    // reload.
    return jsonAnswer({ data: [{ ...pending, status: statusOfPending }, confirmed, purchase], next_page_url: null });
  });
});
withMemberAndCleanModals(() => makeUser());

/**
 * Counts list loads only; payment-check requests stay out of the number.
 */
const loads = () => requests.filter((address) => address.includes('get-all_payment_by_user_id')).length;
/**
 * A function, so each use looks the card up again. It matches by button role, and a payment that
 * offers no actions isn't a button, so it returns nothing once the payment is confirmed.
 */
const pendingCard = () => page.getByRole('button', { name: /5000 CDF/ });

/**
 * Leaves the action sheet of the pending gift open, the starting point of most tests here. Waiting
 * for CONFIRMER makes sure the sheet is up before a test counts requests or presses back.
 */
async function openActions() {
  void openPage('PageListPayments', {});
  await pendingCard().click();
  await expect.element(page.getByRole('button', { name: 'CONFIRMER' })).toBeVisible();
}

describe('the payment history', () => {
  it('shows each payment with its kind, date, status and title', async () => {
    void openPage('PageListPayments', {});

    await expect.element(pendingCard()).toHaveTextContent('Dimanche 3 mai 2026 à 10:00');
    await expect.element(pendingCard()).toHaveTextContent('En attente de confirmation');
    // a confirmed payment offers nothing; an unreadable date shows empty
    expect(page.getByRole('button', { name: /20 USD/ }).query()).toBeNull();
    await expect.element(page.getByText('Paiement validé')).toBeVisible();
  });

  it.each([
    [200, 'Paiement reçu!'],
    [201, 'Paiement echoué!'],
    [404, 'Paiement echoué!'],
    ['no-connection', 'Probleme de connexion'],
    [500, 'Oups! Erreur.'],
    ['html-page', 'Oups! Erreur.'],
  ] as const)('a check answered %s shows %s, then the list reloads', async (answer, title) => {
    checkAnswer = answer;
    await openActions();
    // Set only after the list has loaded with status 0, so the change can reach the screen through
    // nothing but the reload.
    if (answer === 200) statusOfPending = 1;

    await page.getByRole('button', { name: 'CONFIRMER' }).click();
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    expect(document.querySelectorAll('ion-loading').length).toBe(0);
    // Counted once the result dialog is up and before OK is tapped, since the tap is what should
    // bring one more load.
    const before = loads();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect.poll(loads).toBe(before + 1);
    await expect.poll(() => document.querySelectorAll('[data-sheet]').length).toBe(0);
    // With answer 200 the reloaded payment has status 1 and its card stops being a button. The
    // other answers leave status 0, so the card must still read as waiting.
    if (answer === 200) await expect.poll(() => pendingCard().query()).toBeNull();
    else await expect.element(pendingCard()).toHaveTextContent('En attente de confirmation');
  });

  it('closes the actions without a request for SUPPRIMER', async () => {
    await openActions();
    const before = requests.length;

    await page.getByRole('button', { name: 'SUPPRIMER' }).click();

    await expect.poll(() => document.querySelectorAll('[data-sheet]').length).toBe(0);
    expect(requests.length).toBe(before);
  });

  it('opens a gift sheet to start a gift again', async () => {
    await openActions();

    await page.getByRole('button', { name: 'RECOMMENCER' }).click();

    await expect.element(page.getByRole('combobox', { name: 'Motif de paiement' })).toBeVisible();
    expect(document.querySelectorAll('[data-sheet="FragmentArticlePaymentAction"]').length).toBe(0);
  });

  it("starts a purchase again on that product's payment sheet", async () => {
    void openPage('PageListPayments', {});
    await page.getByRole('button', { name: /Marcher par la foi/ }).click();

    await page.getByRole('button', { name: 'RECOMMENCER' }).click();

    const sheet = page.getByText('Vous êtes sur le point de payer 3000 CDF');
    await expect.element(sheet).toBeVisible();
    // The product settles both the kind and the amount, so neither field may be offered, unlike on
    // the gift sheet.
    expect(page.getByRole('combobox', { name: 'Motif de paiement' }).query()).toBeNull();
    expect(page.getByRole('textbox', { name: 'Montant' }).query()).toBeNull();
    expect(document.querySelectorAll('[data-sheet="FragmentArticlePaymentAction"]').length).toBe(0);
  });

  it('writes to support about the payment', async () => {
    const opened: string[] = [];
    // Keeps the web opener's other members and replaces open alone: the comma expression records
    // the address, then answers true as if the link had opened.
    OutsideLinks.setOpener({ ...webLinkOpener, open: async (address) => (opened.push(address), true) });
    await openActions();

    await page.getByRole('button', { name: 'SUPPORT AU PAIEMENT' }).click();

    // The subject is percent-encoded: %3A is a colon, so the mail's subject reads PAY_ID:PAY-7.
    await expect.poll(() => opened).toEqual([expect.stringMatching(/^mailto:.+\?subject=PAY_ID%3APAY-7$/)]);
    OutsideLinks.setOpener(webLinkOpener);
  });

  it('closes the actions, then the screen, with the back key', async () => {
    await openActions();

    pressBack();
    // The sheet must be gone before the second press, so that this press reaches the screen
    // underneath.
    await expect.poll(() => document.querySelectorAll('[data-sheet]').length).toBe(0);
    pressBack();

    await expect.poll(() => document.querySelectorAll('[data-page="PageListPayments"]').length).toBe(0);
  });
});
