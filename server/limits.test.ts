/*
 * Sends the server input it must refuse. For each case of the two tables it checks the status, a
 * message that reads as a sentence, and a row count that has not moved. The builders make an
 * ordinary gift or sign-up in which a case replaces the value under test, so the refusal can be
 * put down to that value.
 */
import { describe, expect, it } from 'vitest';

import { withServerApp, type Json } from './testing/withServerApp';

const server = withServerApp();

/**
 * One byte per character in UTF-8, so `long(11 * 1024 * 1024)` alone makes a body of 11 MB.
 */
const long = (length: number) => 'a'.repeat(length);
/**
 * `amount` is typed unknown so that a text or a boolean can be sent as well as a number.
 */
const gift = (amount: unknown, currency = 'CDF'): Json => ({
  user_id: 2,
  product_id: null,
  payments_type_id: 2,
  amount,
  currency,
  phone: '+243812345671',
  gateway: 'mpesa',
});
const signUp = (overrides: Json): Json => ({
  email: 'nouveau@example.cd',
  password: 'Shalom-2026',
  sign_up_with: 'email',
  ...overrides,
});

const rows = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('names of built-in object members as keys', () => {
  // Plain objects inherit these names: looking up 'toString' in an object literal gives a
  // function, not undefined. A check for a missing entry alone would therefore take such a
  // currency, operator or mode as known.
  it.each([
    ['a gift in the currency', '__proto__', 'payment-store', gift(1000, '__proto__'), 'payments'],
    ['a gift in the currency', 'toString', 'payment-store', gift(100_000_000, 'toString'), 'payments'],
    ['a gift in the currency', 'valueOf', 'payment-store', gift(1000, 'valueOf'), 'payments'],
    ['a gift in the currency', 'constructor', 'payment-store', gift(1000, 'constructor'), 'payments'],
    ['a gift in the currency', 'hasOwnProperty', 'payment-store', gift(1000, 'hasOwnProperty'), 'payments'],
    ['a gift through the operator', '__proto__', 'payment-store', { ...gift(1000), gateway: '__proto__' }, 'payments'],
    ['a gift through the operator', 'toString', 'payment-store', { ...gift(1000), gateway: 'toString' }, 'payments'],
    ['a sign-up with the mode', '__proto__', 'user-store', signUp({ sign_up_with: '__proto__' }), 'users'],
    ['a sign-up with the mode', 'constructor', 'user-store', signUp({ sign_up_with: 'constructor' }), 'users'],
  ])('refuses %s "%s", with 400, and stores nothing', async (_case, _key, endpoint, payload, table) => {
    // Compared with the count just before, not with a fixed number, so the rows already in the
    // table do not matter.
    const before = rows(table);

    const answer = await server.post(endpoint, payload);

    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/^[A-ZÀ-Ý].*[a-zé]/);
    expect(rows(table)).toBe(before);
  });
});

describe('oversized and out-of-range input', () => {
  // The 11 MB body is answered 413 for its size, the others 400 for their values. Several would
  // pass a looser check: 1e308 and 2 ** 63 are integers to `Number.isInteger`, and "100", "1e3"
  // and true become numbers when converted. 2 ** 63 is also one more than the largest integer
  // SQLite stores, and a comment of 2001 characters is one past its limit.
  it.each([
    [
      'an 11 MB comment',
      'comment-store',
      { post_id: 1, users_id: 1, content: long(11 * 1024 * 1024) },
      'comments',
      413,
    ],
    ['a comment past its length', 'comment-store', { post_id: 1, users_id: 1, content: long(2001) }, 'comments', 400],
    ['a gift of 1e308', 'payment-store', gift(1e308), 'payments', 400],
    ['a gift of 2^63', 'payment-store', gift(2 ** 63), 'payments', 400],
    ['a gift of 0', 'payment-store', gift(0), 'payments', 400],
    ['a negative gift', 'payment-store', gift(-5000), 'payments', 400],
    ['a gift above the ceiling of its currency', 'payment-store', gift(20_001, 'USD'), 'payments', 400],
    ['a gift amount sent as the text "100"', 'payment-store', gift('100'), 'payments', 400],
    ['a gift amount sent as the text "1e3"', 'payment-store', gift('1e3'), 'payments', 400],
    ['a gift amount sent as true', 'payment-store', gift(true), 'payments', 400],
    ['a member id sent as a text', 'comment-store', { post_id: 1, users_id: '1', content: 'Amen' }, 'comments', 400],
    ['a reaction code sent as a text', 'reaction-store', { post_id: 1, users_id: 5, code: '1' }, 'reactions', 400],
    ['a name sent as a number', 'user-store', signUp({ first_name: 42 }), 'users', 400],
    ['a reaction code other than a like', 'reaction-store', { post_id: 1, users_id: 5, code: 2 }, 'reactions', 400],
    ['a huge reaction code', 'reaction-store', { post_id: 1, users_id: 5, code: 1e308 }, 'reactions', 400],
    [
      'a prayer text past its length',
      'prayer-store',
      { id_faithful_user: 5, users_id: 5, texte: long(2001) },
      'prayers',
      400,
    ],
    ['a message past its length', 'message-store', { users_id: 5, prayer_id: 2, texte: long(2001) }, 'messages', 400],
    ['a first name past its length', 'user-store', signUp({ first_name: long(101) }), 'users', 400],
    ['an e-mail address of no valid form', 'user-store', signUp({ email: 'pas-une-adresse' }), 'users', 400],
    ['an e-mail address past its length', 'user-store', signUp({ email: `${long(250)}@example.cd` }), 'users', 400],
    [
      'a sign-in password past its length',
      'user-login',
      { email: 'grace.mbuyi@example.cd', password: long(201) },
      'users',
      400,
    ],
  ])('refuses %s and stores nothing', async (_case, endpoint, payload, table, status) => {
    const before = rows(table);

    const answer = await server.post(endpoint, payload);

    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatch(/^[A-ZÀ-Ý].*[a-zé]/);
    expect(rows(table)).toBe(before);
  });

  it('names the field it refuses, in French', async () => {
    const answer = await server.post('comment-store', { post_id: 1, users_id: 1, content: long(2001) });

    // The whole body is compared, so the answer may hold nothing besides this message.
    expect(answer.json()).toEqual({
      message: 'Requête invalide : « content » est trop long (au plus 2000 caractères).',
    });
  });
});
