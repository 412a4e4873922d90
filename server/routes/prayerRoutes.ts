import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sqlDate, type Db } from '../db';
import { bodyInt, bodyText, paginate, queryInt, sendError } from '../http';
import { findUserRow, publicMemberJsonById } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

interface PrayerRow {
  id: number;
  user_faithful: number;
  user_pastor: number | null;
  is_enable: number;
  created_at: string;
  updated_at: string;
}

interface MessageRow {
  id: number;
  prayer_id: number;
  user_id: number;
  texte: string;
  created_at: string;
  updated_at: string;
}

const PASTOR = 'Pasteur';
const NOT_FOUND = 'Requête de prière introuvable.';
// newest first; the id breaks ties between requests of the same second
const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** A request with both members as full objects (null when none). */
function prayerJson(db: Db, row: PrayerRow): Record<string, unknown> {
  return {
    id: row.id,
    user_faithful: publicMemberJsonById(db, row.user_faithful),
    user_pastor: publicMemberJsonById(db, row.user_pastor),
    is_enable: row.is_enable,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A message with its author as a full member and its request as an id; `authors` keeps each author for a list. */
function messageJson(
  db: Db,
  row: MessageRow,
  authors = new Map<number, Record<string, unknown> | null>(),
): Record<string, unknown> {
  if (!authors.has(row.user_id)) authors.set(row.user_id, publicMemberJsonById(db, row.user_id));
  return {
    id: row.id,
    users_id: authors.get(row.user_id),
    prayer_id: row.prayer_id,
    texte: row.texte,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function findPrayer(db: Db, id: number): PrayerRow | undefined {
  return db.prepare('SELECT * FROM prayers WHERE id = ?').get(id) as PrayerRow | undefined;
}

function insertMessage(db: Db, prayerId: number | bigint, authorId: number, texte: string, now: string): MessageRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO messages (prayer_id, user_id, texte, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
    .run(prayerId, authorId, texte, now, now);
  return db.prepare('SELECT * FROM messages WHERE id = ?').get(lastInsertRowid) as MessageRow;
}

/** A pastor whom the church has validated: signing up as a pastor gives no pastor rights. */
function isValidatedPastor(db: Db, userId: number): boolean {
  const row = db
    .prepare(
      'SELECT t.designation, u.type_validate FROM users u JOIN user_types t ON t.id = u.user_type_id WHERE u.id = ?',
    )
    .get(userId) as { designation: string; type_validate: number } | undefined;
  return row?.designation === PASTOR && row.type_validate === 1;
}

/** The member who asked and the pastor in charge, the only ones who see and steer a request. */
function isParty(row: PrayerRow, memberId: number | null): boolean {
  return memberId !== null && (memberId === row.user_faithful || memberId === row.user_pastor);
}

/** The prayer endpoints. */
export function prayerRoutes(api: FastifyInstance, { db, settings }: ServerContext): void {
  const pageOf = (request: FastifyRequest, where: string, params: unknown[]) => {
    const count = (db.prepare(`SELECT COUNT(*) AS n FROM prayers WHERE ${where}`).get(...params) as { n: number }).n;
    const envelope = paginate(request, count, (limit, offset) =>
      (
        db
          .prepare(`SELECT * FROM prayers WHERE ${where} ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
          .all(...params, limit, offset) as PrayerRow[]
      ).map((row) => prayerJson(db, row)),
    );
    return { envelope, count };
  };

  // open requests that no pastor has taken up yet; "total" counts them all
  api.get('/get_prayer_no_affected', async (request) => {
    const { envelope, count } = pageOf(request, 'user_pastor IS NULL AND is_enable = 0', []);
    return { ...envelope, total: count };
  });

  api.get('/get_prayer_by_user', async (request, reply) => {
    const memberId = queryInt(request, 'users_id');
    if (memberId === null) return sendError(reply, 400, 'Identifiant du membre manquant.');
    return pageOf(request, 'user_faithful = ?', [memberId]).envelope;
  });

  api.get('/get_prayer_by_pastor', async (request, reply) => {
    const pastorId = queryInt(request, 'pastor_id');
    if (pastorId === null) return sendError(reply, 400, 'Identifiant du pasteur manquant.');
    return pageOf(request, 'user_pastor = ?', [pastorId]).envelope;
  });

  // only the member who asked, the pastor in charge or a validated pastor may read a request
  api.get('/get_prayer_by_id', async (request, reply) => {
    const id = queryInt(request, 'id');
    const askerId = queryInt(request, 'user_id');
    if (id === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayer(db, id);
    const allowed = row !== undefined && askerId !== null && (isParty(row, askerId) || isValidatedPastor(db, askerId));
    if (!row || !allowed) return sendError(reply, 404, NOT_FOUND);
    return prayerJson(db, row);
  });

  // "user_id" names who asks: a conversation is read by its two sides only
  api.get('/get_message_by_prayer', async (request, reply) => {
    const prayerId = queryInt(request, 'prayer_id');
    if (prayerId === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayer(db, prayerId);
    if (!row || !isParty(row, queryInt(request, 'user_id'))) return sendError(reply, 404, NOT_FOUND);
    // the newest messages only, oldest first among them, so a long conversation costs no more than a short one
    const rows = db
      .prepare(
        `SELECT * FROM (SELECT * FROM messages WHERE prayer_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)
         ORDER BY created_at, id`,
      )
      .all(prayerId, settings.messageListLimit) as MessageRow[];
    const authors = new Map<number, Record<string, unknown> | null>();
    return rows.map((row) => messageJson(db, row, authors));
  });

  // a new open request without pastor, together with its first message
  api.post('/prayer-store', { schema: SCHEMAS.prayer, preHandler: api.writeLimit }, async (request, reply) => {
    const memberId = bodyInt(request, 'id_faithful_user');
    const authorId = bodyInt(request, 'users_id') ?? memberId;
    const texte = bodyText(request, 'texte');
    if (memberId === null || !findUserRow(db, memberId)) return sendError(reply, 400, 'Membre introuvable.');
    if (authorId !== memberId) {
      return sendError(reply, 403, 'Le premier message doit venir du membre qui demande la prière.');
    }
    if (!texte?.trim()) return sendError(reply, 400, 'Le message de la requête ne peut pas être vide.');

    const now = sqlDate(new Date());
    const { prayer, message } = db.transaction(() => {
      const prayerId = db
        .prepare(
          'INSERT INTO prayers (user_faithful, user_pastor, is_enable, created_at, updated_at) VALUES (?, NULL, 0, ?, ?)',
        )
        .run(memberId, now, now).lastInsertRowid;
      const message = insertMessage(db, prayerId, memberId, texte, now);
      return { prayer: findPrayer(db, Number(prayerId)) as PrayerRow, message };
    })();
    return reply.code(201).send({ message: { ...messageJson(db, message), prayer_id: prayerJson(db, prayer) } });
  });

  // a validated pastor takes a request up for himself (is_enable 0), or either side closes it (is_enable 1);
  // "user_id" names who asks
  api.post('/prayer-update', { schema: SCHEMAS.prayerUpdate }, async (request, reply) => {
    const askerId = bodyInt(request, 'user_id');
    const id = bodyInt(request, 'id');
    const pastorId = bodyInt(request, 'id_pastor_user');
    const isEnable = bodyInt(request, 'is_enable');
    if (id === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    if (isEnable !== 0 && isEnable !== 1) return sendError(reply, 400, 'État de la requête invalide.');
    const row = findPrayer(db, id);
    // to whom it may not concern, a request answers as one that does not exist, so that ids cannot be probed
    const concerned =
      row !== undefined && askerId !== null && (isParty(row, askerId) || isValidatedPastor(db, askerId));
    if (!row || !concerned) return sendError(reply, 404, NOT_FOUND);

    let pastor = row.user_pastor;
    if (pastorId !== null && pastorId !== row.user_pastor) {
      // as no one writes in a closed request, no pastor takes one up
      if (row.is_enable === 1) return sendError(reply, 400, 'Cette prière est fermée.');
      if (row.user_pastor !== null) {
        return sendError(reply, 403, 'Cette requête est déjà prise en charge par un autre pasteur.');
      }
      if (askerId !== pastorId)
        return sendError(reply, 403, 'Un pasteur ne prend en charge une requête que pour lui-même.');
      if (!findUserRow(db, pastorId)) return sendError(reply, 400, 'Pasteur introuvable.');
      if (!isValidatedPastor(db, pastorId)) {
        return sendError(
          reply,
          403,
          "Seul un pasteur validé par l'église peut prendre en charge une requête de prière.",
        );
      }
      pastor = pastorId;
    } else if (!isParty(row, askerId)) {
      return sendError(reply, 403, 'Seuls le membre et son pasteur peuvent modifier cette requête.');
    }
    // a closed request stays closed
    const state = row.is_enable === 1 ? 1 : isEnable;
    db.prepare('UPDATE prayers SET user_pastor = ?, is_enable = ?, updated_at = ? WHERE id = ?').run(
      pastor,
      state,
      sqlDate(new Date()),
      id,
    );
    return prayerJson(db, findPrayer(db, id) as PrayerRow);
  });

  // only the member who asked and the pastor in charge write in an open request
  api.post('/message-store', { schema: SCHEMAS.message, preHandler: api.writeLimit }, async (request, reply) => {
    const prayerId = bodyInt(request, 'prayer_id');
    const authorId = bodyInt(request, 'users_id');
    const texte = bodyText(request, 'texte');
    if (prayerId === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayer(db, prayerId);
    if (!row) return sendError(reply, 404, NOT_FOUND);
    if (!texte?.trim()) return sendError(reply, 400, 'Le message ne peut pas être vide.');
    if (row.is_enable === 1) return sendError(reply, 400, 'Cette prière est fermée.');
    if (authorId === null || (authorId !== row.user_faithful && authorId !== row.user_pastor)) {
      return sendError(reply, 403, 'Seuls le membre et son pasteur peuvent écrire dans cette requête.');
    }

    const message = insertMessage(db, prayerId, authorId, texte, sqlDate(new Date()));
    return reply.code(201).send({ message: messageJson(db, message) });
  });
}
