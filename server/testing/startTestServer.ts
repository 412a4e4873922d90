import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { Fault } from '../testMode';
import { openSeededApp, type SeededAppOptions } from './openSeededApp';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  origin: string;
  uploadsDir: string;
  /** Makes the next answer(s) of an endpoint a fault. */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Stops listening (the database stays, so it can start again). */
  stop(): Promise<void>;
  close(): Promise<void>;
}

/** A seeded server on a free port of 127.0.0.1, in test mode, with a fresh database. */
export async function startTestServer(
  options: Partial<Pick<ServerContext, 'paymentSettleMs'>> & Pick<SeededAppOptions, 'settings' | 'template'> = {},
): Promise<TestServer> {
  const { app, db, uploadsDir, close } = await openSeededApp({ testMode: true, ...options });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = address.replace('localhost', '127.0.0.1');

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(origin + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  };

  return {
    app,
    db,
    origin,
    uploadsDir,
    fault: (fault) => call('POST', '/__test/faults', fault),
    clearFaults: () => call('DELETE', '/__test/faults'),
    stop: () => app.close(),
    close,
  };
}
