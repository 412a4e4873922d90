/*
 * Lists trainings, answers one by id, and records a member's subscription. The two reads pass the
 * optional member on to `trainingJson`, while subscribing needs an existing member and training.
 * Errors are sent through `sendError`; the three outcomes of a subscription are plain words
 * instead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sqlDate } from '../db';
import { bodyInt, paginateRows, queryInt, sendError } from '../http';
import {
  findTrainingById,
  insertSubscription,
  isSubscribed,
  trainingJson,
  trainingsPage,
} from '../repositories/TrainingRepository';
import { findUserRow } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

/** The subscription answers the app compares exactly. */
export const SUBSCRIBE_SUCCESS = 'success';
export const SUBSCRIBE_EXIST = 'exist';
export const SUBSCRIBE_UNAVAILABLE = 'unavailable';

/**
 * Sets the type explicitly so that the answer is the bare word, which the app compares as it
 * stands.
 */
function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** The training endpoints. */
export function trainingRoutes(api: FastifyInstance, { db }: ServerContext): void {
  api.get('/get-all_training', async (request) => {
    const memberId = queryInt(request, 'user_id');
    return paginateRows(request, trainingsPage(db), (row) => trainingJson(db, row, memberId));
  });

  api.get('/get_training_by_id', async (request, reply) => {
    const id = queryInt(request, 'id');
    if (id === null) return sendError(reply, 400, 'Identifiant de la formation manquant.');
    // An id without a training ends in a 404 here, so `trainingJson` receives an existing row.
    const row = findTrainingById(db, id);
    if (!row) return sendError(reply, 404, 'Formation introuvable.');
    return trainingJson(db, row, queryInt(request, 'user_id'));
  });

  // plain-text answers; a training that is not open answers a text of its own (the app reads it as a refusal)
  api.post('/training_subscribe', { schema: SCHEMAS.subscription }, async (request, reply) => {
    const memberId = bodyInt(request, 'users_id');
    const trainingId = bodyInt(request, 'training_id');
    if (memberId === null || trainingId === null) return sendError(reply, 400, 'Membre ou formation manquant.');
    if (!findUserRow(db, memberId)) return sendError(reply, 404, 'Membre introuvable.');
    const training = findTrainingById(db, trainingId);
    if (!training) return sendError(reply, 404, 'Formation introuvable.');

    // Checked before availability: a member already subscribed to a training that has since closed
    // gets `exist`, not `unavailable`. Both answer 200; 201 is kept for a new row.
    if (isSubscribed(db, memberId, trainingId)) return sendText(reply, 200, SUBSCRIBE_EXIST);
    if (training.is_available !== 1) return sendText(reply, 200, SUBSCRIBE_UNAVAILABLE);
    insertSubscription(db, memberId, trainingId, sqlDate(new Date()));
    return sendText(reply, 201, SUBSCRIBE_SUCCESS);
  });
}
