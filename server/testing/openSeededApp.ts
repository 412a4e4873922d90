import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { BuildOptions } from '../app';
import type { ServerContext } from '../context';
import { build, createSeededDatabase } from '../createServer';
import { openDatabase, type Db } from '../db';
import type { ServerSettings } from '../settings';

export type SeededAppOptions = Partial<Pick<ServerContext, 'testMode' | 'paymentSettleMs'>> & {
  settings?: Partial<ServerSettings>;
  /** Seeded data to copy in place of seeding again (seeding takes about a second). */
  template?: SeedTemplate;
  logStream?: BuildOptions['logStream'];
};

/** A seeded database and uploads folder, kept for the apps that start from a copy of them. */
export interface SeedTemplate {
  database: Buffer;
  uploadsDir: string;
  /** When it was seeded: the seed's dates count from then. */
  seededAt: Date;
  discard(): void;
}

export function takeSeedTemplate(): SeedTemplate {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'marova-template-'));
  const seededAt = new Date();
  const db = createSeededDatabase(':memory:', uploadsDir);
  const database = db.serialize();
  db.close();
  return { database, uploadsDir, seededAt, discard: () => rmSync(uploadsDir, { recursive: true, force: true }) };
}

/**
 * One template at a time for a run of many apps, seeded again on a new day or after `maxAgeMs`: the seed
 * dates things from its own moment (today's activities, a live one that began 20 minutes before).
 */
export function seedTemplateKeeper(maxAgeMs = 15 * 60_000) {
  let kept: SeedTemplate | undefined;
  return {
    current(): SeedTemplate {
      const now = new Date();
      const stale =
        !kept ||
        kept.seededAt.toDateString() !== now.toDateString() ||
        now.getTime() - kept.seededAt.getTime() > maxAgeMs;
      if (stale) {
        kept?.discard();
        kept = takeSeedTemplate();
      }
      return kept!;
    },
    discard() {
      kept?.discard();
      kept = undefined;
    },
  };
}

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
  paymentsPerMember: 10_000,
  paymentsPerAddress: 10_000,
  loginsPerEmail: 10_000,
  loginsPerAddress: 10_000,
};

/** The app, not listening, over a fresh seeded in-memory database with an uploads folder of its own. */
export async function openSeededApp(options: SeededAppOptions = {}): Promise<SeededApp> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'marova-uploads-'));
  const { settings, template, logStream, ...context } = options;
  let db: Db;
  if (template) {
    db = openDatabase(template.database);
    cpSync(template.uploadsDir, uploadsDir, { recursive: true });
  } else db = createSeededDatabase(':memory:', uploadsDir, context);
  const app = await build({ db, uploadsDir, ...context, logStream, settings: { ...TEST_LIMITS, ...settings } });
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
