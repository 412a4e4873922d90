import type { FastifyInstance, FastifyRequest } from 'fastify';

import { paginate } from './http';

export type FaultBody = 'non-json' | 'malformed-envelope' | 'broken-json';

export interface Fault {
  /** Endpoint name after "api/", for example "user-login". */
  endpoint: string;
  status?: number;
  delayMs?: number;
  body?: FaultBody;
  /** The JSON answered with `status` (a small message by default). */
  json?: unknown;
  /** How many answers it changes (1 by default). */
  times?: number;
}

/** What the test Graph fixture answers for any access token. */
export const TEST_GRAPH_PROFILE = {
  id: '10219384756102938',
  name: 'Prisca Kabongo',
  first_name: 'Prisca',
  last_name: 'Kabongo',
  email: 'prisca.kabongo@example.cd',
  picture: {
    data: {
      height: 400,
      width: 400,
      is_silhouette: false,
      url: 'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=10219384756102938&height=400&width=400',
    },
  },
};

const RECEIVED_KEPT = 10;
export const RECEIVED_PASSWORD = '(mot de passe)';

function withPasswordMasked(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('password' in body)) return body;
  const { password } = body as { password: unknown };
  return { ...body, password: typeof password === 'string' && password !== '' ? RECEIVED_PASSWORD : password };
}

/** The endpoint name after "/api/" a request is for, or null outside the API. */
function apiEndpoint(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0];
  return path.startsWith('/api/') ? decodeURIComponent(path.slice('/api/'.length)) : null;
}

/**
 * Test-mode routes (off by default): make the next answers of an endpoint a
 * given status, a delay, a non-JSON body or a malformed envelope.
 */
export function registerTestMode(app: FastifyInstance): void {
  const faults = new Map<string, Fault & { times: number }>();

  app.post('/__test/faults', async (request, reply) => {
    const fault = request.body as Fault;
    if (!fault || typeof fault.endpoint !== 'string') return reply.code(400).send({ message: 'endpoint manquant' });
    faults.set(fault.endpoint, { ...fault, times: fault.times ?? 1 });
    return { ok: true };
  });

  app.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  // how many requests each endpoint has had, for tests that count polls
  const hits = new Map<string, number>();
  app.addHook('onRequest', async (request) => {
    const endpoint = apiEndpoint(request);
    if (endpoint === null) return;
    hits.set(endpoint, (hits.get(endpoint) ?? 0) + 1);
  });
  app.get('/__test/hits', async () => Object.fromEntries(hits));

  // the last bodies each endpoint received, for tests of what the app sends; a password shows only whether one came
  const received = new Map<string, unknown[]>();
  app.addHook('preValidation', async (request) => {
    const endpoint = apiEndpoint(request);
    if (request.method !== 'POST' || endpoint === null) return;
    const bodies = received.get(endpoint) ?? [];
    bodies.push(withPasswordMasked(request.body));
    received.set(endpoint, bodies.slice(-RECEIVED_KEPT));
  });
  app.get('/__test/received', async (request) => {
    const endpoint = (request.query as Record<string, string | undefined>).endpoint ?? '';
    return received.get(endpoint) ?? [];
  });

  // what the request carried, for the request wrapper's own tests
  const echo = async (request: { url: string; method: string; body?: unknown; headers: Record<string, unknown> }) => ({
    method: request.method,
    query: request.url.split('?')[1] ?? '',
    contentType: request.headers['content-type'] ?? null,
    body: request.body ?? null,
    password: 'secret-never-logged',
  });
  app.get('/api/__test-echo', echo);
  app.post('/api/__test-echo', echo);
  app.delete('/api/__test-echo', echo);
  app.get('/api/__test-status', async (request, reply) => {
    const status = Number((request.query as Record<string, string>).status ?? 200);
    return reply.code(status).send(status === 204 ? undefined : { status });
  });
  app.get('/api/__test-text', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('success'));
  // twelve numbered items, paged like every list of the server
  app.get('/api/__test-items', async (request) =>
    paginate(request, 12, (limit, offset) =>
      Array.from({ length: Math.max(0, Math.min(limit, 12 - offset)) }, (_, i) => ({ id: offset + i + 1 })),
    ),
  );

  // Facebook's Graph profile, which tests cannot reach: one member's public profile
  app.get('/__test-graph/v2.12/me', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (!query.access_token) {
      return reply.code(400).send({
        error: {
          message: 'An active access token must be used to query information about the current user.',
          type: 'OAuthException',
          code: 2500,
        },
      });
    }
    return TEST_GRAPH_PROFILE;
  });

  // answers held by a delay; a server that stops drops them instead of waiting them out
  const held = new Set<() => void>();
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
    for (const release of held) release();
  });
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });

  app.addHook('preHandler', async (request, reply) => {
    const endpoint = apiEndpoint(request);
    if (endpoint === null) return;
    const fault = faults.get(endpoint);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(endpoint);

    if (fault.delayMs) {
      await hold(fault.delayMs);
      if (stopping) {
        // the request never reaches its handler: the connection goes, as with a stopped server
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
    }
    if (fault.status !== undefined) {
      const answer = fault.json ?? { message: 'panne simulée' };
      return reply.code(fault.status).header('content-type', 'application/json').send(JSON.stringify(answer));
    }
    if (fault.body === 'non-json') {
      return reply
        .code(200)
        .header('content-type', 'text/html; charset=utf-8')
        .send('<html><body>Maintenance</body></html>');
    }
    if (fault.body === 'broken-json') {
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"data": [');
    }
    if (fault.body === 'malformed-envelope') {
      return reply.code(200).send({ data: 'pas une liste', next_page_url: 42, prev_page_url: 7 });
    }
  });
}
