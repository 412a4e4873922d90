import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyValue, sendError } from './http';
import type { ServerSettings } from './settings';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

declare module 'fastify' {
  interface FastifyInstance {
    /** A route's preHandler: a member's write, counted for the member and for its address. */
    writeLimit: Hook;
    /** A sign-up's preHandler, counted for its address. */
    signUpLimit: Hook;
  }
}

/** The member who writes: the body's author, or the member a prayer request is made for. */
function writerKey(request: FastifyRequest): string {
  const id = bodyValue(request, 'users_id') ?? bodyValue(request, 'id_faithful_user');
  return `membre:${typeof id === 'number' ? id : 'aucun'}`;
}

/** The first of `limiters` the request goes past, each counting it, answered with a French 429. */
function hookOf(limiters: Limiter[]): Hook {
  return async (request, reply) => {
    for (const limiter of limiters) {
      const outcome = await limiter(request);
      if (outcome.isAllowed || !outcome.isExceeded) continue;
      void reply.header('retry-after', outcome.ttlInSeconds);
      return sendError(reply, 429, `Trop de demandes : réessayez dans ${outcome.ttlInSeconds} s.`);
    }
    return undefined;
  };
}

/** The limits on writes (comments, messages, prayer requests, reactions) and on sign-ups. */
export async function registerWriteLimits(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  // no limit of its own on every route: only the hooks below count
  await app.register(rateLimit, { global: false });
  const perAddress = app.createRateLimit({
    max: settings.writesPerAddress,
    timeWindow: settings.writeWindowMs,
    keyGenerator: (request) => `adresse:${request.ip}`,
  });
  const perMember = app.createRateLimit({
    max: settings.writesPerMember,
    timeWindow: settings.writeWindowMs,
    keyGenerator: writerKey,
  });
  const signUps = app.createRateLimit({
    max: settings.signUpsPerAddress,
    timeWindow: settings.signUpWindowMs,
    keyGenerator: (request) => `inscription:${request.ip}`,
  });
  app.decorate('writeLimit', hookOf([perAddress, perMember]));
  app.decorate('signUpLimit', hookOf([signUps, perAddress]));
}
