/*
 * Serves the trainings and records subscriptions to them. Both read endpoints pass their rows
 * through trainingJson, which adds the subscriptions of the member named in the query. The
 * subscribe endpoint checks the ids, the member, the training, any earlier subscription and the
 * availability, in that order, before it inserts. Its outcomes are plain text, while its refusals
 * go through sendError.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sqlDate, type Db } from '../db';
import { bodyInt, paginate, queryInt, sendError } from '../http';
import { findUserRow } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

/**
 * A row of the trainings table. SQLite has no boolean type, so is_available is a number, and only
 * 1 counts as open when subscribing.
 */
interface TrainingRow {
  id: number;
  title: string;
  description: string | null;
  video: string | null;
  cover: string | null;
  level: string | null;
  plan_date: string | null;
  training_time: string | null;
  is_available: number;
  created_at: string;
  updated_at: string;
}

interface SubscriptionRow {
  id: number;
  user_id: number;
  training_id: number;
  created_at: string;
}

/** The subscription answers the app compares exactly. */
export const SUBSCRIBE_SUCCESS = 'success';
/**
 * Sent with status 200, like the unavailable answer, so the status alone cannot tell the two
 * apart.
 */
export const SUBSCRIBE_EXIST = 'exist';
export const SUBSCRIBE_UNAVAILABLE = 'unavailable';

/** A training with the subscriptions of one member only (none when signed out). */
function trainingJson(db: Db, row: TrainingRow, memberId: number | null): Record<string, unknown> {
  // Runs once per training, so a page of 10 rows costs 10 more queries for a signed-in member and
  // none for a signed-out one.
  const subscriptions =
    memberId === null
      ? []
      : (db
          .prepare(
            'SELECT id, user_id, training_id, created_at FROM training_subscriptions WHERE training_id = ? AND user_id = ?',
          )
          .all(row.id, memberId) as SubscriptionRow[]);
  // Fields are listed one by one, so a column added to the table stays out of the answer until it
  // is named here.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    video: row.video,
    cover: row.cover,
    level: row.level,
    plan_date: row.plan_date,
    training_time: row.training_time,
    is_available: row.is_available,
    created_at: row.created_at,
    updated_at: row.updated_at,
    subscribe_user: subscriptions.map((sub) => ({
      id: sub.id,
      users_id: sub.user_id,
      training_id: sub.training_id,
      created_at: sub.created_at,
    })),
  };
}

function findTraining(db: Db, id: number): TrainingRow | undefined {
  return db.prepare('SELECT * FROM trainings WHERE id = ?').get(id) as TrainingRow | undefined;
}

function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** The training endpoints. */
export function trainingRoutes(api: FastifyInstance, { db }: ServerContext): void {
  api.get('/get-all_training', async (request) => {
    const memberId = queryInt(request, 'user_id');
    // Closed trainings are counted too, because the page query does not filter them out either.
    const count = (db.prepare('SELECT COUNT(*) AS n FROM trainings').get() as { n: number }).n;
    return paginate(request, count, (limit, offset) =>
      (
        db
          .prepare('SELECT * FROM trainings ORDER BY plan_date DESC, id DESC LIMIT ? OFFSET ?')
          .all(limit, offset) as TrainingRow[]
      ).map((row) => trainingJson(db, row, memberId)),
    );
  });

  api.get('/get_training_by_id', async (request, reply) => {
    const id = queryInt(request, 'id');
    // A missing id is told apart from an unknown one: 400 here, 404 below.
    if (id === null) return sendError(reply, 400, 'Identifiant de la formation manquant.');
    const row = findTraining(db, id);
    if (!row) return sendError(reply, 404, 'Formation introuvable.');
    return trainingJson(db, row, queryInt(request, 'user_id'));
  });

  // plain-text answers; a training that is not open answers a text of its own (the app reads it as a refusal)
  api.post('/training_subscribe', { schema: SCHEMAS.subscription }, async (request, reply) => {
    const memberId = bodyInt(request, 'users_id');
    const trainingId = bodyInt(request, 'training_id');
    if (memberId === null || trainingId === null) return sendError(reply, 400, 'Membre ou formation manquant.');
    if (!findUserRow(db, memberId)) return sendError(reply, 404, 'Membre introuvable.');
    const training = findTraining(db, trainingId);
    if (!training) return sendError(reply, 404, 'Formation introuvable.');

    // Looked up before the availability test, so a member who subscribed while the training was
    // open still gets "exist" after it closes.
    const existing = db
      .prepare('SELECT id FROM training_subscriptions WHERE user_id = ? AND training_id = ?')
      .get(memberId, trainingId);
    if (existing) return sendText(reply, 200, SUBSCRIBE_EXIST);
    if (training.is_available !== 1) return sendText(reply, 200, SUBSCRIBE_UNAVAILABLE);

    // Nothing is awaited between the lookup above and this insert, so two requests handled by the
    // same process cannot both pass the check and store the subscription twice.
    const now = sqlDate(new Date());
    db.prepare(
      'INSERT INTO training_subscriptions (user_id, training_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    ).run(memberId, trainingId, now, now);
    return sendText(reply, 201, SUBSCRIBE_SUCCESS);
  });
}
