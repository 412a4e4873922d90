import type { FastifyInstance } from 'fastify';

import { sendError } from './http';

/** A body above this size is taken for a picture (a profile without one is a few hundred bytes). */
export const LARGE_BODY_BYTES = 64 * 1024;

export const PICTURE_QUEUE_FULL = 'Trop de photos envoyées en même temps : réessayez dans un instant.';

/**
 * At most `limit` requests with a large body are held at once, from their
 * headers to their answer (received, waiting for the decoder or decoded); the
 * next are answered 503 before their body is read, so a burst of photos does
 * not hold every body in memory.
 */
export function registerLargeBodyQueue(app: FastifyInstance, limit: number): void {
  let held = 0;
  app.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    const unknownLength = request.headers['transfer-encoding'] !== undefined;
    if (length <= LARGE_BODY_BYTES && !unknownLength) return undefined;
    if (held >= limit) {
      void reply.header('retry-after', 5);
      return sendError(reply, 503, PICTURE_QUEUE_FULL);
    }
    held += 1;
    reply.raw.once('close', () => (held -= 1));
    return undefined;
  });
}
