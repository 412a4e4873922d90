import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { build } from './app';
import type { ServerContext } from './context';
import { migrate, openDatabase, type Db } from './db';
import { SEED_MARK, seedAll } from './seed';

/** Whether the database was made by our seed (and may be made again). */
export function createdBySeed(db: Db): boolean {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'created_by'").get() as { value: string } | undefined;
    return row?.value === SEED_MARK;
  } catch {
    return false;
  }
}

/**
 * Creates a fresh seeded database at `file` (":memory:" for tests). Refuses to
 * replace a database file that the seed did not create.
 */
export function createSeededDatabase(file: string, uploadsDir: string, context: Partial<ServerContext> = {}): Db {
  if (file !== ':memory:' && existsSync(file)) {
    const existing = openDatabase(file);
    const ours = createdBySeed(existing);
    existing.close();
    if (!ours) throw new Error(`Refus d'écraser ${file} : cette base n'a pas été créée par le jeu de données.`);
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  rmSync(uploadsDir, { recursive: true, force: true });
  mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(file);
  migrate(db);
  seedAll({ db, uploadsDir, testMode: false, paymentSettleMs: 20_000, ...context });
  return db;
}

export { build };
