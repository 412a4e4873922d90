import type { Db } from '../db';
import type { PageSource } from './PageSource';
import { authorLookup, publicMemberJsonById } from './UserRepository';

export interface PrayerRow {
  id: number;
  user_faithful: number;
  user_pastor: number | null;
  is_enable: number;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: number;
  prayer_id: number;
  user_id: number;
  texte: string;
  created_at: string;
  updated_at: string;
}

export const PRAYER_OPEN = 0;
export const PRAYER_CLOSED = 1;

type Json = Record<string, unknown>;

/** A request with both members as full objects (null when none). */
export function prayerJson(db: Db, row: PrayerRow): Json {
  return {
    id: row.id,
    user_faithful: publicMemberJsonById(db, row.user_faithful),
    user_pastor: publicMemberJsonById(db, row.user_pastor),
    is_enable: row.is_enable,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A message with its author as a full member and its request as an id; `author` looks each author up once. */
export function messageJson(db: Db, row: MessageRow, author = authorLookup(db)): Json {
  return {
    id: row.id,
    users_id: author(row.user_id),
    prayer_id: row.prayer_id,
    texte: row.texte,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function findPrayerById(db: Db, id: number): PrayerRow | undefined {
  return db.prepare('SELECT * FROM prayers WHERE id = ?').get(id) as PrayerRow | undefined;
}

/** The member who asked and the pastor in charge, the only ones who see and steer a request. */
export function isParty(row: PrayerRow, memberId: number | null): memberId is number {
  return memberId !== null && (memberId === row.user_faithful || memberId === row.user_pastor);
}

/** Which requests a list holds. */
export type PrayerFilter = { unassigned: true } | { faithful: number } | { pastor: number };

const FILTERS = {
  unassigned: `user_pastor IS NULL AND is_enable = ${PRAYER_OPEN}`,
  faithful: 'user_faithful = ?',
  pastor: 'user_pastor = ?',
};

/** A list of requests, newest first (the id breaks ties between requests of the same second). */
export function prayersPage(db: Db, filter: PrayerFilter): PageSource<PrayerRow> {
  const [where, params] =
    'unassigned' in filter
      ? [FILTERS.unassigned, []]
      : 'faithful' in filter
        ? [FILTERS.faithful, [filter.faithful]]
        : [FILTERS.pastor, [filter.pastor]];
  return {
    count: () => (db.prepare(`SELECT COUNT(*) AS n FROM prayers WHERE ${where}`).get(...params) as { n: number }).n,
    rows: (limit, offset) =>
      db
        .prepare(`SELECT * FROM prayers WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as PrayerRow[],
  };
}

/** A request's newest `limit` messages, oldest first among them, each author looked up once. */
export function messageListJson(db: Db, prayerId: number, limit: number): Json[] {
  const rows = db
    .prepare(
      `SELECT * FROM (SELECT * FROM messages WHERE prayer_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)
       ORDER BY created_at, id`,
    )
    .all(prayerId, limit) as MessageRow[];
  const author = authorLookup(db);
  return rows.map((row) => messageJson(db, row, author));
}

export function insertMessage(db: Db, prayerId: number, authorId: number, texte: string, now: string): MessageRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO messages (prayer_id, user_id, texte, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
    .run(prayerId, authorId, texte, now, now);
  return db.prepare('SELECT * FROM messages WHERE id = ?').get(lastInsertRowid) as MessageRow;
}

/** A new open request without pastor, together with its first message, in one step. */
export function insertPrayer(
  db: Db,
  memberId: number,
  texte: string,
  now: string,
): { prayer: PrayerRow; message: MessageRow } {
  return db.transaction(() => {
    const prayerId = Number(
      db
        .prepare(
          'INSERT INTO prayers (user_faithful, user_pastor, is_enable, created_at, updated_at) VALUES (?, NULL, ?, ?, ?)',
        )
        .run(memberId, PRAYER_OPEN, now, now).lastInsertRowid,
    );
    const message = insertMessage(db, prayerId, memberId, texte, now);
    return { prayer: findPrayerById(db, prayerId) as PrayerRow, message };
  })();
}

/** Sets a request's pastor and state; answers the request as stored. */
export function updatePrayer(db: Db, id: number, pastor: number | null, state: number, now: string): PrayerRow {
  db.prepare('UPDATE prayers SET user_pastor = ?, is_enable = ?, updated_at = ? WHERE id = ?').run(
    pastor,
    state,
    now,
    id,
  );
  return findPrayerById(db, id) as PrayerRow;
}
