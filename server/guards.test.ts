/*
 * Drives requests through a server with small limits and checks what a client gets once a limit, a
 * timeout or an error is reached. The helpers build a body for a given member or e-mail and post
 * it from a chosen address, so a case can pass one limit while staying under the others. The
 * payments sent with a key add snapshots of the tables, to show that a repeated or refused request
 * stores nothing. The last two groups open servers of their own: one needs a real socket, the
 * other its own log stream.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';

import { build } from './app';
import { openSeededApp } from './testing/openSeededApp';
import { withServerApp, type Json } from './testing/withServerApp';

/**
 * Where a limit has two forms, the one per address is the higher, so the lower can be passed
 * alone: two payments spend a member's share while the address still has two of its four left.
 */
const limited = withServerApp({
  settings: {
    writesPerMember: 3,
    writesPerAddress: 8,
    signUpsPerAddress: 2,
    paymentsPerMember: 2,
    paymentsPerAddress: 4,
    loginsPerEmail: 2,
    loginsPerAddress: 4,
  },
});

const inject = (url: string, payload: Json, remoteAddress: string) =>
  limited.app.inject({ method: 'POST', url: `/api/${url}`, remoteAddress, payload });
const gift = (member: number): Json => ({
  user_id: member,
  product_id: null,
  payments_type_id: 2,
  amount: 500,
  currency: 'CDF',
  phone: '+243812345672',
  gateway: 'mpesa',
});
/**
 * The password is wrong, so a sign-in within the limits is answered 404 and one past them 429.
 */
const signIn = (email: string): Json => ({ email, password: 'pas-le-bon', device_id: null });
/** The answers of `bodies` posted to `url` one after the other from `remoteAddress`. */
async function answersOf(url: string, bodies: Json[], remoteAddress: string) {
  const answers = [];
  // One at a time, because the expected statuses follow the order in which requests are counted;
  // sent together, the 429 could fall on another body.
  for (const body of bodies) answers.push(await inject(url, body, remoteAddress));
  return answers;
}

const comment = (member: number, remoteAddress = '10.0.0.1') =>
  limited.app.inject({
    method: 'POST',
    url: '/api/comment-store',
    remoteAddress,
    payload: { post_id: 1, users_id: member, content: 'Amen' },
  });

describe('the limits on writes', () => {
  it('answers a French 429 past a member’s writes, and leaves the other members alone', async () => {
    // These three may run together, since all are within the limit; the fourth has to wait for
    // them. With member 6 the address sees five writes, under its eight, so the refusal comes from
    // the member's own limit.
    const first = await Promise.all([1, 2, 3].map(() => comment(5)));
    const flooding = await comment(5);
    const other = await comment(6);

    expect(first.map((answer) => answer.statusCode)).toEqual([201, 201, 201]);
    expect(flooding.statusCode).toBe(429);
    expect(flooding.json().message).toMatch(/^Trop de demandes : réessayez dans \d+ s\.$/);
    expect(flooding.headers['retry-after']).toBeDefined();
    expect(other.statusCode).toBe(201);
  });

  it('counts the writes of every member behind one address, and no other address', async () => {
    const answers = [];
    // Nine members write once each here, so it is the address's limit of eight that refuses the
    // ninth.
    for (const member of [1, 2, 3, 4, 7, 8, 9, 10, 11]) answers.push((await comment(member, '10.0.0.2')).statusCode);
    const elsewhere = await comment(6, '10.0.0.3');

    expect(answers).toEqual([201, 201, 201, 201, 201, 201, 201, 201, 429]);
    expect(elsewhere.statusCode).toBe(201);
  });

  // Each row gives an address, a route, the bodies in order and their expected statuses. In the
  // first, member 5 is refused at the third payment while member 6 still passes, as the address's
  // fourth and last. In the rows about an address, each body names another member or e-mail, so
  // the fifth is refused for the address alone.
  it.each([
    ['payments of one member', '10.1.0.1', 'payment-store', [gift(5), gift(5), gift(5), gift(6)], [201, 201, 429, 201]],
    [
      'payments of one address',
      '10.1.0.2',
      'payment-store',
      [gift(1), gift(2), gift(3), gift(4), gift(7)],
      [201, 201, 201, 201, 429],
    ],
    [
      'sign-ins on one address, whatever its case',
      '10.1.0.3',
      'user-login',
      [
        signIn('joel.kabeya@example.cd'),
        signIn('JOEL.Kabeya@example.cd'),
        signIn('joel.kabeya@example.cd'),
        signIn('ruth.mujinga@example.cd'),
      ],
      [404, 404, 429, 404],
    ],
    [
      'sign-ins from one address',
      '10.1.0.4',
      'user-login',
      ['a', 'b', 'c', 'd', 'e'].map((name) => signIn(`${name}@example.cd`)),
      [404, 404, 404, 404, 429],
    ],
    [
      'profile updates of one member',
      '10.1.0.5',
      'user-update',
      [
        { id: 9, state: 'Kinshasa' },
        { id: 9, state: 'Kinshasa' },
        { id: 9, state: 'Kinshasa' },
        { id: 9, state: 'Kinshasa' },
        { id: 10, state: 'Kinshasa' },
      ],
      [200, 200, 200, 429, 200],
    ],
  ])('limits the %s with the French 429', async (_case, remoteAddress, url, bodies, expected) => {
    const answers = await answersOf(url, bodies, remoteAddress);

    expect(answers.map((answer) => answer.statusCode)).toEqual(expected);
    const refused = answers.find((answer) => answer.statusCode === 429);
    expect(refused?.json().message).toMatch(/^Trop de demandes : réessayez dans \d+ s\.$/);
  });

  it('limits the sign-ups of an address', async () => {
    // A new e-mail each time, so the third is refused for the address's two sign-ups and not as a
    // duplicate.
    const signUp = (n: number) =>
      limited.app.inject({
        method: 'POST',
        url: '/api/user-store',
        remoteAddress: '10.0.0.4',
        payload: { email: `flot${n}@example.cd`, password: 'Shalom-2026', sign_up_with: 'email' } satisfies Json,
      });
    const statuses = [];
    for (const n of [1, 2, 3]) statuses.push((await signUp(n)).statusCode);

    expect(statuses).toEqual([201, 201, 429]);
  });
});

describe('a payment sent again with its key past the limit', () => {
  const keyed = (member: number, clientRef: string, overrides: Json = {}): Json => ({
    ...gift(member),
    client_ref: clientRef,
    ...overrides,
  });
  // Whole rows in a fixed order, so comparing two snapshots also catches a changed row, which a
  // count would miss.
  const tables = () => ({
    payments: limited.db.prepare('SELECT * FROM payments ORDER BY number').all(),
    requests: limited.db.prepare('SELECT * FROM payment_requests ORDER BY user_id, client_ref').all(),
  });
  const answered = (answers: Awaited<ReturnType<typeof inject>>[]) =>
    answers.map((answer) => ({ status: answer.statusCode, body: answer.json() as Json }));

  it('is answered as the first time and stores nothing, while a new key is refused 429', async () => {
    const first = answered(
      await answersOf('payment-store', [keyed(8, 'premier-essai'), keyed(8, 'second-essai')], '10.2.0.1'),
    );
    const before = tables();

    // Member 8 has spent both payments by now. The third repeat changes the amount to 900 and must
    // still get the first answer: the key decides, not the body. It is also the fifth request from
    // this address, past its four, and the last repeat comes from another address.
    const repeats = answered([
      ...(await answersOf(
        'payment-store',
        [keyed(8, 'premier-essai'), keyed(8, 'second-essai'), keyed(8, 'premier-essai', { amount: 900 })],
        '10.2.0.1',
      )),
      await inject('payment-store', keyed(8, 'second-essai'), '10.2.0.2'),
    ]);
    // A refused key leaves no row behind, so sending it again counts as a new payment and is
    // refused again.
    const fresh = answered(
      await answersOf('payment-store', [keyed(8, 'troisieme-essai'), keyed(8, 'troisieme-essai')], '10.2.0.1'),
    );

    expect(first.map((answer) => answer.status)).toEqual([201, 201]);
    expect(repeats).toEqual([first[0], first[1], first[0], first[1]]);
    expect(fresh.map((answer) => answer.status)).toEqual([429, 429]);
    expect(fresh[0].body.message).toMatch(/^Trop de demandes : réessayez dans \d+ s\.$/);
    expect(tables()).toEqual(before);
  });

  it('refuses with 429 a member past the limit who sends a key only another member stored', async () => {
    const stored = await inject('payment-store', keyed(10, 'cle-d-un-autre'), '10.2.0.3');
    // Member 11 spends both payments here. The borrowed key makes a third request from this
    // address, under its four, so the 429 comes from the member's limit; a key matched across
    // members would have brought back member 10's answer.
    const own = await answersOf('payment-store', [keyed(11, 'premier-don'), keyed(11, 'second-don')], '10.2.0.4');
    const before = tables();

    const borrowed = await inject('payment-store', keyed(11, 'cle-d-un-autre'), '10.2.0.4');

    expect([stored, ...own].map((answer) => answer.statusCode)).toEqual([201, 201, 201]);
    expect(borrowed.statusCode).toBe(429);
    expect(tables()).toEqual(before);
  });
});

describe('the time limits', () => {
  it('cuts a connection that sends its request a byte at a time', async () => {
    const seeded = await openSeededApp({ settings: { requestTimeoutMs: 400, headersTimeoutMs: 300 } });
    const address = new URL(await seeded.app.listen({ host: '127.0.0.1', port: 0 }));
    const socket = connect(Number(address.port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // The blank line that ends the headers is never sent, so each later byte only lengthens them
    // and the request stays incomplete.
    socket.write('POST /api/comment-store HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n');

    // one byte every 100 ms, for at most 40 bytes (4 s)
    let sent = 0;
    const drip = setInterval(() => {
      if (sent++ < 40 && !socket.destroyed) socket.write('X');
    }, 100);
    await closed;
    clearInterval(drip);
    await seeded.close();

    // Forty ticks take 4 s; fewer mean the connection was closed while bytes were still being
    // sent.
    expect(sent).toBeLessThan(40);
    expect(received).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('the log', () => {
  it('names each refusal’s route and status, and each error with its stack, never a body or password', async () => {
    const seeded = await openSeededApp();
    const lines: string[] = [];
    const app = await build({
      db: seeded.db,
      uploadsDir: seeded.uploadsDir,
      settings: { logLevel: 'info' },
      logStream: { write: (line) => void lines.push(line) },
    });
    await app.inject({
      method: 'POST',
      url: '/api/user-login',
      payload: { email: 'grace.mbuyi@example.cd', password: 'mot-de-passe-secret' },
    });
    // Without its table the calendar route fails in SQL, which gives the log an unexpected error
    // to record with its stack.
    seeded.db.exec('DROP TABLE calendar');
    await app.inject({ method: 'GET', url: '/api/get-all_calendar?user_id=1&email=grace' });
    await app.close();
    await seeded.close();
    const entries = lines.map((line) => JSON.parse(line) as Json);

    expect(entries).toContainEqual(
      expect.objectContaining({ msg: 'refus', route: '/api/user-login', status: 404, method: 'POST' }),
    );
    expect(entries).toContainEqual(
      expect.objectContaining({
        msg: 'erreur',
        route: '/api/get-all_calendar',
        err: expect.objectContaining({ stack: expect.stringContaining('calendar') }),
      }),
    );
    // "grace" is in the login's e-mail and in the calendar's query, so this also fails if a logged
    // route keeps its query.
    expect(lines.join('\n')).not.toMatch(/mot-de-passe-secret|grace/);
  });
});
