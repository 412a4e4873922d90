/*
 * Starts the content server: reads the environment, opens or creates the database, builds the app
 * around it and listens on the loopback address. An error from the settings or the database ends
 * the process with its message before the port is opened.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from './app';
import { openServerDatabase } from './createServer';
import type { Db } from './db';
import { settingsFromEnv, type ServerSettings } from './settings';

const here = dirname(fileURLToPath(import.meta.url));
const dbFile = process.env.SERVER_DB ?? join(here, 'data', 'dev.sqlite');
const uploadsDir = process.env.SERVER_UPLOADS ?? join(here, 'uploads');
const port = Number(process.env.SERVER_PORT ?? 8787);
const testMode = process.env.SERVER_TEST_MODE === '1';
// the address the phones reach, for the absolute next-page addresses (by default the one listened on)
const publicUrl = process.env.SERVER_PUBLIC_URL || undefined;

let db: Db;
let settings: ServerSettings;
try {
  // Read before the database is touched, so an error here leaves no file created or migrated.
  settings = settingsFromEnv(process.env);
  const opened = openServerDatabase(dbFile, uploadsDir);
  db = opened.db;
  if (opened.notice) console.log(opened.notice);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  // Never returns, which is also how TypeScript knows `db` and `settings` are assigned below.
  process.exit(1);
}

const app = await build({
  db,
  uploadsDir,
  testMode,
  publicUrl,
  settings,
  paymentSettleMs: Number(process.env.PAYMENT_SETTLE_MS ?? 20_000),
});
await app.listen({ host: '127.0.0.1', port });
console.log(
  `Serveur de contenu : http://127.0.0.1:${port}/api/ (fichiers : /uploads/)${testMode ? ' [mode test]' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The database closes after the app, since requests being finished may still query it.
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
