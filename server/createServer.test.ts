/*
 * Runs the start-up and seeding code against real files, because its decisions depend on what is
 * already on disk. Each case lays down a state (a seeded database, a foreign one, an uploads
 * folder with extra files), calls `openServerDatabase` or `createSeededDatabase` over it, then
 * reads the result back. `paths` sets the shared `folder` that `afterEach` removes, so a test
 * calls it before anything else.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { build, createSeededDatabase, openServerDatabase } from './createServer';
import { openDatabase } from './db';

let folder: string;

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Only the parent folder is created: the database and uploads paths name nothing until a test or
 * the code under test makes them.
 */
function paths() {
  folder = mkdtempSync(join(tmpdir(), 'marova-start-'));
  return { file: join(folder, 'dev.sqlite'), uploads: join(folder, 'uploads') };
}

describe('starting over an existing database', () => {
  it('keeps the database and writes the generated files again when the uploads folder is missing', async () => {
    const { file, uploads } = paths();
    const seeded = createSeededDatabase(file, uploads);
    // A mark on this very database: the sign-in below finds "Gracia" only if the file was kept
    // rather than seeded again.
    seeded.prepare("UPDATE users SET first_name = 'Gracia' WHERE id = 1").run();
    seeded.close();
    rmSync(uploads, { recursive: true });

    const { db, notice } = openServerDatabase(file, uploads);
    const app = await build({ db, uploadsDir: uploads });
    const login = await app.inject({
      method: 'POST',
      url: '/api/user-login',
      payload: { email: 'grace.mbuyi@example.cd', password: 'amen2026' },
    });
    const avatar = await app.inject({ method: 'GET', url: '/uploads/avatar-1.png' });
    await app.close();
    db.close();

    expect(notice).toMatch(/base gardée/);
    expect(login.json()).toMatchObject({ id: 1, first_name: 'Gracia' });
    expect(avatar.statusCode).toBe(200);
    expect(existsSync(join(uploads, 'livre-1.pdf'))).toBe(true);
  });

  it('refuses to start over a database the seed did not create, and leaves it', () => {
    const { file, uploads } = paths();
    // `openDatabase` creates no table, so the query on `meta` in `createdBySeed` throws and counts
    // as "not ours".
    const foreign = openDatabase(file);
    foreign.exec("CREATE TABLE notes (texte TEXT); INSERT INTO notes VALUES ('à garder')");
    foreign.close();

    expect(() => openServerDatabase(file, uploads)).toThrow(/n'a pas été créée par le jeu de données/);
    const kept = openDatabase(file);
    expect(kept.prepare('SELECT texte FROM notes').get()).toEqual({ texte: 'à garder' });
    kept.close();
  });

  // Two ways into `createSeededDatabase`: with the file removed, `openServerDatabase` takes its
  // creating branch; with it present, the seed recognises its own mark, deletes the database and
  // builds it again.
  it.each([
    [
      'a start naming a missing database file',
      true,
      (file: string, uploads: string) => openServerDatabase(file, uploads).db,
    ],
    ['the seed over its own database', false, (file: string, uploads: string) => createSeededDatabase(file, uploads)],
  ])('keeps every file of an existing uploads folder on %s', (_case, databaseMissing, start) => {
    const { file, uploads } = paths();
    createSeededDatabase(file, uploads).close();
    if (databaseMissing) rmSync(file);
    mkdirSync(join(uploads, 'albums'), { recursive: true });
    // One extra file at the root and one in a subfolder, so that emptying the folder at either
    // level would show.
    writeFileSync(join(uploads, 'avatar-7-0a1b2c.png'), 'photo de membre');
    writeFileSync(join(uploads, 'albums', 'bapteme.jpg'), 'album');

    start(file, uploads).close();

    expect(readFileSync(join(uploads, 'avatar-7-0a1b2c.png'), 'utf8')).toBe('photo de membre');
    expect(readFileSync(join(uploads, 'albums', 'bapteme.jpg'), 'utf8')).toBe('album');
    expect(existsSync(join(uploads, 'livre-1.pdf'))).toBe(true);
  });
});
