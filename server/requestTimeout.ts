import { finished } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const TOO_SLOW = 'Le serveur met trop de temps à répondre : réessayez dans un instant.';

/** The requests answered by the time-out or left by their client: a handler still at work stores nothing for them. */
const answered = new WeakSet<FastifyRequest>();

/**
 * A request still unanswered at the request time-out is told so, never left to a silent close; what was
 * still being received is left to the 408 of the HTTP layer.
 */
export function registerRequestTimeout(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const timer = setTimeout(() => {
      if (reply.sent || !request.raw.complete) return;
      // marked before the 503 is on its way, so a handler resuming meanwhile already sees it
      answered.add(request);
      void reply.code(503).header('retry-after', 5).send({ message: TOO_SLOW });
    }, timeoutMs);
    reply.raw.once('close', () => {
      clearTimeout(timer);
      answered.add(request);
    });
  });
}

/** Thrown where a handler finds its request answered already. */
export class AlreadyAnswered extends Error {}

/**
 * Stops a handler whose request was answered meanwhile (the time-out's 503) or whose client has gone.
 * Called before a handler's writes and after each wait that comes before them: a member told it failed
 * finds nothing stored.
 */
export function stopIfAnswered(request: FastifyRequest): void {
  if (answered.has(request)) throw new AlreadyAnswered('Requête déjà répondue');
}

/** What a stopped handler resolves to: nothing, once the answer already given is written or its client gone. */
export function leaveToAnswerGiven(reply: FastifyReply): Promise<undefined> {
  return new Promise((resolve) => finished(reply.raw, () => resolve(undefined)));
}
