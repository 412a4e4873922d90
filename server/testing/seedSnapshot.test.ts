/*
 * Checks that a seed snapshot undoes what a test did to the shared server's database and uploads
 * folder. One seeded app and one snapshot serve the whole file, the snapshot being taken before
 * any test writes. The test damages rows, ids and files, restores, then compares with what it
 * noted beforehand.
 */
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSeededApp, type SeededApp } from './openSeededApp';
import { takeSeedSnapshot, type SeedSnapshot } from './seedSnapshot';

let seeded: SeededApp;
let snapshot: SeedSnapshot;
beforeAll(async () => {
  seeded = await openSeededApp();
  snapshot = takeSeedSnapshot(seeded.db, seeded.uploadsDir);
});
afterAll(async () => {
  snapshot.discard();
  await seeded.close();
});

const count = (table: string) => (seeded.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const addComment = () =>
  Number(
    seeded.db
      .prepare("INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (1, 1, 'x', '', '')")
      .run().lastInsertRowid,
  );

describe('takeSeedSnapshot', () => {
  it('puts back the rows, the next ids and the uploads as they were', () => {
    const comments = count('comments');
    // Inserted and deleted only to learn the id that the first comment after a restore must get
    // again.
    const nextId = addComment();
    seeded.db.prepare('DELETE FROM comments WHERE id = ?').run(nextId);
    const files = readdirSync(seeded.uploadsDir, { recursive: true }).sort();
    // The recursive listing holds folders too, so a name with an extension is picked to get a
    // file.
    const seededFile = join(seeded.uploadsDir, String(files.find((name) => /\.\w+$/.test(String(name)))));

    addComment();
    // a post with its comments and reactions goes, as a cascade would take them
    seeded.db.prepare('DELETE FROM posts WHERE id = 2').run();
    writeFileSync(join(seeded.uploadsDir, 'written-by-a-test.png'), 'x');
    rmSync(seededFile);

    snapshot.restore();

    expect(count('comments')).toBe(comments);
    expect(seeded.db.prepare('SELECT id FROM posts WHERE id = 2').get()).toEqual({ id: 2 });
    // This leaves a row behind, so it has to come after the count check.
    expect(addComment()).toBe(nextId);
    expect(readdirSync(seeded.uploadsDir, { recursive: true }).sort()).toEqual(files);
    expect(existsSync(seededFile)).toBe(true);
    expect(seeded.db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});
