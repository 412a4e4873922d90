import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sqlDate, type Db } from '../db';
import { bodyInt, bodyText, paginateRows, queryInt, sendError, sendRefusal, type Refusal } from '../http';
import {
  findPrayerById,
  insertMessage,
  insertPrayer,
  isParty,
  messageJson,
  messageListJson,
  PRAYER_CLOSED,
  PRAYER_OPEN,
  prayerJson,
  prayersPage,
  updatePrayer,
  type PrayerRow,
} from '../repositories/PrayerRepository';
import { findUserRow, isValidatedPastor } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

const NOT_FOUND = 'Requête de prière introuvable.';
const CLOSED = 'Cette prière est fermée.';

/** The pastor a request has once `askerId` has sent `pastorId`, or why it is refused. */
function pastorAfter(
  db: Db,
  row: PrayerRow,
  askerId: number | null,
  pastorId: number | null,
): { pastor: number | null } | Refusal {
  if (pastorId === null || pastorId === row.user_pastor) {
    if (isParty(row, askerId)) return { pastor: row.user_pastor };
    return { status: 403, message: 'Seuls le membre et son pasteur peuvent modifier cette requête.' };
  }
  // as no one writes in a closed request, no pastor takes one up
  if (row.is_enable === PRAYER_CLOSED) return { status: 400, message: CLOSED };
  if (row.user_pastor !== null) {
    return { status: 403, message: 'Cette requête est déjà prise en charge par un autre pasteur.' };
  }
  if (askerId !== pastorId) {
    return { status: 403, message: 'Un pasteur ne prend en charge une requête que pour lui-même.' };
  }
  if (!findUserRow(db, pastorId)) return { status: 400, message: 'Pasteur introuvable.' };
  if (!isValidatedPastor(db, pastorId)) {
    return {
      status: 403,
      message: "Seul un pasteur validé par l'église peut prendre en charge une requête de prière.",
    };
  }
  return { pastor: pastorId };
}

/** The prayer endpoints. */
export function prayerRoutes(api: FastifyInstance, { db, settings }: ServerContext): void {
  const json = (row: PrayerRow) => prayerJson(db, row);

  // open requests that no pastor has taken up yet; "total" counts them all
  api.get('/get_prayer_no_affected', async (request) =>
    paginateRows(request, prayersPage(db, { unassigned: true }), json, { withTotal: true }),
  );

  api.get('/get_prayer_by_user', async (request, reply) => {
    const memberId = queryInt(request, 'users_id');
    if (memberId === null) return sendError(reply, 400, 'Identifiant du membre manquant.');
    return paginateRows(request, prayersPage(db, { faithful: memberId }), json);
  });

  api.get('/get_prayer_by_pastor', async (request, reply) => {
    const pastorId = queryInt(request, 'pastor_id');
    if (pastorId === null) return sendError(reply, 400, 'Identifiant du pasteur manquant.');
    return paginateRows(request, prayersPage(db, { pastor: pastorId }), json);
  });

  // only the member who asked, the pastor in charge or a validated pastor may read a request
  api.get('/get_prayer_by_id', async (request, reply) => {
    const id = queryInt(request, 'id');
    const askerId = queryInt(request, 'user_id');
    if (id === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayerById(db, id);
    const allowed = row !== undefined && askerId !== null && (isParty(row, askerId) || isValidatedPastor(db, askerId));
    if (!row || !allowed) return sendError(reply, 404, NOT_FOUND);
    return json(row);
  });

  // "user_id" names who asks: a conversation is read by its two sides only; the newest messages only, so a
  // long conversation costs no more than a short one
  api.get('/get_message_by_prayer', async (request, reply) => {
    const prayerId = queryInt(request, 'prayer_id');
    if (prayerId === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayerById(db, prayerId);
    if (!row || !isParty(row, queryInt(request, 'user_id'))) return sendError(reply, 404, NOT_FOUND);
    return messageListJson(db, prayerId, settings.messageListLimit);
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

    const { prayer, message } = insertPrayer(db, memberId, texte, sqlDate(new Date()));
    return reply.code(201).send({ message: { ...messageJson(db, message), prayer_id: json(prayer) } });
  });

  // a validated pastor takes a request up for himself (is_enable 0), or either side closes it (is_enable 1);
  // "user_id" names who asks
  api.post('/prayer-update', { schema: SCHEMAS.prayerUpdate }, async (request, reply) => {
    const askerId = bodyInt(request, 'user_id');
    const id = bodyInt(request, 'id');
    const isEnable = bodyInt(request, 'is_enable');
    if (id === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    if (isEnable !== PRAYER_OPEN && isEnable !== PRAYER_CLOSED) {
      return sendError(reply, 400, 'État de la requête invalide.');
    }
    const row = findPrayerById(db, id);
    // to whom it may not concern, a request answers as one that does not exist, so that ids cannot be probed
    const concerned =
      row !== undefined && askerId !== null && (isParty(row, askerId) || isValidatedPastor(db, askerId));
    if (!row || !concerned) return sendError(reply, 404, NOT_FOUND);

    const after = pastorAfter(db, row, askerId, bodyInt(request, 'id_pastor_user'));
    if ('status' in after) return sendRefusal(reply, after);
    // a closed request stays closed
    const state = row.is_enable === PRAYER_CLOSED ? PRAYER_CLOSED : isEnable;
    return json(updatePrayer(db, id, after.pastor, state, sqlDate(new Date())));
  });

  // only the member who asked and the pastor in charge write in an open request
  api.post('/message-store', { schema: SCHEMAS.message, preHandler: api.writeLimit }, async (request, reply) => {
    const prayerId = bodyInt(request, 'prayer_id');
    const authorId = bodyInt(request, 'users_id');
    const texte = bodyText(request, 'texte');
    if (prayerId === null) return sendError(reply, 400, 'Identifiant de la requête manquant.');
    const row = findPrayerById(db, prayerId);
    if (!row) return sendError(reply, 404, NOT_FOUND);
    if (!texte?.trim()) return sendError(reply, 400, 'Le message ne peut pas être vide.');
    if (row.is_enable === PRAYER_CLOSED) return sendError(reply, 400, CLOSED);
    if (!isParty(row, authorId)) {
      return sendError(reply, 403, 'Seuls le membre et son pasteur peuvent écrire dans cette requête.');
    }

    const message = insertMessage(db, prayerId, authorId, texte, sqlDate(new Date()));
    return reply.code(201).send({ message: messageJson(db, message) });
  });
}
