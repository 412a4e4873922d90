import { mkdirSync } from 'node:fs';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { capConnectionsPerAddress, idleOnlyBetweenRequests } from './connections';
import type { ServerContext } from './context';
import { isLockedError } from './db';
import { registerLargeBodyQueue } from './largeBodies';
import { registerRequestTimeout } from './requestTimeout';
import { registerRoutes } from './routes';
import { QUERY_SCHEMA, validationMessage } from './schemas';
import { DEFAULT_SETTINGS, type ServerSettings } from './settings';
import { registerTestMode } from './testMode';
import { registerWriteLimits } from './writeLimits';

export interface BuildOptions extends Partial<Omit<ServerContext, 'db' | 'uploadsDir' | 'settings'>> {
  db: ServerContext['db'];
  uploadsDir: string;
  /** The defaults for what is not given; the log is silent unless a level is given. */
  settings?: Partial<ServerSettings>;
  /** Where the log lines go (the console by default). */
  logStream?: { write(line: string): void };
  /** The address members reach the server at, for absolute page addresses; by default the one it listens on. */
  publicUrl?: string;
}

/** The configured public address, or else the address the server listens on. */
function publicOriginOf(app: FastifyInstance, configured: string | undefined): () => string {
  if (configured) {
    const fixed = configured.replace(/\/+$/, '');
    return () => fixed;
  }
  return () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return 'http://localhost';
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
}

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

const FRAMEWORK_REFUSALS: Record<number, string> = {
  413: 'Requête trop volumineuse.',
  415: 'Type de contenu non pris en charge : envoyez du JSON.',
};

function clientMessage(error: FastifyError, status: number): string {
  if (error.validation) return validationMessage(error.validation as Parameters<typeof validationMessage>[0]);
  if (error.code?.startsWith('FST_'))
    return Object.hasOwn(FRAMEWORK_REFUSALS, status) ? FRAMEWORK_REFUSALS[status] : 'Requête invalide.';
  return error.message || 'Requête invalide.';
}

/** The content server, without listening. */
export async function build(options: BuildOptions): Promise<FastifyInstance> {
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, logLevel: 'silent', ...options.settings };
  const context: ServerContext = {
    db: options.db,
    uploadsDir: options.uploadsDir,
    testMode: options.testMode ?? false,
    paymentSettleMs: options.paymentSettleMs ?? 20_000,
    settings,
  };
  mkdirSync(context.uploadsDir, { recursive: true });
  // the wait for a file another process holds locked blocks every request, so it stays short
  context.db.pragma(`busy_timeout = ${settings.busyTimeoutMs}`);

  // room for a 2 MB picture in base64 and the profile around it; anything larger is refused with 413
  const app = Fastify({
    // each refusal and error is logged below, by its route and never with its body
    logger: { level: settings.logLevel, ...(options.logStream ? { stream: options.logStream } : {}) },
    logController: new LogController({ disableRequestLogging: true }),
    // a connection that sends its request a byte at a time is cut, and so is one left idle
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      requestTimeout: settings.requestTimeoutMs,
      // how often the two limits above are checked
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, settings.headersTimeoutMs / 2)),
    },
    bodyLimit: 4 * 1024 * 1024,
    // the app sends some members as an int or the empty text; a body keeps its JSON types ("100" stays a text)
    ajv: { customOptions: { allowUnionTypes: true, coerceTypes: false } },
  });

  app.server.maxConnections = settings.maxConnections;
  capConnectionsPerAddress(app.server, settings.connectionsPerAddress);
  idleOnlyBetweenRequests(app.server);
  app.decorate('publicOrigin', publicOriginOf(app, options.publicUrl));

  registerRequestTimeout(app, settings.requestTimeoutMs);

  // every answer, files included, is read as the type it declares
  app.addHook('onSend', async (_request, reply) => {
    void reply.header('x-content-type-options', 'nosniff');
  });
  // every list and lookup gets its query checked, unless its route says more
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!methods.includes('GET') || !route.url.startsWith('/api/') || route.schema?.querystring) return;
    route.schema = { ...route.schema, querystring: QUERY_SCHEMA };
  });

  // the app is served from this machine (vite, preview, the phone's web view)
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || isLocalOrigin(origin) || origin.startsWith('capacitor://')),
  });
  // ranges are served, so audio can be sought
  // hidden files (and anything in hidden folders) are never served
  await app.register(fastifyStatic, {
    root: context.uploadsDir,
    prefix: '/uploads/',
    acceptRanges: true,
    decorateReply: false,
    dotfiles: 'ignore',
  });

  // the route as declared ("/api/comment-store"), never the query, which may carry a member's details
  const routeOf = (request: FastifyRequest) => request.routeOptions.url ?? 'inconnue';
  app.addHook('onResponse', async (request, reply) => {
    if (reply.statusCode >= 400) {
      request.log.info({ method: request.method, route: routeOf(request), status: reply.statusCode }, 'refus');
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isLockedError(error)) {
      request.log.warn({ method: request.method, route: routeOf(request) }, 'base verrouillée');
      return reply
        .code(503)
        .header('retry-after', 2)
        .send({ message: 'Le serveur est occupé : réessayez dans un instant.' });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error, method: request.method, route: routeOf(request) }, 'erreur');
    // 5xx answers name no internal detail; the framework's own refusals are said in French
    void reply
      .code(status)
      .send({ message: status >= 500 ? 'Erreur interne du serveur' : clientMessage(error, status) });
  });

  registerLargeBodyQueue(app, settings.pictureQueue);
  await registerWriteLimits(app, settings);
  if (context.testMode) registerTestMode(app);
  await registerRoutes(app, context);
  return app;
}
