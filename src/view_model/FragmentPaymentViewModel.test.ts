/*
 * Runs the payment view model against a test server and checks what a view would see of it: the
 * flags, the answers, the failure texts and the rows that end up in the database. Most tests build
 * a view model through a small factory whose listener copies the flags at each notification, act
 * once or twice, then compare the copies with the expected sequence. A store keeps just the
 * answered status, so tests that check a payment store a gift first and read its id from the
 * database. Failures are arranged on the server or the connection before the act, and the same
 * helper hands back the text to expect.
 */
import { describe, expect, it, vi } from 'vitest';

import { memberJsonById } from '../../server/repositories/UserRepository';
import { FAILING_PHONE } from '../../server/routes/paymentRoutes';
import { seededProductId } from '../../server/seed/seedProducts';
import { Payment } from '../model/Payment';
import { PaymentType } from '../model/PaymentType';
import { Product } from '../model/Product';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { loadFailures } from '../testing/loadFailures';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { connectionFailureText, readFailure, statusFailureText } from '../util/HttpException';
import { FragmentPaymentViewModel } from './FragmentPaymentViewModel';

const server = withTestServer();
const output = captureConsole();

const OFFRANDE = 2;
const PURCHASE = 1;

/**
 * Each notification pushes a copy of the flags in the order busy, loaded, done. A plain write such
 * as `vm.done = false` notifies nobody, so it adds no entry and shows up in the next one.
 */
function paymentViewModel() {
  const vm = new FragmentPaymentViewModel(new Payment());
  const states: Array<[boolean, boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded, vm.done]));
  return { vm, states };
}

/** A seeded member as the server sends it, with the password the member typed at sign-in. */
function member(id: number): User {
  const signedIn = User.fromJson(memberJsonById(server.current.db, id));
  // The history test searches the request address and the log for this very value, so both places
  // must change together.
  signedIn.password = 'amen2026';
  return signedIn;
}

// the stores go to Joël (2), so the history of Grâce (1) stays as seeded
function gift(phone = '+243812345671'): Payment {
  // Every call builds a new object with the same content. Two calls therefore serialize to the
  // same JSON, which is what makes the view model see a second gift as a new try of the first.
  return new Payment({
    idUser: new User({ id: 2 }),
    idPaymentType: new PaymentType({ id: OFFRANDE }),
    gateway: 'mpesa',
    phone,
    amount: 1000,
    currency: 'CDF',
  });
}

/** Runs `act` with the app pointed at a closed port, so every request fails to connect. */
async function offline<T>(act: () => Promise<T>): Promise<{ result: T; failure: string }> {
  // The connection has to be cut before `act` starts, so anything that needs the server, such as
  // loading a history or storing a gift, must be finished before this helper is called.
  const failure = withUnreachableServer();
  return { result: await act(), failure };
}

/** Runs `act` while the server answers the check with HTTP 500. */
async function httpError<T>(act: () => Promise<T>): Promise<{ result: T; failure: string }> {
  // The fault names the check endpoint, so this wrapper suits `toCheckPayment` and `checkPayment`;
  // a store made inside it would not meet the 500.
  await server.current.fault({ endpoint: 'payment-check', status: 500 });
  return { result: await act(), failure: statusFailureText(500) };
}

/**
 * Plays the operator's part: after status 1 the next check of that payment answers 200 instead of
 * 201.
 */
async function settle(id: string, status: number): Promise<void> {
  const answer = await fetch(`${server.current.origin}/api/__test-payments/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, status }),
  });
  // A refused settlement stops the test here instead of surfacing later as a puzzling 201 from the
  // check.
  expect(answer.status).toBe(200);
}

/**
 * Takes the row with the highest `number`, the payment stored last, so it must be read right after
 * the store it is meant to find.
 */
const latestPaymentId = () =>
  (server.current.db.prepare('SELECT id FROM payments ORDER BY number DESC LIMIT 1').get() as { id: string }).id;

describe('FragmentPaymentViewModel.toGetAllPaymentById', () => {
  it('loads the first page of the member payments without sending the password', async () => {
    // The spy has no replacement, so requests still reach the test server; it is there to read the
    // address afterwards.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { vm, states } = paymentViewModel();

    await vm.toGetAllPaymentById(member(1));

    expect(vm.payments).toHaveLength(5);
    expect(vm.payments.every((payment) => payment.idUser?.id === 1)).toBe(true);
    // A successful load notifies twice. Loaded and done are already true in the copy where busy
    // turns false, so a view sees the end as one change.
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    // The query opens with the id and goes on with the member's other fields, which shows that the
    // password was taken out of a full member and not that the query was cut down to an id.
    const address = String(fetchSpy.mock.calls[0][0]);
    expect(address).toContain('get-all_payment_by_user_id?id=1&first_name=');
    expect(address).not.toMatch(/password|amen2026/);
    expect(output.text()).not.toMatch(/password|amen2026/);
  });

  it('loads an empty history for a member without payments', async () => {
    const { vm } = paymentViewModel();

    await vm.toGetAllPaymentById(member(8));

    // An empty history counts as a success: loaded is true and error stays null, so a view can
    // tell it from a failed load.
    expect([vm.payments, vm.loaded, vm.done, vm.error]).toEqual([[], true, true, null]);
  });

  it.each(loadFailures(server, 'get-all_payment_by_user_id'))(
    'keeps the shown payments and the failure text when a reload fails (%s)',
    async (_case, arrange) => {
      const { vm, states } = paymentViewModel();
      await vm.toGetAllPaymentById(member(1));
      const shown = vm.payments.map((payment) => payment.id);
      // Clears the flag the first load left true, as the view does. Otherwise the final `done`
      // would be true whether or not the failed reload set it.
      vm.done = false;
      const failure = await arrange();

      await vm.toGetAllPaymentById(member(1));

      expect(vm.payments.map((payment) => payment.id)).toEqual(shown);
      expect([vm.loaded, vm.done, vm.error]).toEqual([false, true, failure]);
      // The first load's two entries are skipped. Loaded stays true while the reload runs and
      // turns false when it fails, although the old payments are still shown.
      expect(states.slice(2)).toEqual([
        [true, true, false],
        [false, false, true],
      ]);
    },
  );
});

describe('FragmentPaymentViewModel.paymentList.nextPage', () => {
  it('appends the second page, then keeps the end of the list as its error', async () => {
    const { vm, states } = paymentViewModel();
    await vm.toGetAllPaymentById(member(1));

    await vm.paymentList.nextPage();

    // The first page brought 5 payments and the second brings the remaining 4.
    expect(vm.payments).toHaveLength(9);
    // Nine distinct ids mean that no payment of the first page came again with the second.
    expect(new Set(vm.payments.map((payment) => payment.id)).size).toBe(9);
    expect(vm.error).toBeNull();

    // There is no third page. Reaching the end is reported through `error` like a failure, so a
    // text there does not by itself mean that a request went wrong.
    await vm.paymentList.nextPage();

    expect(vm.payments).toHaveLength(9);
    expect(vm.error).toEqual(expect.any(String));
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toEqual([`ERROR NEXT: ${vm.error}`]);
    // the load's two, then each page's start and end
    expect(states).toHaveLength(2 + 2 * 2);
  });

  // The first row has no exact text to expect: its `undefined` falls back to accepting any string
  // in the last check, while the second row demands the 502 text.
  it.each([
    ['an empty list', false, undefined],
    ['a failed request', true, statusFailureText(502)],
  ])('keeps the list after %s and stores the failure', async (_case, loadFirst, text) => {
    const { vm } = paymentViewModel();
    if (loadFirst) await vm.toGetAllPaymentById(member(1));
    // Set after the first load, so that the load succeeds and the 502 meets the next page.
    await server.current.fault({ endpoint: 'get-all_payment_by_user_id', status: 502 });

    await vm.paymentList.nextPage();

    expect(vm.payments).toHaveLength(loadFirst ? 5 : 0);
    expect(vm.error).toEqual(text ?? expect.any(String));
  });

  it('never shows a page that a reload overtook', async () => {
    const { vm } = paymentViewModel();
    await vm.toGetAllPaymentById(member(1));
    // Keeps the array shown before the reload, so the test can also see whether the late page was
    // appended to the old list.
    const replaced = vm.payments;

    const overtaken = await reloadDuringNextPage(
      server.current,
      'get-all_payment_by_user_id',
      () => vm.paymentList.nextPage(),
      () => vm.toGetAllPaymentById(member(1)),
    );

    // Guards the test itself: had the page arrived before the reload, the lengths below would say
    // nothing about an overtaken page.
    expect(overtaken).toBe(true);
    expect(replaced).toHaveLength(5);
    expect(vm.payments).toHaveLength(5);
    expect(vm.error).toBeNull();
  });
});

describe('FragmentPaymentViewModel.toAdd', () => {
  // Each payment is given as a function, so the product's id is looked up in the database while
  // the test runs and not while the table is being collected.
  it.each([
    ['a new gift', () => gift(), '201'],
    [
      'a product already bought',
      () =>
        new Payment({
          idUser: new User({ id: 2 }),
          idProduct: new Product({ id: seededProductId(server.current.db, 'Servir avec joie') }),
          idPaymentType: new PaymentType({ id: PURCHASE }),
          gateway: 'mpesa',
          phone: '+243812345671',
          amount: 5,
          currency: 'USD',
        }),
      '200',
    ],
  ])('answers the status of %s in response, error left as it was', async (_case, payment, response) => {
    const { vm, states } = paymentViewModel();
    // Planted to show that a successful store leaves `error` alone. A caller must read `response`
    // for the outcome, since an old text can still stand in `error`.
    vm.error = 'panne précédente';

    await vm.toAdd(payment());

    expect([vm.response, vm.loaded, vm.done, vm.error]).toEqual([response, true, true, 'panne précédente']);
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    // A new payment goes out with a null id.
    expect(output.lines[0]).toMatch(/^JSON before send: \{"id":null,"user_id":2,/);
  });

  it('reports a failed payment: response and error hold the HTTP-500 failure, loaded stays true', async () => {
    const { vm, states } = paymentViewModel();

    await vm.toAdd(gift(FAILING_PHONE));

    const failure = statusFailureText(500);
    // The failure branch of `toAdd` sets loaded to true, unlike a failed history load, which ends
    // with false. After a store, loaded therefore does not mean success.
    expect([vm.response, vm.error, vm.loaded, vm.done]).toEqual([failure, failure, true, true]);
    expect(states.at(-1)).toEqual([false, true, true]);
  });

  it('reports a connection failure in response', async () => {
    const { vm } = paymentViewModel();

    const { failure } = await offline(() => vm.toAdd(gift()));

    expect([vm.response, vm.error, vm.loaded, vm.done, vm.busy]).toEqual([failure, failure, true, true, false]);
  });
});

describe('the key of a payment intent', () => {
  it('is kept for a new try of the same payment, so a store whose answer was lost is stored once; renewed for another payment or sheet', async () => {
    // Taken before the spy replaces the global, so the mock can still reach the server; calling
    // `globalThis.fetch` inside it would call the mock again.
    const realFetch = globalThis.fetch;
    const keys: string[] = [];
    let answers = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Collects the `client_ref` of each store request, the key this test is about.
      if (String(input).endsWith('payment-store'))
        keys.push((JSON.parse(String(init?.body)) as { client_ref: string }).client_ref);
      const answer = await realFetch(input, init);
      // the first answer is lost on its way back, once the server has stored the payment
      if ((answers += 1) === 1) throw new TypeError('Failed to fetch');
      return answer;
    });
    const { vm } = paymentViewModel();
    // Only the amount differs from the gift, which is enough to change the serialized body and so
    // the key.
    const changed = gift();
    changed.amount = 1500;
    // Marks the newest payment before the test's stores, so that `stored` lists just the rows
    // added after it.
    const last = server.current.db.prepare('SELECT MAX(number) AS number FROM payments').get() as { number: number };
    const stored = () =>
      server.current.db
        .prepare('SELECT amount FROM payments WHERE user_id = 2 AND number > ? ORDER BY number')
        .all(last.number);

    // Four stores follow: a gift whose answer is lost, the same gift again, the changed gift, and
    // the first gift sent from another view model.
    await vm.toAdd(gift());
    const lost = vm.response;
    await vm.toAdd(gift());
    const retried = vm.response;
    await vm.toAdd(changed);
    await new FragmentPaymentViewModel(new Payment()).toAdd(gift());

    expect(lost).toBe(connectionFailureText());
    // The row already exists from the first try, yet the retry is answered 201 like a new gift, so
    // the member sees a success.
    expect(retried).toBe('201');
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    // With the keys written as letters the four requests carry A, A, B, C: the retry shares a key,
    // while the new amount and the new view model each get their own.
    expect(new Set(keys).size).toBe(3);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    // Four requests leave three rows. The retry added none, and the second 1000 comes from the
    // other view model, whose own key makes it a separate payment.
    expect(stored()).toEqual([{ amount: 1000 }, { amount: 1500 }, { amount: 1000 }]);
  });
});

describe('FragmentPaymentViewModel.toCheckPayment', () => {
  it('answers 201 while the operator has not confirmed, then 200 once it has, notifying nobody', async () => {
    const { vm, states } = paymentViewModel();
    await vm.toAdd(gift());
    const started = gift();
    started.id = latestPaymentId();
    // A separate view model for the checks starts with every flag unset, so whatever the last
    // assertions find changed would come from `toCheckPayment`.
    const checker = new FragmentPaymentViewModel(new Payment());
    let notifications = 0;
    checker.addListener(() => (notifications += 1));

    const before = await checker.toCheckPayment(started);
    await settle(started.id as string, 1);
    const after = await checker.toCheckPayment(started);

    expect([before, after]).toEqual([201, 200]);
    // Success writes no flag at all: `toCheckPayment` just returns the status, and showing busy
    // and done is left to `checkPayment`.
    expect([notifications, checker.busy, checker.done, checker.error]).toEqual([0, false, false, null]);
    expect(states).toHaveLength(2);
    // The body is the payment as it was built here, with its id filled in; its status is null
    // because nothing has been read back from the server.
    expect(output.lines).toContain(
      `JSON before send: {"id":"${started.id}","user_id":2,"product_id":null,"payments_type_id":2,` +
        '"amount":1000,"phone":"+243812345671","status":null,"currency":"CDF","gateway":"mpesa","reference":null}',
    );
  });

  it('checks a pending payment of the history as it came from the server', async () => {
    const { vm } = paymentViewModel();
    await vm.toGetAllPaymentById(member(5));
    const pending = vm.payments.find((payment) => payment.status === 0);

    const answer = await new FragmentPaymentViewModel(new Payment()).toCheckPayment(pending as Payment);

    // The title shows that the payment arrived with its product filled in, so the check was made
    // with a payment as the history holds it.
    expect(pending?.idProduct?.title).toBe('Alléluia, Il est vivant');
    expect(answer).toBe(201);
  });

  it.each([
    ['an HTTP error', httpError],
    ['a connection failure', offline],
  ])('answers the failure text after %s, loaded false and no notification', async (_case, around) => {
    const { vm, states } = paymentViewModel();
    await vm.toGetAllPaymentById(member(1));
    const payment = vm.payments[0];

    // The history is loaded before the wrapper runs, so the failure hits the check alone.
    const { result, failure } = await around(() => vm.toCheckPayment(payment));

    expect(result).toBe(failure);
    // Loaded was true after the history load; the failed check turns it false.
    expect([vm.loaded, vm.error, vm.busy]).toEqual([false, failure, false]);
    // Both entries belong to the history load. The flags changed after them without telling any
    // listener.
    expect(states).toHaveLength(2);
  });
});

describe('FragmentPaymentViewModel.checkPayment', () => {
  function checker() {
    const vm = new FragmentPaymentViewModel(new Payment());
    const states: Array<[boolean, boolean, number | string | null]> = [];
    vm.addListener(() => states.push([vm.busy, vm.done, vm.checkAnswer]));
    return { vm, states };
  }

  // Stores through a view model of its own, so the states recorded by `checker` hold nothing but
  // the check.
  async function startedGift(): Promise<Payment> {
    await new FragmentPaymentViewModel(new Payment()).toAdd(gift());
    const started = gift();
    started.id = latestPaymentId();
    return started;
  }

  it('is busy while it asks, then done with the answer: 201 before the operator confirms, 200 after', async () => {
    const started = await startedGift();
    const { vm, states } = checker();

    await vm.checkPayment(started);
    // `checkPayment` does not clear done itself; without this line the third recorded entry would
    // read true while the second check is still running.
    vm.done = false;
    await settle(started.id as string, 1);
    await vm.checkPayment(started);

    // The third entry still carries 201: the previous answer stays in `checkAnswer` until the new
    // one replaces it.
    expect(states).toEqual([
      [true, false, null],
      [false, true, 201],
      [true, false, 201],
      [false, true, 200],
    ]);
  });

  it.each([
    ['an HTTP error', httpError],
    ['a connection failure', offline],
  ])('ends done with the failure text after %s', async (_case, around) => {
    const started = await startedGift();
    const { vm, states } = checker();

    const { failure } = await around(() => vm.checkPayment(started));

    expect(states).toEqual([
      [true, false, null],
      [false, true, failure],
    ]);
    expect(readFailure(String(vm.checkAnswer))).toEqual(readFailure(failure));
  });

  it('asks nothing for a second check while one runs', async () => {
    const started = await startedGift();
    const { vm, states } = checker();
    // The delay keeps the first check waiting long enough for the second call to find it running.
    await server.current.fault({ endpoint: 'payment-check', delayMs: 100 });

    // Not awaited on purpose. Busy is set before the first wait inside `checkPayment`, so the next
    // call already sees it and returns.
    const first = vm.checkPayment(started);
    await vm.checkPayment(started);
    await first;

    expect(states).toEqual([
      [true, false, null],
      [false, true, 201],
    ]);
    // One line comes from storing the gift and one from the first check; a third would mean that
    // the second check had also been sent.
    expect(output.lines.filter((line) => line.startsWith('JSON before send: '))).toHaveLength(2);
  });

  it('reports nothing once its view has gone', async () => {
    const started = await startedGift();
    const { vm, states } = checker();
    await server.current.fault({ endpoint: 'payment-check', delayMs: 100 });

    const check = vm.checkPayment(started);
    vm.dispose();
    await check;

    // Just the start was notified. Once disposed, `checkPayment` returns before it writes the
    // answer or done.
    expect(states).toEqual([[true, false, null]]);
    expect([vm.done, vm.checkAnswer]).toEqual([false, null]);
  });

  it('marks a confirmed payment paid in place, and notifies once', () => {
    const pending = new Payment({ id: 'P-1', status: 0 });
    const { vm, states } = checker();

    vm.markConfirmed(pending);

    expect([pending.status, pending.isConfirmed]).toEqual([1, true]);
    expect(states).toHaveLength(1);
  });
});

describe('FragmentPaymentViewModel.pay', () => {
  const stored = () => (server.current.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;

  it('stores the payment its form gives, covering the screen just before it goes', async () => {
    const { vm, states } = paymentViewModel();
    const before = stored();
    const steps: string[] = [];

    // `sending` sees busy still false because `toAdd`, which raises it, runs afterwards.
    await vm.pay(
      async () => {
        steps.push('prepared');
        return gift();
      },
      () => steps.push(`sending, busy ${vm.busy}`),
    );

    expect(steps).toEqual(['prepared', 'sending, busy false']);
    // Both entries come from the store; preparing the form notifies nobody.
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    expect([vm.response, stored()]).toEqual(['201', before + 1]);
  });

  it('sends one payment for a second tap while the first is prepared or stored, and none before its outcome is taken', async () => {
    const { vm } = paymentViewModel();
    const before = stored();
    let prepared = 0;
    // another number each time: the same payment again would carry the same key
    const prepare = async () => {
      prepared += 1;
      return gift(`+24381234567${prepared}`);
    };

    // Left running so that the second tap falls while the first is in progress; the `paying` mark
    // is set before `prepare` is even called.
    const first = vm.pay(prepare, () => undefined);
    await vm.pay(prepare, () => undefined);
    await first;
    // The first payment is finished here, but its done flag is still true, so this tap is refused
    // until the next line clears it.
    await vm.pay(prepare, () => undefined);
    vm.done = false;
    await vm.pay(prepare, () => undefined);

    // Of four taps the first and the fourth get through, with numbers ending in 1 and 2, hence two
    // new rows.
    expect(prepared).toBe(2);
    expect(stored()).toBe(before + 2);
  });

  it('sends nothing when the form gives no payment, and takes the next tap', async () => {
    const { vm, states } = paymentViewModel();
    const sending = vi.fn();

    // `pay` returns before `sending` when it gets no payment, and drops its `paying` mark on the
    // way out, so the second call is not turned away.
    await vm.pay(async () => undefined, sending);
    await vm.pay(async () => undefined, sending);

    expect(sending).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('sends nothing once its sheet has gone while the form was checked', async () => {
    const { vm } = paymentViewModel();
    const before = stored();

    // The sheet goes while `prepare` runs, and a valid payment is still returned. `pay` looks at
    // `disposed` after that wait, so the payment is dropped.
    await vm.pay(async () => {
      vm.dispose();
      return gift();
    }, vi.fn());

    expect(stored()).toBe(before);
  });
});

describe('the typed outcome beside the text', () => {
  // Each row gives the act, then the expected `stored` and `failure`. A failed store puts the same
  // value in both; a successful one leaves `failure` unset.
  it.each<[string, (vm: FragmentPaymentViewModel) => Promise<unknown>, unknown, unknown]>([
    ['a stored payment', (vm) => vm.toAdd(gift()), 201, undefined],
    [
      'a payment the operator refuses',
      (vm) => vm.toAdd(gift(FAILING_PHONE)),
      { kind: 'status', status: 500 },
      { kind: 'status', status: 500 },
    ],
    [
      'a payment that got no answer',
      (vm) => offline(() => vm.toAdd(gift())),
      { kind: 'connection' },
      { kind: 'connection' },
    ],
  ])('%s leaves the store’s answer and the failure typed', async (_case, act, stored, failure) => {
    const { vm } = paymentViewModel();

    await act(vm);

    expect([vm.stored, vm.failure]).toEqual([stored, failure]);
  });

  it.each<[string, (act: () => Promise<unknown>) => Promise<unknown>, unknown]>([
    ['the server', async (act) => act(), 201],
    ['a 500', httpError, { kind: 'status', status: 500 }],
    ['a lost connection', offline, { kind: 'connection' }],
  ])('a check answered by %s leaves its answer typed', async (_case, around, checked) => {
    // The gift is stored outside `around`, so the store succeeds even in the rows where the check
    // is made to fail.
    await new FragmentPaymentViewModel(new Payment()).toAdd(gift());
    const started = gift();
    started.id = latestPaymentId();
    const vm = new FragmentPaymentViewModel(new Payment());

    await around(() => vm.checkPayment(started));

    expect(vm.checked).toEqual(checked);
  });

  it('keeps the kind of a failed next page beside its text', async () => {
    const { vm } = paymentViewModel();
    await vm.toGetAllPaymentById(member(1));
    await server.current.fault({ endpoint: 'get-all_payment_by_user_id', status: 502 });

    await vm.paymentList.nextPage();

    // The text and the typed failure describe the same 502, so a view can show one and decide by
    // the other.
    expect([vm.error, vm.failure]).toEqual([statusFailureText(502), { kind: 'status', status: 502 }]);
  });
});
