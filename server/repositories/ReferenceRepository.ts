import type { Db } from '../db';

/** The countries of the sign-up form, the church's own first. */
export function listCountries(db: Db): unknown[] {
  return db.prepare(`SELECT id, name, code, created_at, updated_at FROM countries ORDER BY code = 'CD' DESC, id`).all();
}

export function listMinistries(db: Db): unknown[] {
  return db.prepare('SELECT id, name, created_at, updated_at FROM ministries ORDER BY id').all();
}
