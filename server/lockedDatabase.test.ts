/*
 * Runs the app on a database file while a second connection holds its lock, and checks that a
 * write is refused with 503 while reads go on. Both tests share one app and one file, so each has
 * to leave the file unlocked; `whileLocked` sees to that by rolling back even when its step
 * throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { build } from './app';
import { createSeededDatabase } from './createServer';
import { openDatabase, type Db } from './db';
import { DEFAULT_SETTINGS } from './settings';
import { TEST_LIMITS } from './testing/openSeededApp';

const folder = mkdtempSync(join(tmpdir(), 'marova-locked-'));
/**
 * A file on disk, since the second connection has to open the same database.
 */
const file = join(folder, 'locked.sqlite');
let db: Db;
let app: FastifyInstance;

beforeAll(async () => {
  db = createSeededDatabase(file, join(folder, 'uploads'));
  // a payment's time comes at once, so each read of it would settle it
  app = await build({ db, uploadsDir: join(folder, 'uploads'), paymentSettleMs: 1, settings: TEST_LIMITS });
});
afterAll(async () => {
  // App first, then database, then folder, so the file is no longer in use when it is deleted.
  await app.close();
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Runs `step` while a second connection holds the file's write lock. */
async function whileLocked<T>(step: () => Promise<T>): Promise<T> {
  const other = openDatabase(file);
  // EXCLUSIVE takes the lock at once; a plain BEGIN would take none until its first statement.
  other.exec('BEGIN EXCLUSIVE');
  try {
    // The `await` matters: a bare `return step()` would run the `finally` and drop the lock while
    // the requests were still under way.
    return await step();
  } finally {
    other.exec('ROLLBACK');
    other.close();
  }
}

const comment = { post_id: 1, users_id: 5, content: 'Amen, frère.' };
const comments = () => (db.prepare('SELECT COUNT(*) AS n FROM comments').get() as { n: number }).n;

describe('a database file another process holds locked', () => {
  it('answers a write 503 in French, stores nothing, and lets reads through', async () => {
    const before = comments();

    const [write, countries, feed] = await whileLocked(() =>
      Promise.all([
        app.inject({ method: 'POST', url: '/api/comment-store', payload: comment }),
        app.inject({ method: 'GET', url: '/api/get-all_countries' }),
        app.inject({ method: 'GET', url: '/api/post_get_all?user_id=1' }),
      ]),
    );

    expect(write.statusCode).toBe(503);
    expect(write.json()).toEqual({ message: 'Le serveur est occupé : réessayez dans un instant.' });
    expect(comments()).toBe(before);
    expect([countries.statusCode, feed.statusCode]).toEqual([200, 200]);
    // every request waits while a write waits for the lock: that wait is the setting's, not the driver's 5 s
    expect(db.pragma('busy_timeout', { simple: true })).toBe(DEFAULT_SETTINGS.busyTimeoutMs);
    // The same comment is stored once the lock is gone, so the 503 came from the lock and not from
    // the body.
    expect((await app.inject({ method: 'POST', url: '/api/comment-store', payload: comment })).statusCode).toBe(201);
  });

  it('answers the reads that settle payments from what is stored, and settles them once the lock is gone', async () => {
    const stored = await app.inject({
      method: 'POST',
      url: '/api/payment-store',
      payload: {
        user_id: 6,
        product_id: null,
        payments_type_id: 2,
        amount: 700,
        currency: 'CDF',
        phone: '+243812345679',
        gateway: 'mpesa',
      },
    });
    const id = stored.json().id as string;
    const check = () => app.inject({ method: 'GET', url: `/api/payment-check?id=${id}&user_id=6` });

    const [locked, list] = await whileLocked(() =>
      Promise.all([check(), app.inject({ method: 'GET', url: '/api/get-all_payment_by_user_id?id=6' })]),
    );

    expect(stored.statusCode).toBe(201);
    // The check answers 201 while the payment is unsettled and 200 once it is settled. Settling
    // needs a write, so under the lock the answer comes from the stored row, and the later check
    // settles it.
    expect(locked.statusCode).toBe(201);
    expect(list.statusCode).toBe(200);
    expect((await check()).statusCode).toBe(200);
  });
});
