/*
 * Exercises the payment routes through the app, from the posted body to the stored row and what a
 * later check or list answers about it. One server settles its payments after SETTLE_MS, for the
 * tests that watch a status change; the other leaves them pending, for the tests that send
 * duplicates. Bodies come from paymentBody, go out through store, and are read back with check,
 * paymentsOf or a direct row count. The tests share these databases, so a count is compared with
 * one taken just before, and the choice of member matters where a list is read.
 */
import { describe, expect, it } from 'vitest';

import { build } from '../createServer';
import { seededProductId } from '../seed/seedProducts';
import { answerOf, withServerApp, type Envelope, type Json } from '../testing/withServerApp';
import { FAILING_PHONE } from './paymentRoutes';

/**
 * Milliseconds before the first server's payments settle. The settling test sleeps this long plus
 * a margin, so a larger value slows the suite and a much smaller one may settle a payment before
 * its pending state is asserted.
 */
const SETTLE_MS = 400;

/**
 * Test mode is needed for the settle route used further down.
 */
const server = withServerApp({ testMode: true, paymentSettleMs: SETTLE_MS });
// one whose payments stay pending for the whole file: a burst slower than SETTLE_MS (a loaded
// machine) would see its payment settle halfway and rightly answer the rest 200
const unsettled = withServerApp({ testMode: true, paymentSettleMs: 3_600_000 });

/**
 * Looks in the first server's database only; tests on the other server call seededProductId with
 * their own db.
 */
const productId = (title: string) => seededProductId(server.db, title);
/**
 * Counts the rows of the whole table, whatever the member or status, so a row stored by mistake
 * under another member shows up too.
 */
const paymentCount = () => (server.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A payment body as the app writes it: ten members, id, status and reference left empty. */
function paymentBody(overrides: Json = {}): Json {
  // By default member 8 buys a product with an M-PESA number and matching gateway, which passes
  // the phone check. Overrides are spread last, so a test changes only the member it is about.
  return {
    id: null,
    user_id: 8,
    product_id: productId('Les paraboles de Jésus'),
    payments_type_id: 1,
    amount: 4,
    phone: '+243812345677',
    status: null,
    currency: 'USD',
    gateway: 'mpesa',
    reference: null,
    ...overrides,
  };
}

/**
 * Keeps just the status and parsed body, so two answers can be compared whole with toEqual.
 */
async function store(body: Json, on = server) {
  const { status, body: answer } = answerOf(await on.post('/api/payment-store', body));
  return { status, body: answer as Json };
}

/**
 * Returns the code alone: 200 means confirmed, 201 not confirmed, 404 unknown or another member's.
 * The route reads id and user_id; the status sent here has no effect on it.
 */
async function check(id: unknown, userId: number) {
  const query = new URLSearchParams({ id: String(id), user_id: String(userId), status: '1' });
  return (await server.get(`/api/payment-check?${query.toString()}`)).statusCode;
}

/**
 * Reading the list also settles the payments that are due, since the route does so before it
 * queries. The name and email are ignored: only the id selects the member.
 */
async function paymentsOf(userId: number): Promise<Json[]> {
  const { items } = await server.allPages(
    `/api/get-all_payment_by_user_id?id=${userId}&first_name=Sarah&email=sarah.ngalula%40example.cd`,
  );
  return items;
}

describe('get-all_payment_by_user_id', () => {
  it("pages through the member's payments, newest first, each with its member, product and kind", async () => {
    const first = (
      await server.get('/api/get-all_payment_by_user_id?id=1&first_name=Gr%C3%A2ce&phone')
    ).json() as Envelope;
    const all = await paymentsOf(1);

    expect(first.data).toHaveLength(5);
    // The next link must repeat the query as it was sent, with the encoded accent and the bare
    // "phone" intact, and add only the page number.
    expect(first.next_page_url).toMatch(
      /^http:\/\/[^/]+\/api\/get-all_payment_by_user_id\?id=1&first_name=Gr%C3%A2ce&phone&page=2$/,
    );
    // More than one page of five is needed for the next link above to exist.
    expect(all.length).toBeGreaterThan(5);
    const dates = all.map((payment) => payment.created_at as string);
    // Sorts a copy, because sort and reverse change the array in place and would otherwise make
    // the comparison pass on anything.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const payment of all) {
      expect(payment.id).toMatch(/^PAY-\d{6}$/);
      expect(Number.isInteger(payment.amount)).toBe(true);
      expect(payment.user).toMatchObject({ id: 1, first_name: 'Grâce', user_type: { id: 1 } });
      // The member is embedded in each payment, so this guards against the stored hash leaking
      // through that nested object.
      expect(payment.user).not.toHaveProperty('password_hash');
      expect(payment.payments_type).toEqual({ id: payment.payments_type_id, name: expect.any(String) });
    }
  });

  it('carries every status and kind, a gift with a null product and a purchase with its product', async () => {
    const all = await paymentsOf(1);

    // Relies on seeded payments of member 1 in the three states: 0 pending, 1 confirmed, 2 failed.
    expect(new Set(all.map((payment) => payment.status))).toEqual(new Set([0, 1, 2]));
    expect(new Set(all.map((payment) => payment.payments_type_id))).toEqual(new Set([1, 2, 3, 4, 5]));
    const gift = all.find((payment) => payment.payments_type_id === 2) as Json;
    const purchase = all.find((payment) => payment.payments_type_id === 1) as Json;
    expect(gift.product).toBeNull();
    // A product's price travels as text made of digits, while a payment's amount is an integer;
    // the route parses one into the other.
    expect(purchase.product).toMatchObject({ id: purchase.product_id, price: expect.stringMatching(/^\d+$/) });
  });

  it('answers an empty envelope without a member id', async () => {
    // The id is present but has no value, and the answer is an empty page rather than an error.
    const answer = (await server.get('/api/get-all_payment_by_user_id?id&first_name')).json();

    expect(answer).toMatchObject({ data: [], next_page_url: null });
  });
});

describe('payment-store and payment-check', () => {
  it('starts a mobile-money payment pending with a server id and reference, then settles it when its time comes', async () => {
    // The body tries to choose its own status, reference and id; the assertions below show that
    // the server replaces them.
    const stored = await store(paymentBody({ status: 1, reference: 'CLIENT-REF', id: 'PAY-999999' }));

    expect(stored.status).toBe(201);
    expect(stored.body).toMatchObject({ status: 0, gateway: 'mpesa', amount: 4, currency: 'USD' });
    expect(stored.body.id).toMatch(/^PAY-\d{6}$/);
    // Needed besides the pattern above, which the id sent by the client would match as well.
    expect(stored.body.id).not.toBe('PAY-999999');
    expect(stored.body.reference).toMatch(/^MPESA-\d{8}-\d{6}$/);
    expect(await check(stored.body.id, 8)).toBe(201);
    // Compares the complete list, so member 8 must have no other payment on this server: storing
    // one in an earlier test would break this.
    expect((await paymentsOf(8)).map((payment) => [payment.id, payment.status])).toEqual([[stored.body.id, 0]]);

    // Waits 500 ms for a delay of 400. The check that follows then settles the payment before
    // reading it.
    await sleep(SETTLE_MS + 100);

    expect(await check(stored.body.id, 8)).toBe(200);
    expect((await paymentsOf(8))[0].status).toBe(1);
  });

  it('charges a purchase at the price of the product, whatever amount the body says', async () => {
    const stored = await store(
      paymentBody({ user_id: 5, product_id: productId('Intercéder pour la nation'), amount: 1 }),
    );

    expect(stored.status).toBe(201);
    // The body says 1 USD; both the amount and the currency come from the product.
    expect(stored.body).toMatchObject({ amount: 6000, currency: 'CDF' });
  });

  it('makes one pending payment of twenty simultaneous purchases and answers it to each, then to a later repeat', async () => {
    const count = () => (unsettled.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;
    const before = count();
    const body = paymentBody({ user_id: 2, product_id: seededProductId(unsettled.db, 'Famille bénie') });

    // These bodies carry no client_ref, so the repeats can be recognised only by what they ask
    // for, here the same member and product.
    const answers = await Promise.all(Array.from({ length: 20 }, () => store(body, unsettled)));
    const repeat = await store(body, unsettled);

    expect(count()).toBe(before + 1);
    // A set holding one value proves that the 21 answers agree, the later repeat included.
    expect(new Set([...answers, repeat].map((answer) => answer.status))).toEqual(new Set([201]));
    expect(new Set([...answers, repeat].map((answer) => answer.body.id)).size).toBe(1);
    expect(repeat.body).toMatchObject({ status: 0, amount: 8000, currency: 'CDF' });
  });

  it('answers 500 for the failing number and records the payment as failed', async () => {
    // The failing number has a valid M-PESA prefix, so it gets past the phone check and is refused
    // by the simulated operator: a 500 with a stored row, not a 400 without one.
    const stored = await store(paymentBody({ user_id: 6, phone: FAILING_PHONE }));

    expect(stored.status).toBe(500);
    expect(stored.body).toEqual({ message: "Le paiement n'a pas abouti." });
    expect((await paymentsOf(6))[0]).toMatchObject({
      status: 2,
      phone: FAILING_PHONE,
      product_id: productId('Les paraboles de Jésus'),
    });
  });

  // Member 1 must already hold both products in the seed. The row count shows that the 200 creates
  // no second purchase, even where buying again would cost nothing.
  it.each([
    ['a product the member already bought', 'La prière qui transforme'],
    ['a free product bought again', 'Marcher par la foi'],
  ])('answers 200 without a new payment for %s', async (_case, title) => {
    const before = paymentCount();

    const stored = await store(paymentBody({ user_id: 1, product_id: productId(title) }));

    expect(stored.status).toBe(200);
    expect(stored.body.message).toBe('Article déjà acheté.');
    expect(paymentCount()).toBe(before);
  });

  it('holds a free product at once on its first purchase', async () => {
    const stored = await store(
      paymentBody({ user_id: 3, product_id: productId('Les Psaumes au quotidien'), amount: 0 }),
    );

    expect(stored.status).toBe(201);
    expect(stored.body).toMatchObject({ status: 1, amount: 0 });
    // Confirmed without any sleep: a free product does not wait for the settling delay. Its phone
    // and gateway must still be valid, as they are checked before the product.
    expect(await check(stored.body.id, 3)).toBe(200);
  });

  it('starts a gift with its own amount and currency and no product', async () => {
    const stored = await store(
      paymentBody({
        user_id: 2,
        product_id: null,
        payments_type_id: 3,
        amount: 5000,
        currency: 'CDF',
        phone: '+243891234567',
        gateway: 'orange',
      }),
    );

    expect(stored.status).toBe(201);
    expect(stored.body).toMatchObject({
      product_id: null,
      product: null,
      payments_type: { id: 3, name: 'DON' },
      amount: 5000,
    });
    // The reference prefix follows the gateway: OM for orange here, MPESA for mpesa above.
    expect(stored.body.reference).toMatch(/^OM-/);
  });

  // The accepted rows pair a prefix with its own operator. The refused ones are two numbers of
  // another operator, a prefix no operator has (+24390), a foreign number, one with 8 digits after
  // +243 instead of 9, and an empty text.
  it.each([
    ['+243990011223', 'airtel', 201],
    ['+243970011223', 'airtel', 201],
    ['+243850011223', 'orange', 201],
    ['+243820011223', 'mpesa', 201],
    ['+243820011223', 'orange', 400],
    ['+243990011223', 'mpesa', 400],
    ['+243900011223', 'mpesa', 400],
    ['+33612345678', 'mpesa', 400],
    ['+24381234567', 'mpesa', 400],
    ['', 'mpesa', 400],
  ])('checks the number %s against the operator %s (%i)', async (phone, gateway, status) => {
    // A gift with a valid amount and currency, so that only the number can cause a refusal.
    const stored = await store(
      paymentBody({ user_id: 4, product_id: null, payments_type_id: 2, amount: 1000, currency: 'CDF', phone, gateway }),
    );

    expect(stored.status).toBe(status);
    // Ties the 400 to the number: a refusal over the amount or currency would not mention it.
    if (status === 400) expect(stored.body.message).toMatch(/numéro/i);
  });

  // Each row spoils one aspect of an otherwise acceptable request. An unknown member or product
  // gives 404, a malformed or unsupported value 400.
  it.each([
    ['a signed-out visitor', { user_id: null }, 400],
    ['an unknown member', { user_id: 999 }, 404],
    ['an unknown product', { product_id: 9999 }, 404],
    ['an unknown kind', { payments_type_id: 9 }, 400],
    ['a gift of a decimal amount', { product_id: null, payments_type_id: 2, amount: 12.5 }, 400],
    ['a gift in another currency', { product_id: null, payments_type_id: 2, amount: 100, currency: 'EUR' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    const before = paymentCount();

    const stored = await store(paymentBody(overrides));

    expect(stored.status).toBe(status);
    expect(typeof stored.body.message).toBe('string');
    expect(paymentCount()).toBe(before);
  });

  it('checks a payment only for its own member and answers 201 for a pending one', async () => {
    const pending = (await paymentsOf(1)).find((payment) => payment.status === 0) as Json;

    expect(await check(pending.id, 1)).toBe(201);
    // Another member gets the same 404 as for an id that does not exist, so the answer does not
    // reveal that the payment is there.
    expect(await check(pending.id, 2)).toBe(404);
    expect(await check('PAY-424242', 1)).toBe(404);
    expect((await server.get('/api/payment-check?id&user_id=1')).statusCode).toBe(400);
  });

  it('settles a payment at once through the test-mode route', async () => {
    const pending = (await paymentsOf(5)).find((payment) => payment.status === 0) as Json;

    // Replaces the wait: the status is set directly, so the check below needs no sleep.
    const settled = await server.post('/api/__test-payments/settle', { id: pending.id, status: 1 });

    expect(settled.statusCode).toBe(200);
    expect(await check(pending.id, 5)).toBe(200);
  });
});

describe('a payment request sent again with its key', () => {
  // Gifts suit these tests because two identical ones are legitimate: without a key, each is
  // stored as a new payment.
  const gift = (overrides: Json = {}) =>
    paymentBody({ product_id: null, payments_type_id: 2, amount: 2500, currency: 'CDF', ...overrides });
  const countOf = (on: typeof server) => (on.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;

  it.each([
    ['a gift', 3, null, {}, 201],
    ['a purchase', 3, 'Les paraboles de Jésus', {}, 201],
    ['a payment the operator refuses', 3, null, { phone: FAILING_PHONE }, 500],
    ['a product already bought', 1, 'La prière qui transforme', {}, 200],
  ])('answers %s again as the first time and stores nothing new', async (_case, userId, title, overrides, status) => {
    const purchase = title === null ? {} : { product_id: productId(title), payments_type_id: 1 };
    // The key is built from the row so that cases do not answer each other: the first gives
    // ref-201-3-don, the second ref-201-3-achat, the third ref-500-3-don.
    const body = { ...gift({ user_id: userId, client_ref: `ref-${status}-${userId}-${title ? 'achat' : 'don'}` }) };
    Object.assign(body, purchase, overrides);
    const first = await store(body);
    // Counted after the first request, so the expected difference is zero, even for the refused
    // payment, which stores a row of its own.
    const before = paymentCount();

    const again = await store(body);

    expect(first.status).toBe(status);
    expect(again).toEqual(first);
    expect(paymentCount()).toBe(before);
  });

  it('answers a request resent while the first is still held once, with the payment the first stores', async () => {
    const before = countOf(unsettled);
    const body = gift({ user_id: 4, client_ref: 'f1c2a9e0-0b7d-4c55-9a4e-3f4a5b6c7d8e' });
    // Delays payment-store by 300 ms, to leave room for a second request while the first is
    // outstanding.
    await unsettled.post('/__test/faults', { endpoint: 'payment-store', delayMs: 300 });

    // Deliberately not awaited: awaiting here would turn the pair into two consecutive requests.
    const held = store(body, unsettled);
    const resent = await store(body, unsettled);
    const first = await held;

    expect(resent.status).toBe(201);
    // Whichever request stores the payment, the other must find it by the key and give the same
    // answer. The route therefore looks the key up again inside the handler, after the limit
    // check.
    expect(first).toEqual(resent);
    expect(countOf(unsettled)).toBe(before + 1);
  });

  it('answers a purchase sent again as the first time after the product is withdrawn', async () => {
    const product = seededProductId(unsettled.db, 'Les paraboles de Jésus');
    const body = paymentBody({ user_id: 6, product_id: product, client_ref: 'withdrawn-after-first' });
    const first = await store(body, unsettled);
    // A new purchase of this product would now be refused with 400, so the 201 below can only come
    // from looking up the key before the product.
    unsettled.db.prepare('UPDATE products SET is_available = 0 WHERE id = ?').run(product);

    try {
      const again = await store(body, unsettled);
      expect(first.status).toBe(201);
      expect(again.status).toBe(201);
      expect(again.body).toMatchObject({ id: first.body.id, amount: first.body.amount, status: 0 });
    } finally {
      // Puts the product back even when an assertion fails, since other tests on this server may
      // buy it.
      unsettled.db.prepare('UPDATE products SET is_available = 1 WHERE id = ?').run(product);
    }
  });

  it('answers twenty simultaneous requests with one key with one payment', async () => {
    const before = countOf(unsettled);
    const body = gift({ user_id: 5, client_ref: 'SHEET-20-AT-ONCE' });

    const answers = await Promise.all(Array.from({ length: 20 }, () => store(body, unsettled)));

    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([201]));
    // Nothing but the key links these gifts, so a single id shows that the key alone prevents the
    // duplicates.
    expect(new Set(answers.map((answer) => answer.body.id)).size).toBe(1);
    expect(countOf(unsettled)).toBe(before + 1);
  });

  it('keeps each key to its own member, and stores each request without a key as today', async () => {
    const before = paymentCount();

    const mine = await store(gift({ user_id: 6, client_ref: 'same-key-two-members' }));
    const theirs = await store(gift({ user_id: 7, client_ref: 'same-key-two-members' }));
    // Both forms of "no key", absent and null, must store a payment each, although the two gifts
    // are otherwise identical.
    const plain = [await store(gift({ user_id: 6 })), await store(gift({ user_id: 6, client_ref: null }))];

    expect([mine, theirs, ...plain].map((answer) => answer.status)).toEqual([201, 201, 201, 201]);
    expect(new Set([mine, theirs, ...plain].map((answer) => answer.body.id)).size).toBe(4);
    expect(theirs.body).toMatchObject({ user_id: 7 });
    expect(paymentCount()).toBe(before + 4);
  });

  // The two length cases have 7 and 65 characters; the others have a wrong type or a space.
  it.each([
    ['a number', 12345678],
    ['a text too short', 'abc-123'],
    ['a text too long', 'a'.repeat(65)],
    ['a text with other characters', 'ref avec espace'],
    ['an object', { ref: 'abcdefgh' }],
  ])('refuses a key that is %s with 400', async (_case, clientRef) => {
    const before = paymentCount();

    const stored = await store(gift({ user_id: 6, client_ref: clientRef }));

    expect(stored.status).toBe(400);
    // The message must name the field, which proves that the key was refused and not another part
    // of the body.
    expect(stored.body.message).toMatch(/^Requête invalide : « client_ref »/);
    expect(paymentCount()).toBe(before);
  });
});

describe('outside test mode', () => {
  it('has no settling route', async () => {
    // Shares the database and uploads folder of the first server, so test mode is the setting
    // under test.
    const plain = await build({ db: server.db, uploadsDir: server.uploadsDir, testMode: false });

    const answer = await plain.inject({
      method: 'POST',
      url: '/api/__test-payments/settle',
      payload: { id: 'PAY-000001', status: 1 },
    });

    expect(answer.statusCode).toBe(404);
    // Built by hand rather than by withServerApp, so the test closes it itself.
    await plain.close();
  });
});
