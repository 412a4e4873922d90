import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyValue, sendError } from './http';
import { emailKey } from './repositories/UserRepository';
import type { ServerSettings } from './settings';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

declare module 'fastify' {
  interface FastifyInstance {
    /** A route's preHandler: a member's write, counted for the member and for its address. */
    writeLimit: Hook;
    /** A sign-up's preHandler, counted for its address. */
    signUpLimit: Hook;
    /** A profile update's preHandler, counted for the member ("id") and for its address with the writes. */
    profileLimit: Hook;
    /** A payment's preHandler, counted for the paying member and for its address. */
    paymentLimit: Hook;
    /** A sign-in's preHandler, counted for the e-mail address tried and for the network address. */
    loginLimit: Hook;
  }
}

/** The member a body names under the first of `keys` it holds. */
const memberKey =
  (...keys: string[]) =>
  (request: FastifyRequest): string => {
    const id = keys.map((key) => bodyValue(request, key)).find((value) => value !== undefined && value !== null);
    return `membre:${typeof id === 'number' ? id : 'aucun'}`;
  };

/** The e-mail address a sign-in tries, folded as addresses are compared. */
function loginKey(request: FastifyRequest): string {
  const email = bodyValue(request, 'email');
  return `courriel:${typeof email === 'string' ? emailKey(email) : ''}`;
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

/** The limits on writes (comments, messages, prayer requests, reactions, profiles), sign-ups, payments and sign-ins. */
export async function registerWriteLimits(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  // no limit of its own on every route: only the hooks below count
  await app.register(rateLimit, { global: false });
  const limit = (max: number, timeWindow: number, keyGenerator: (request: FastifyRequest) => string) =>
    app.createRateLimit({ max, timeWindow, keyGenerator });
  const byAddress = (prefix: string) => (request: FastifyRequest) => `${prefix}:${request.ip}`;
  const { writeWindowMs, loginWindowMs } = settings;

  const perAddress = limit(settings.writesPerAddress, writeWindowMs, byAddress('adresse'));
  // the member who writes: the body's author, or the member a prayer request is made for
  const perMember = limit(settings.writesPerMember, writeWindowMs, memberKey('users_id', 'id_faithful_user'));
  const profilesPerMember = limit(settings.writesPerMember, writeWindowMs, memberKey('id'));
  const paymentsPerMember = limit(settings.paymentsPerMember, writeWindowMs, memberKey('user_id'));
  const paymentsPerAddress = limit(settings.paymentsPerAddress, writeWindowMs, byAddress('paiement'));
  const loginsPerEmail = limit(settings.loginsPerEmail, loginWindowMs, loginKey);
  const loginsPerAddress = limit(settings.loginsPerAddress, loginWindowMs, byAddress('connexion'));
  const signUps = limit(settings.signUpsPerAddress, settings.signUpWindowMs, byAddress('inscription'));
  app.decorate('writeLimit', hookOf([perAddress, perMember]));
  app.decorate('signUpLimit', hookOf([signUps, perAddress]));
  app.decorate('profileLimit', hookOf([perAddress, profilesPerMember]));
  app.decorate('paymentLimit', hookOf([paymentsPerAddress, paymentsPerMember]));
  app.decorate('loginLimit', hookOf([loginsPerAddress, loginsPerEmail]));
}
