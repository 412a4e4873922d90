/*
 * Drives the training endpoints through one withServerApp harness: the paged list, the single
 * training, and subscribing. The subscribing tests insert a training of their own, so member 4
 * starts without a subscription to it, and then read that training back to see what was stored.
 */
import { describe, expect, it } from 'vitest';

import { withServerApp } from '../testing/withServerApp';

const server = withServerApp();

const { get } = server;
const subscribe = (payload: Record<string, unknown>) => server.post('training_subscribe', payload);

/**
 * Adds a training that is open (1) or closed (0) and returns its id. Number() is there because
 * better-sqlite3 types lastInsertRowid as number or bigint.
 */
function insertTraining(isAvailable: number): number {
  const at = '2026-02-01 09:00:00';
  return Number(
    server.db
      .prepare(
        `INSERT INTO trainings (title, level, plan_date, is_available, created_at, updated_at)
         VALUES ('Atelier de test', 'Débutant', '2026-03-01', ?, ?, ?)`,
      )
      .run(isAvailable, at, at).lastInsertRowid,
  );
}

describe('trainings', () => {
  it('pages the trainings with the fields the app reads', async () => {
    const answer = await get('get-all_training?user_id=1');

    const body = answer.json();
    expect(body.data).toHaveLength(5);
    // The link must carry user_id along, or page 2 would come back without the member's
    // subscriptions. Five rows plus a next page also mean that more than five trainings exist.
    expect(body.next_page_url).toMatch(/\/api\/get-all_training\?user_id=1&page=2$/);
    expect(body.prev_page_url).toBeNull();
    for (const training of body.data) {
      expect(training).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        cover: expect.stringMatching(/\.png$/),
        level: expect.stringMatching(/^(Débutant|Intermédiaire|Avancé)$/),
        plan_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        is_available: expect.any(Number),
      });
    }
  });

  // The last row sends user_id with no value, which has to read as signed out and not as a member.
  it.each([
    ['a subscribed member', 'user_id=1', 1],
    ['a member who is not subscribed', 'user_id=4', 0],
    ['a signed-out visitor', 'user_id', 0],
  ])('carries the subscriptions of %s only', async (_case, query, count) => {
    const training = (await get(`get_training_by_id?id=1&${query}`)).json();

    expect(training.subscribe_user).toHaveLength(count);
    // The table's user_id column is answered as users_id, the same key the subscribe body uses.
    if (count) expect(training.subscribe_user[0]).toMatchObject({ users_id: 1, training_id: 1 });
  });

  it('answers 404 with a French message for an unknown training', async () => {
    const answer = await get('get_training_by_id?id=999&user_id=1');

    expect(answer.statusCode).toBe(404);
    expect(answer.json().message).toBe('Formation introuvable.');
  });
});

describe('subscribing', () => {
  it('answers "success" as plain text, then "exist" for the same member', async () => {
    const id = insertTraining(1);

    const first = await subscribe({ users_id: 4, training_id: id });
    const again = await subscribe({ users_id: 4, training_id: id });

    expect(first.headers['content-type']).toMatch(/^text\/plain/);
    expect([first.statusCode, first.body]).toEqual([201, 'success']);
    expect([again.statusCode, again.body]).toEqual([200, 'exist']);
    // Reading the training back shows that the "exist" answer added no second row.
    expect((await get(`get_training_by_id?id=${id}&user_id=4`)).json().subscribe_user).toHaveLength(1);
  });

  it('answers a text of its own for a training that is not open, and stores nothing', async () => {
    const id = insertTraining(0);

    const answer = await subscribe({ users_id: 4, training_id: id });

    expect([answer.statusCode, answer.body]).toEqual([200, 'unavailable']);
    expect((await get(`get_training_by_id?id=${id}&user_id=4`)).json().subscribe_user).toHaveLength(0);
  });

  // Training 1 exists, so the first 404 can only come from the member. Refusals are JSON with a
  // message, unlike the plain-text outcomes above.
  it.each([
    ['an unknown member', { users_id: 999, training_id: 1 }, 404],
    ['an unknown training', { users_id: 1, training_id: 999 }, 404],
    ['no training', { users_id: 1 }, 400],
  ])('refuses %s with a French message', async (_case, payload, status) => {
    const answer = await subscribe(payload);

    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});
