import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';

import type { ServerContext } from './context';
import { registerRoutes } from './routes';
import { registerTestMode } from './testMode';

export interface BuildOptions extends Partial<Omit<ServerContext, 'db' | 'uploadsDir'>> {
  db: ServerContext['db'];
  uploadsDir: string;
  logger?: boolean;
}

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** The content server, without listening. */
export async function build(options: BuildOptions): Promise<FastifyInstance> {
  const context: ServerContext = {
    db: options.db,
    uploadsDir: options.uploadsDir,
    testMode: options.testMode ?? false,
    paymentSettleMs: options.paymentSettleMs ?? 20_000,
  };
  mkdirSync(context.uploadsDir, { recursive: true });

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });

  // the app is served from this machine (vite, preview, the phone's web view)
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || isLocalOrigin(origin) || origin.startsWith('capacitor://')),
  });
  // ranges are served, so audio can be sought
  await app.register(fastifyStatic, { root: context.uploadsDir, prefix: '/uploads/', acceptRanges: true, decorateReply: false });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    // 5xx answers name no internal detail
    void reply.code(status).send({ message: status >= 500 ? 'Erreur interne du serveur' : error.message ?? 'Requête invalide' });
  });

  if (context.testMode) registerTestMode(app);
  await registerRoutes(app, context);
  return app;
}
