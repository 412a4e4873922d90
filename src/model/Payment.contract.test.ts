/*
 * Runs the Payment model against a test HTTP server and checks the status it returns, the lines it
 * logs and the failure it rejects with. A typical test builds a payment, turns it into a request
 * body with `toJson`, sends it with `toAdd` or `toCheckPayment`, then lists the member's payments
 * again, because those two calls return only a number. The server, the captured console and the
 * current user are shared state, so a test that judges log lines depends on what ran before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FAILING_PHONE } from '../../server/routes/paymentRoutes';
import { allPages } from '../testing/allPages';
import { captureConsole } from '../testing/captureConsole';
import { failureOf } from '../testing/failureOf';
import { makePayment } from '../testing/makePayment';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { failureText, readFailure, statusFailureText, UNREADABLE_ANSWER_TEXT } from '../util/HttpException';
import { newClientRef, Payment } from './Payment';
import { PaymentType } from './PaymentType';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { User } from './User';

const server = withTestServer();
const output = captureConsole();

const GRACE = new User({
  id: 1,
  firstname: 'Grâce',
  lastname: 'Mbuyi',
  email: 'grace.mbuyi@example.cd',
  password: 'amen2026',
});
const SARAH = new User({ id: 8, firstname: 'Sarah', password: 'amen2026' });

// Puts back the real `fetch` after a test that spies on it, and removes the user that `book`
// leaves set, so that neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setUser(undefined);
});

/** A seeded book, found by its title in the library. */
async function book(title: string): Promise<Product> {
  setUser(new User());
  const receiver = new Product();
  const first = await receiver.toGetAllByProductType(new ProductType({ id: 1 }));
  // The title may be on a later page, so the pages are gathered into one list before the search.
  const books = (await allPages(first, (last) => receiver.toNext(last))).flat();
  const found = books.find((item) => item.title === title);
  if (!found) throw new Error(`Livre absent : ${title}`);
  // Drops the lines logged while looking up the book, so that callers judge only their own
  // requests. Lines a caller logged before this call are lost too.
  output.lines.length = 0;
  return found;
}

/** Sarah's purchase of a paid book, as the payment sheet fills it. */
async function sarahBuys(title: string, overrides: Parameters<typeof makePayment>[0] = {}): Promise<Payment> {
  const product = await book(title);
  // `overrides` is spread last, so a given value wins: `{ phone: FAILING_PHONE }` replaces the
  // number above it. The kind and the gateway are left to `makePayment`.
  return makePayment({
    idUser: SARAH,
    idProduct: product,
    amount: product.price,
    currency: product.currency,
    phone: '+243812345677',
    ...overrides,
  });
}

async function allPaymentsOf(member: User): Promise<Payment[][]> {
  const receiver = new Payment();
  // The pages stay separate so that a test can judge their sizes; callers that only need the
  // payments flatten them.
  return allPages(await receiver.toGetAllPaymentById(member.toJson()), (last) => receiver.toNext(last));
}

/** Settles a payment at once, as the operator would. */
async function settle(id: string | undefined, status: number): Promise<void> {
  const response = await fetch(`${server.current.origin}/api/__test-payments/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, status }),
  });
  // Checked here so that a settlement that did not happen fails at once, not later as a puzzling
  // 201 from `toCheckPayment`.
  expect(response.status).toBe(200);
}

describe('Payment.toGetAllPaymentById and toNext', () => {
  it("pages through the member's payments with their member, product and kind", async () => {
    const pages = await allPaymentsOf(GRACE);

    const payments = pages.flat();
    expect(pages[0]).toHaveLength(5);
    // With a single page `toNext` would never be called, and the test would prove nothing about
    // paging.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.at(-1)?.every((payment) => payment.nextPageUrl === undefined)).toBe(true);
    expect(
      payments.every((payment) => /^PAY-\d{6}$/.test(payment.id ?? '') && payment.idUser?.firstname === 'Grâce'),
    ).toBe(true);
    const gift = payments.find((payment) => payment.idPaymentType?.id === 4) as Payment;
    expect(gift).toMatchObject({ idPaymentType: { name: 'DIME' }, amount: 50, currency: 'USD' });
    // `fromJson` gives even a gift a `Product`, so a gift is told by the missing product id, not
    // by a missing product.
    expect(gift.idProduct?.id).toBeUndefined();
    const purchase = payments.find((payment) => payment.idProduct?.title === 'Famille bénie') as Payment;
    expect([purchase.isPending, purchase.idProduct?.price]).toEqual([true, 8000]);
    expect(output.lines.some((line) => line.startsWith('DATA: {'))).toBe(true);
  });

  it('never puts the password in the query, nor on the console', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    await new Payment().toGetAllPaymentById(GRACE.toJson());

    const address = String(fetchSpy.mock.calls[0][0]);
    // The accented letter is sent as its two UTF-8 bytes, `%C3%A2`, which shows that the query is
    // percent-encoded.
    expect(address).toContain('get-all_payment_by_user_id?id=1&first_name=Gr%C3%A2ce');
    expect(address).not.toMatch(/password|amen2026/);
    expect(output.text()).not.toMatch(/password|amen2026/);
  });

  it('fails on the last page without sending a request', async () => {
    const last = (await allPaymentsOf(GRACE)).flat().at(-1);
    // The listing above logs its own answers; they are cleared so that any line found afterwards
    // could only come from the `toNext` under test.
    output.lines.length = 0;

    await expect(new Payment().toNext(last)).rejects.toThrow();

    expect(output.lines).toEqual([]);
  });
});

describe('Payment.toAdd and toCheckPayment', () => {
  it('starts a new mobile-money payment (201), listed as awaiting confirmation, then confirmed once settled', async () => {
    const receiver = new Payment();

    const purchase = await sarahBuys('Les paraboles de Jésus');

    const status = await receiver.toAdd(purchase.toJson());

    expect(status).toBe(201);
    // Keeps just the two labels of `toAdd`. Comparing the whole array then fixes their order as
    // well as their number: the answer first, the status second.
    const labels = output.lines.filter((line) => /^(DATA ADD PAYMENT|STATUS PAYMENT) : /.test(line));
    expect(labels).toEqual([expect.stringMatching(/^DATA ADD PAYMENT : \{/), 'STATUS PAYMENT : 201']);
    // `toAdd` answers only a status, so the new payment's id, needed to check and settle it, has
    // to be read from the list.
    const [listed] = (await allPaymentsOf(SARAH)).flat();
    expect(listed).toMatchObject({ status: 0, gateway: 'mpesa', amount: 4, currency: 'USD', idPaymentType: { id: 1 } });
    expect(listed.idProduct?.title).toBe('Les paraboles de Jésus');
    expect(listed.isPending).toBe(true);
    expect(await receiver.toCheckPayment(listed.toJson())).toBe(201);

    await settle(listed.id, 1);

    // `listed` is a copy read before the settlement and still holds status 0. The 200 therefore
    // comes from the server's state, and confirmation is read from a fresh list below.
    expect(await receiver.toCheckPayment(listed.toJson())).toBe(200);
    expect((await allPaymentsOf(SARAH)).flat()[0].isConfirmed).toBe(true);
  });

  it('answers 200 for a product the member already bought', async () => {
    const again = makePayment({ idUser: GRACE, idProduct: await book('La prière qui transforme') });

    expect(await new Payment().toAdd(again.toJson())).toBe(200);
  });

  it('starts a gift without product', async () => {
    // The product is explicitly undefined, which `toJson` sends as `product_id: null`; the member
    // and the kind stay, since `toJson` throws without them.
    const gift = makePayment({
      idUser: SARAH,
      idProduct: undefined,
      idPaymentType: new PaymentType({ id: 2 }),
      amount: 2500,
      currency: 'CDF',
      phone: '+243991234567',
      gateway: 'airtel',
    });

    expect(await new Payment().toAdd(gift.toJson())).toBe(201);
    expect((await allPaymentsOf(SARAH)).flat()[0]).toMatchObject({ idPaymentType: { name: 'OFFRANDE' }, amount: 2500 });
  });

  it("fails with the wrapper's HTTP-500 failure when the operator refuses the payment", async () => {
    const refused = await sarahBuys('Intercéder pour la nation', { phone: FAILING_PHONE });

    await expect(new Payment().toAdd(refused.toJson())).rejects.toThrow(statusFailureText(500));

    // The rejection comes from the request itself, before `toAdd` reaches the line that logs the
    // status.
    expect(output.lines.some((line) => line.startsWith('STATUS PAYMENT'))).toBe(false);
    // A rejected `toAdd` does not mean that nothing was stored: the refused payment is listed with
    // status 2.
    expect((await allPaymentsOf(SARAH)).flat()[0].isFailed).toBe(true);
  });

  it("fails the check of another member's payment", async () => {
    const [grace] = (await allPaymentsOf(GRACE)).flat();
    // Pairs a real payment id with the wrong member. The kind is copied only because `toJson`
    // throws without one.
    const foreign = new Payment({ id: grace.id, idUser: SARAH, idPaymentType: grace.idPaymentType });

    await expect(new Payment().toCheckPayment(foreign.toJson())).rejects.toThrow(statusFailureText(404));
  });

  // The text and the list are valid JSON under success statuses, so it is the demand for a JSON
  // object, in `answerObject`, that keeps `toAdd` from returning 200 or 201.
  it.each([
    ['an HTML page', { body: 'non-json' as const }],
    ['a JSON text', { status: 200, json: 'OK' }],
    ['a JSON list', { status: 201, json: [] }],
  ])('takes a store answered with %s for the unreadable failure, never a status', async (_case, fault) => {
    // The fault names one endpoint, so the book lookup that follows still gets its normal answer.
    await server.current.fault({ endpoint: 'payment-store', ...fault });
    const purchase = await sarahBuys('Les paraboles de Jésus');

    const failure = await failureOf(new Payment().toAdd(purchase.toJson()));

    expect(readFailure(failure)).toEqual({ kind: 'unreadable' });
    expect(failureText(failure)).toBe(UNREADABLE_ANSWER_TEXT);
  });

  // The last case looks like a perfect confirmation, status 200 and payment status 1, and is
  // refused only because its id differs from the one asked.
  it.each([
    ['an HTML page', { body: 'non-json' as const }],
    ['a JSON text', { status: 200, json: 'OK' }],
    ['another payment', { status: 200, json: { id: 'PAY-000001', status: 1 } }],
  ])('takes a check answered with %s for the unreadable failure, never a confirmation', async (_case, fault) => {
    // The chosen payment must not be PAY-000001, or the last case would be a valid answer.
    const [pending] = (await allPaymentsOf(GRACE)).flat().filter((payment) => payment.isPending);
    await server.current.fault({ endpoint: 'payment-check', ...fault });

    const failure = await failureOf(new Payment().toCheckPayment(pending.toJson()));

    expect(readFailure(failure)).toEqual({ kind: 'unreadable' });
    expect(failureText(failure)).toBe(UNREADABLE_ANSWER_TEXT);
  });

  it('stores one gift for a store sent again with the same key, and answers it the same; another key is another gift', async () => {
    const gift = makePayment({
      idUser: SARAH,
      idProduct: undefined,
      idPaymentType: new PaymentType({ id: 3 }),
      amount: 700,
      currency: 'CDF',
    });
    const sent = vi.spyOn(globalThis, 'fetch');
    const key = newClientRef();

    // The calls run one after another, so the second is sent when the first has already been
    // answered. Each uses a new `Payment`, so only the key links them.
    const answers = [
      await new Payment().toAdd(gift.toJson(), key),
      await new Payment().toAdd(gift.toJson(), key),
      await new Payment().toAdd(gift.toJson(), newClientRef()),
    ];

    expect(answers).toEqual([201, 201, 201]);
    // Read before the listing below, whose requests would be recorded by the same spy.
    const keys = sent.mock.calls.map(
      ([, init]) => (JSON.parse(String(init?.body)) as { client_ref: string }).client_ref,
    );
    expect(keys.slice(0, 2)).toEqual([key, key]);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(keys[2]).not.toBe(key);
    // Three sends leave two gifts. The statuses alone cannot show this, as the repeated send also
    // answers 201. The exact list also requires that this member has no other payments when the
    // test starts.
    expect((await allPaymentsOf(SARAH)).flat().map((payment) => payment.amount)).toEqual([700, 700]);
  });

  it.each([
    ['toAdd', (receiver: Payment) => receiver.toAdd(undefined)],
    ['toCheckPayment', (receiver: Payment) => receiver.toCheckPayment(undefined)],
    ['toGetAllPaymentById', (receiver: Payment) => receiver.toGetAllPaymentById(undefined)],
  ])('%s fails without a body before sending anything', async (_name, operation) => {
    // The methods are async, so their guard on a missing body shows as a rejected promise, not as
    // an exception thrown at the call.
    await expect(operation(new Payment())).rejects.toThrow();

    expect(output.lines).toEqual([]);
  });
});
