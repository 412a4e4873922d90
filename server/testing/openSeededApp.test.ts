/*
 * Checks that an app opened from a seed template equals one seeded directly, that copies stay
 * apart, and that the keeper renews its template when it is too old or from another day. The first
 * group shares one template and one directly seeded app as the reference; each test opens its own
 * copies, all closed at the end.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Db } from '../db';
import {
  openSeededApp,
  seedTemplateKeeper,
  takeSeedTemplate,
  type SeededApp,
  type SeedTemplate,
} from './openSeededApp';

const tables = (db: Db) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map(
    ({ name }) => name,
  );
const counts = (db: Db) =>
  Object.fromEntries(
    tables(db).map((table) => [table, (db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n]),
  );
/**
 * Sorted because the order of a directory listing is not guaranteed.
 */
const files = (dir: string) => readdirSync(dir, { recursive: true }).map(String).sort();

describe('an app opened from a seed template', () => {
  let template: SeedTemplate;
  let seeded: SeededApp;
  const opened: SeededApp[] = [];
  beforeAll(async () => {
    template = takeSeedTemplate();
    seeded = await openSeededApp();
  });
  afterAll(async () => {
    for (const app of [seeded, ...opened]) await app.close();
    template.discard();
  });
  const open = async () => {
    const app = await openSeededApp({ template });
    opened.push(app);
    return app;
  };

  it('holds what seeding gives: every table, the uploads, the foreign keys on', async () => {
    const copy = await open();

    expect(counts(copy.db)).toEqual(counts(seeded.db));
    expect(copy.db.prepare("SELECT id FROM users WHERE email = 'grace.mbuyi@example.cd'").get()).toEqual({ id: 1 });
    expect(files(copy.uploadsDir)).toEqual(files(seeded.uploadsDir));
    // SQLite holds this setting per connection, not in the database's bytes, so a copy has to turn
    // it on again when opened.
    expect(copy.db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  it('keeps what one copy writes from the template and from the next copy', async () => {
    const first = await open();
    // Counted before the delete, so it describes the data as the template gave it.
    const before = counts(first.db);
    first.db.prepare('DELETE FROM posts WHERE id = 2').run();
    writeFileSync(join(first.uploadsDir, 'written-by-a-test.png'), 'x');

    const second = await open();

    expect(counts(second.db)).toEqual(before);
    expect(existsSync(join(second.uploadsDir, 'written-by-a-test.png'))).toBe(false);
    expect(existsSync(join(template.uploadsDir, 'written-by-a-test.png'))).toBe(false);
  });
});

describe('seedTemplateKeeper', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default age limit is 15 minutes: 14 keeps the template and 16 replaces it. The last case
  // is only 2 minutes apart but crosses midnight. Times without an offset are read as local,
  // matching the keeper's local day comparison.
  it.each([
    { case: 'a moment later', from: '2026-03-10T10:00:00', to: '2026-03-10T10:14:00', again: false },
    { case: 'past its age', from: '2026-03-10T10:00:00', to: '2026-03-10T10:16:00', again: true },
    { case: 'on the next day', from: '2026-03-10T23:59:00', to: '2026-03-11T00:01:00', again: true },
  ])('seeds again only when needed: $case', ({ from, to, again }) => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(from));
    const keeper = seedTemplateKeeper();
    try {
      const first = keeper.current();
      vi.setSystemTime(new Date(to));

      const next = keeper.current();

      expect(next !== first).toBe(again);
      // a template replaced has its files removed
      expect(existsSync(first.uploadsDir)).toBe(!again);
    } finally {
      // Runs even when an expectation fails, so the template still held leaves no temporary folder
      // behind.
      keeper.discard();
    }
  });
});
