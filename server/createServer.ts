import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { build } from './app';
import type { SeedContext } from './context';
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
 * replace a database file that the seed did not create. The uploads folder is
 * kept: only the generated demo files are written into it.
 */
export function createSeededDatabase(file: string, uploadsDir: string, context: Partial<SeedContext> = {}): Db {
  if (file !== ':memory:' && existsSync(file)) {
    const existing = openDatabase(file);
    const ours = createdBySeed(existing);
    existing.close();
    if (!ours) throw new Error(`Refus d'écraser ${file} : cette base n'a pas été créée par le jeu de données.`);
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // an existing folder may hold members' photos: the demo files are written over their own names, nothing is removed
  mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(file);
  migrate(db);
  seedAll({ db, uploadsDir, testMode: false, paymentSettleMs: 20_000, ...context });
  return db;
}

/** Writes the seed's generated files (pictures, books, music) into `uploadsDir` again; no database is touched. */
export function regenerateSeedFiles(uploadsDir: string): void {
  mkdirSync(uploadsDir, { recursive: true });
  // the seed writes the same files under the same names; its records go to a scratch database
  const scratch = openDatabase(':memory:');
  try {
    migrate(scratch);
    seedAll({ db: scratch, uploadsDir, testMode: false, paymentSettleMs: 20_000 });
  } finally {
    scratch.close();
  }
}

/**
 * The database the server starts on: an existing one is kept (migrated), never
 * replaced; a missing uploads folder only has its generated files written
 * again. Throws, with a French message, over a database the seed did not create.
 */
export function openServerDatabase(file: string, uploadsDir: string): { db: Db; notice: string | null } {
  if (!existsSync(file))
    return { db: createSeededDatabase(file, uploadsDir), notice: `Base créée et remplie : ${file}` };
  const db = openDatabase(file);
  if (!createdBySeed(db)) {
    db.close();
    throw new Error(`${file} n'a pas été créée par le jeu de données : arrêt.`);
  }
  migrate(db);
  if (existsSync(uploadsDir)) return { db, notice: null };
  regenerateSeedFiles(uploadsDir);
  return {
    db,
    notice: `Dossier des fichiers introuvable : fichiers de démonstration régénérés dans ${uploadsDir} (base gardée, photos envoyées par les membres perdues).`,
  };
}

export { build };
