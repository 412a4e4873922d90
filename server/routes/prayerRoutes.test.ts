/*
 * Checks the prayer endpoints through HTTP calls and, beside them, direct SQL on the same
 * database. Many tests put a request in with `insertPrayer`, call an endpoint as one member, then
 * compare the status, the JSON and sometimes the stored row. The member ids carry the meaning: 1
 * and 2 ask for prayers, 3 is the pastor in charge, 7 is a validated pastor from outside the
 * request and 4 is no pastor. Totals are compared with a count taken in the same test, so rows
 * added by other tests do not disturb them.
 */
import { describe, expect, it, vi } from 'vitest';

import { openSeededApp } from '../testing/openSeededApp';
import { withServerApp } from '../testing/withServerApp';

const server = withServerApp();

const { get, post } = server;

/** A fresh open request of member `faithful`, optionally taken up by `pastor`. */
function insertPrayer(faithful: number, pastor: number | null = null, isEnable = 0): number {
  // Both dates are the same fixed text. The row goes in directly, so the request starts without
  // any message, unlike one made through `prayer-store`.
  const at = '2026-01-05 10:00:00';
  // SQLite row ids may be typed as number or bigint; `Number` gives the plain number that the JSON
  // comparisons need.
  return Number(
    server.db
      .prepare(
        'INSERT INTO prayers (user_faithful, user_pastor, is_enable, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(faithful, pastor, isEnable, at, at).lastInsertRowid,
  );
}

/**
 * Reads the total and not the length of `data`, because a page stops at five rows and would hide a
 * request added or taken away.
 */
const unassignedTotal = async () => (await get('get_prayer_no_affected')).json().total as number;

describe('lists of requests', () => {
  it('pages the open unassigned requests, newest first, with their total and full members', async () => {
    const first = await get('get_prayer_no_affected');

    const body = first.json();
    // The expected total comes from SQL of its own, so the endpoint is not compared with itself.
    const open = server.db
      .prepare('SELECT COUNT(*) AS n FROM prayers WHERE user_pastor IS NULL AND is_enable = 0')
      .get() as { n: number };
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    expect(body.total).toBe(open.n);
    // With five rows a page, more than ten open requests mean at least three pages: the total
    // cannot be mistaken for a page length, and a next page must exist.
    expect(body.total).toBeGreaterThan(10);
    expect(body.data).toHaveLength(5);
    expect(body.next_page_url).toMatch(/^http:\/\/localhost(:\d+)?\/api\/get_prayer_no_affected\?page=2$/);
    expect(body.prev_page_url).toBeNull();
    const dates = body.data.map((p: { created_at: string }) => p.created_at);
    // `sort` and `reverse` work in place, hence the copy. The dates are year-first text, so text
    // order is time order; requests of the same second may come in either order here.
    expect(dates).toEqual([...dates].sort().reverse());
    const [prayer] = body.data;
    expect(prayer).toMatchObject({ user_pastor: null, is_enable: 0 });
    // `toEqual` allows no further key, so the member type must be exactly an id and a designation.
    expect(prayer.user_faithful.user_type).toEqual({ id: expect.any(Number), designation: expect.any(String) });
    expect(prayer.user_faithful).not.toHaveProperty('password');
    expect(prayer.user_faithful).not.toHaveProperty('password_hash');
  });

  it('leaves closed requests out of the unassigned list and its total', async () => {
    const before = await unassignedTotal();

    // The request has no pastor, so its closed state alone can keep it out of the list.
    insertPrayer(5, null, 1);

    expect(await unassignedTotal()).toBe(before);
  });

  it.each([
    ['get_prayer_by_user?users_id=1', 'user_faithful', 1],
    ['get_prayer_by_pastor?pastor_id=7', 'user_pastor', 7],
  ])('%s lists only that member’s requests and keeps the query in the next address', async (url, side, id) => {
    const answer = (await get(url)).json();

    // `every` is true for an empty list, so without this line the next check would pass with no
    // request at all.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((p: Record<string, { id: number }>) => p[side].id === id)).toBe(true);
    // A member whose requests fit on one page has no next address. Otherwise, for the first case,
    // it must contain `users_id=1&page=2`; losing the member there would break the second page.
    if (answer.next_page_url) expect(answer.next_page_url).toContain(`${url.split('?')[1]}&page=2`);
  });

  // The first address names the parameter without a value, the second has no query at all; both
  // must count as a missing member.
  it.each(['get_prayer_by_user?users_id', 'get_prayer_by_pastor'])('refuses %s without its member', async (url) => {
    const answer = await get(url);

    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/manquant/);
  });
});

describe('one request by id', () => {
  // All six viewers ask for the same kind of request, asked by 1 and held by 3. Member 7 is on
  // neither side and gets in as a validated pastor; the refused ones get 404 and not 403, which
  // would confirm that the request exists.
  it.each([
    ['the member who asked', 1, 200],
    ['the pastor in charge', 3, 200],
    ['another pastor', 7, 200],
    ['another member', 2, 404],
    ['a worker', 4, 404],
    ['a signed-out visitor', null, 404],
  ])('is answered to %s with %i', async (_who, viewer, status) => {
    const id = insertPrayer(1, 3);

    // A signed-out visitor is sent as a bare `user_id` without `=`, so the key is present but
    // holds no member.
    const answer = await get(`get_prayer_by_id?id=${id}&user_id${viewer === null ? '' : `=${viewer}`}`);

    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toMatchObject({ id, user_faithful: { id: 1 }, user_pastor: { id: 3 } });
  });

  it('answers 404 for an unknown request', async () => {
    // Pastor 3 may read any existing request, so the 404 can come only from the unknown id.
    expect((await get('get_prayer_by_id?id=9999&user_id=3')).statusCode).toBe(404);
  });
});

describe('conversations', () => {
  it('answers a bare list in time order, each message with its author as a member and its request as an id', async () => {
    // Looks for a conversation of at least four messages, so that the order check has something to
    // compare. Grouping by request leaves one asker per group, and that asker is needed because
    // only the two sides may read the messages.
    const { id, faithful } = server.db
      .prepare(
        'SELECT m.prayer_id AS id, p.user_faithful AS faithful FROM messages m JOIN prayers p ON p.id = m.prayer_id GROUP BY m.prayer_id HAVING COUNT(*) >= 4 LIMIT 1',
      )
      .get() as { id: number; faithful: number };

    const messages = (await get(`get_message_by_prayer?prayer_id=${id}&user_id=${faithful}`)).json();

    expect(Array.isArray(messages)).toBe(true);
    expect(messages.length).toBeGreaterThanOrEqual(4);
    const dates = messages.map((m: { created_at: string }) => m.created_at);
    expect(dates).toEqual([...dates].sort());
    // Here `prayer_id` is the bare id, whereas the answer of `prayer-store` carries the whole
    // request under the same key.
    expect(messages[0]).toMatchObject({
      prayer_id: id,
      texte: expect.any(String),
      users_id: { id: expect.any(Number) },
    });
    expect(messages[0].users_id.user_type).toBeDefined();
  });

  it('answers the newest messages of a long conversation only, oldest first, each author looked up once', async () => {
    const id = insertPrayer(1, 3);
    const insert = server.db.prepare(
      'INSERT INTO messages (prayer_id, user_id, texte, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // two messages a second, so that the id orders those of one second
    for (let n = 0; n < 250; n += 1) {
      // Messages 0 and 1 get 11:00:00, 119 gets 11:00:59, 120 starts 11:01:00 and 249 ends at
      // 11:02:04. The date alone therefore leaves pairs undecided.
      const at = `2026-01-05 11:${String(Math.floor(n / 120)).padStart(2, '0')}:${String(Math.floor(n / 2) % 60).padStart(2, '0')}`;
      // Even numbers are written by member 1 and odd ones by pastor 3, so both authors appear in
      // any two neighbouring messages.
      insert.run(id, n % 2 === 0 ? 1 : 3, `message ${n}`, at, at);
    }
    // The spy starts after the inserts and still runs the real `prepare`, so it records just the
    // statements of the request below.
    const prepare = vi.spyOn(server.db, 'prepare');

    const messages = (await get(`get_message_by_prayer?prayer_id=${id}&user_id=1`)).json() as Array<{
      texte: string;
      users_id: { id: number };
    }>;
    // Recognises a member lookup by its SQL text; rewording that query would make this count drop
    // to zero.
    const memberLookups = prepare.mock.calls.filter(([sql]) => /FROM users WHERE id/.test(sql)).length;
    prepare.mockRestore();

    expect(messages).toHaveLength(200);
    // Of messages 0 to 249 the newest 200 are 50 to 249, so index 0 must hold `message 50`. The
    // exact list also proves that ties within a second follow the id.
    expect(messages.map((m) => m.texte)).toEqual(Array.from({ length: 200 }, (_, n) => `message ${n + 50}`));
    expect(new Set(messages.map((m) => m.users_id.id))).toEqual(new Set([1, 3]));
    // Two authors mean two lookups; one lookup per message would give 200.
    expect(memberLookups).toBe(2);
  });

  it('carries as many messages as its setting says', async () => {
    // The limit is fixed when the app opens, so this test opens an app of its own and must close
    // it itself.
    const small = await openSeededApp({ settings: { messageListLimit: 3 } });
    const id = 1;
    const count = (small.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE prayer_id = ?').get(id) as { n: number })
      .n;
    // The asker is read from the row because a viewer who is not on either side would get a 404
    // instead of the list.
    const asker = (
      small.db.prepare('SELECT user_faithful FROM prayers WHERE id = ?').get(id) as { user_faithful: number }
    ).user_faithful;

    const answer = await small.app.inject({
      method: 'GET',
      url: `/api/get_message_by_prayer?prayer_id=${id}&user_id=${asker}`,
    });
    // Closing comes before the expectations, so a failed one does not leave this app open.
    await small.close();

    // Without more than three stored messages, a list of three would not prove that the limit cut
    // anything.
    expect(count).toBeGreaterThan(3);
    expect(answer.json()).toHaveLength(3);
  });

  it('creates an open request without pastor with its first message', async () => {
    const answer = await post('prayer-store', { id_faithful_user: 6, users_id: 6, texte: 'Priez pour ma famille.' });

    expect(answer.statusCode).toBe(201);
    const { message } = answer.json();
    expect(message).toMatchObject({
      texte: 'Priez pour ma famille.',
      users_id: { id: 6 },
      prayer_id: { user_faithful: { id: 6 }, user_pastor: null, is_enable: 0 },
    });
    expect(message.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Reads the conversation back as member 6, which shows that the message was stored and that
    // the asker counts as a side of the new request.
    const stored = (await get(`get_message_by_prayer?prayer_id=${message.prayer_id.id}&user_id=6`)).json();
    expect(stored.map((m: { texte: string }) => m.texte)).toEqual(['Priez pour ma famille.']);
  });

  // Each case breaks one rule. The three spaces are a text that is blank once trimmed; the unknown
  // member is both asker and author, so the author check cannot be what refuses it; in the last
  // case 3 writes for 6.
  it.each([
    ['an empty text', { id_faithful_user: 6, users_id: 6, texte: '   ' }, 400],
    ['an unknown member', { id_faithful_user: 999, users_id: 999, texte: 'Bonjour' }, 400],
    ['no member', { texte: 'Bonjour' }, 400],
    ['a first message by someone else', { id_faithful_user: 6, users_id: 3, texte: 'Bonjour' }, 403],
  ])('refuses a request with %s', async (_case, payload, status) => {
    const before = (server.db.prepare('SELECT COUNT(*) AS n FROM prayers').get() as { n: number }).n;

    const answer = await post('prayer-store', payload);

    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    // A refusal must leave no request behind, since one without its first message would show up in
    // the unassigned list.
    expect((server.db.prepare('SELECT COUNT(*) AS n FROM prayers').get() as { n: number }).n).toBe(before);
  });

  // Stricter than reading the request itself: pastor 7 may open the request by id, yet gets 404
  // for its conversation.
  it.each([
    ['the member who asked', 1, 200],
    ['the pastor in charge', 3, 200],
    ['another pastor', 7, 404],
    ['another member', 2, 404],
    ['a signed-out visitor', null, 404],
  ])('shows the conversation to %s (%i)', async (_who, viewer, status) => {
    const id = insertPrayer(1, 3);

    const answer = await get(`get_message_by_prayer?prayer_id=${id}&user_id${viewer === null ? '' : `=${viewer}`}`);

    expect(answer.statusCode).toBe(status);
    // A refusal is an object with a message, so an array may appear only with status 200.
    expect(Array.isArray(answer.json())).toBe(status === 200);
  });

  it.each([
    ['the member who asked', 1, 201],
    ['the pastor in charge', 3, 201],
    ['another pastor', 7, 403],
    ['another member', 2, 403],
  ])('lets %s write in an open request (%i)', async (_who, author, status) => {
    const id = insertPrayer(1, 3);

    const answer = await post('message-store', { users_id: author, prayer_id: id, texte: 'Amen' });

    expect(answer.statusCode).toBe(status);
    if (status === 201)
      expect(answer.json().message).toMatchObject({ users_id: { id: author }, prayer_id: id, texte: 'Amen' });
  });

  // Member 1 is the asker in both cases, so the refusal comes from the text or the closed state
  // and not from the author.
  it.each([
    ['an empty text', 0, '', 400],
    ['a closed request', 1, 'Amen', 400],
  ])('refuses a message with %s', async (_case, isEnable, texte, status) => {
    const id = insertPrayer(1, 3, isEnable);

    const answer = await post('message-store', { users_id: 1, prayer_id: id, texte });

    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('taking up and closing', () => {
  it('lets a pastor take up an unassigned request, which leaves the unassigned list', async () => {
    const id = insertPrayer(2);
    // Counted after the insert, so the new request is included and taking it up must lower the
    // total by exactly one.
    const before = await unassignedTotal();

    const answer = await post('prayer-update', {
      id,
      id_faithful_user: 2,
      id_pastor_user: 7,
      is_enable: 0,
      user_id: 7,
    });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id, user_faithful: { id: 2 }, user_pastor: { id: 7 }, is_enable: 0 });
    expect(await unassignedTotal()).toBe(before - 1);
  });

  // The last two columns are optional: `asker` defaults to the pastor sent and `isEnable` to 0.
  // Members 4 and 999 are neither a side nor a validated pastor and get 404 before the take-over
  // is looked at. Pastor 7 passes that gate and then meets the rule itself: 403 when 3 already has
  // the request or when he sends 3 in place of himself, 400 when it is closed.
  it.each([
    ['a member who is no pastor', null, 4, 404],
    ['a pastor, when another pastor has it', 3, 7, 403],
    ['an unknown pastor', null, 999, 404],
    ['a pastor, for another one', null, 3, 403, 7],
    ['a validated pastor, of a closed request', null, 7, 400, 7, 1],
  ])('refuses the take-over by %s', async (_case, current, pastor, status, asker = pastor, isEnable = 0) => {
    const id = insertPrayer(2, current, isEnable);

    const answer = await post('prayer-update', {
      id,
      id_faithful_user: 2,
      id_pastor_user: pastor,
      is_enable: 0,
      user_id: asker,
    });

    expect(answer.statusCode).toBe(status);
    expect(
      (server.db.prepare('SELECT user_pastor FROM prayers WHERE id = ?').get(id) as { user_pastor: number | null })
        .user_pastor,
    ).toBe(current);
  });

  it('closes a request for good: a later open state does not reopen it', async () => {
    const id = insertPrayer(2, 3);

    const closed = await post('prayer-update', {
      id,
      id_faithful_user: 2,
      id_pastor_user: 3,
      is_enable: 1,
      user_id: 2,
    });
    // The pastor in charge sends 0 and is not refused; the answer simply keeps state 1, so a
    // client must read the state from the answer.
    const again = await post('prayer-update', { id, id_faithful_user: 2, id_pastor_user: 3, is_enable: 0, user_id: 3 });

    expect(closed.json()).toMatchObject({ id, is_enable: 1 });
    expect(again.json()).toMatchObject({ id, is_enable: 1 });
  });

  // Pastor 7 gets 403 because a validated pastor may know of the request but is not one of its
  // sides. Member 5 and a missing asker get 404, as if the request did not exist.
  it.each([
    ['the pastor in charge', 3, 200],
    ['another pastor', 7, 403],
    ['another member', 5, 404],
    ['a request that names nobody', null, 404],
  ])('lets only its two sides close a request: %s (%i)', async (_who, asker, status) => {
    const id = insertPrayer(2, 3);

    const answer = await post('prayer-update', {
      id,
      id_faithful_user: 2,
      id_pastor_user: 3,
      is_enable: 1,
      user_id: asker,
    });

    expect(answer.statusCode).toBe(status);
    expect(
      (server.db.prepare('SELECT is_enable FROM prayers WHERE id = ?').get(id) as { is_enable: number }).is_enable,
    ).toBe(status === 200 ? 1 : 0);
  });

  it('gives no pastor rights to a member who signed up as a pastor until the church validates him', async () => {
    const signUp = await post('user-store', {
      email: 'faux.pasteur@example.cd',
      password: 'Shalom-2026',
      sign_up_with: 'email',
      user_type_id: 3,
    });
    const { id: newcomer, type_validate } = signUp.json();
    // Two requests test two separate rights: taking up a free one, and reading one held by another
    // pastor.
    const waiting = insertPrayer(2);
    const taken = insertPrayer(1, 3);

    const takeUp = await post('prayer-update', {
      id: waiting,
      id_faithful_user: 2,
      id_pastor_user: newcomer,
      is_enable: 0,
      user_id: newcomer,
    });
    const read = await get(`get_prayer_by_id?id=${taken}&user_id=${newcomer}`);
    // Validation is a flag on the member row. With it set, the same update that was refused above
    // must succeed, so the flag alone makes the difference.
    server.db.prepare('UPDATE users SET type_validate = 1 WHERE id = ?').run(newcomer);
    const validated = await post('prayer-update', {
      id: waiting,
      id_faithful_user: 2,
      id_pastor_user: newcomer,
      is_enable: 0,
      user_id: newcomer,
    });

    expect([signUp.statusCode, type_validate]).toEqual([201, 0]);
    expect(takeUp.statusCode).toBe(404);
    expect(read.statusCode).toBe(404);
    expect(validated.json()).toMatchObject({ id: waiting, user_pastor: { id: newcomer } });
  });

  it('answers a request the asker may not touch as one that does not exist', async () => {
    const id = insertPrayer(2, 3);

    const untouchable = await post('prayer-update', { id, id_faithful_user: 2, is_enable: 1, user_id: 5 });
    const missing = await post('prayer-update', { id: 9999, id_faithful_user: 2, is_enable: 1, user_id: 5 });

    // Compares the whole answers, because a different message would give away the existing request
    // as surely as a different status.
    expect([untouchable.statusCode, untouchable.json()]).toEqual([missing.statusCode, missing.json()]);
    expect(missing.statusCode).toBe(404);
  });

  // Neither body names an asker. State 2 still answers 400 because the state is checked before the
  // request and the asker are looked up.
  it.each([
    ['an unknown request', { id: 9999, id_faithful_user: 2, id_pastor_user: 3, is_enable: 1 }, 404],
    ['an invalid state', { id: 1, id_faithful_user: 2, id_pastor_user: 3, is_enable: 2 }, 400],
  ])('refuses an update of %s', async (_case, payload, status) => {
    expect((await post('prayer-update', payload)).statusCode).toBe(status);
  });
});
