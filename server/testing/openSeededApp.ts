import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { build, createSeededDatabase } from '../createServer';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';

export type SeededAppOptions = Partial<Pick<ServerContext, 'testMode' | 'paymentSettleMs'>> & {
  settings?: Partial<ServerSettings>;
};

export interface SeededApp {
  app: FastifyInstance;
  db: Db;
  uploadsDir: string;
  /** Closes the app and the database and removes the uploads folder. */
  close(): Promise<void>;
}

/**
 * The write limits of a test server: a test suite makes, from one address, far
 * more writes and sign-ups than a member would; a test of the limits sets its own.
 */
export const TEST_LIMITS: Partial<ServerSettings> = {
  writesPerMember: 10_000,
  writesPerAddress: 10_000,
  signUpsPerAddress: 10_000,
};

/** The app, not listening, over a fresh seeded in-memory database with an uploads folder of its own. */
export async function openSeededApp(options: SeededAppOptions = {}): Promise<SeededApp> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'marova-uploads-'));
  const { settings, ...context } = options;
  const db = createSeededDatabase(':memory:', uploadsDir, context);
  const app = await build({ db, uploadsDir, ...context, settings: { ...TEST_LIMITS, ...settings } });
  return {
    app,
    db,
    uploadsDir,
    async close() {
      await app.close();
      db.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
