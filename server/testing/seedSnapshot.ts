import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Db } from '../db';

export interface SeedSnapshot {
  /** Puts every table and the uploads folder back as they were when the snapshot was taken. */
  restore(): void;
  /** Removes the snapshot's files. */
  discard(): void;
}

/**
 * Keeps the database and the uploads folder as they are now, so the tests
 * sharing one server each start from the same data.
 */
export function takeSeedSnapshot(db: Db, uploadsDir: string): SeedSnapshot {
  const dir = mkdtempSync(join(tmpdir(), 'marova-seed-'));
  const file = join(dir, 'seed.sqlite');
  const uploads = join(dir, 'uploads');
  writeFileSync(file, db.serialize());
  cpSync(uploadsDir, uploads, { recursive: true });
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'").all() as {
      name: string;
    }[]
  ).map(({ name }) => name);
  const counted = [...tables, ...(hasTable(db, 'sqlite_sequence') ? ['sqlite_sequence'] : [])];

  return {
    restore() {
      // rows go back in any order, so the foreign keys wait (the pragma is ignored inside a transaction)
      db.pragma('foreign_keys = OFF');
      db.prepare('ATTACH DATABASE ? AS seed').run(file);
      try {
        db.transaction(() => {
          for (const table of counted) {
            db.exec(`DELETE FROM main."${table}"`);
            db.exec(`INSERT INTO main."${table}" SELECT * FROM seed."${table}"`);
          }
        })();
      } finally {
        db.exec('DETACH DATABASE seed');
        db.pragma('foreign_keys = ON');
      }
      rmSync(uploadsDir, { recursive: true, force: true });
      cpSync(uploads, uploadsDir, { recursive: true });
    },
    discard() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function hasTable(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}
