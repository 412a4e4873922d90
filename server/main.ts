import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from './app';
import { createdBySeed, createSeededDatabase } from './createServer';
import { migrate, openDatabase } from './db';

const here = dirname(fileURLToPath(import.meta.url));
const dbFile = process.env.SERVER_DB ?? join(here, 'data', 'dev.sqlite');
const uploadsDir = process.env.SERVER_UPLOADS ?? join(here, 'uploads');
const port = Number(process.env.SERVER_PORT ?? 8787);
const testMode = process.env.SERVER_TEST_MODE === '1';

let db = existsSync(dbFile) ? openDatabase(dbFile) : undefined;
if (db && !createdBySeed(db)) {
  console.error(`${dbFile} n'a pas été créée par le jeu de données : arrêt.`);
  process.exit(1);
}
if (db && !existsSync(uploadsDir)) {
  db.close();
  db = undefined;
}
if (db) migrate(db);
else db = createSeededDatabase(dbFile, uploadsDir);

const app = await build({ db, uploadsDir, testMode, paymentSettleMs: Number(process.env.PAYMENT_SETTLE_MS ?? 20_000) });
await app.listen({ host: '127.0.0.1', port });
console.log(`Serveur de contenu : http://127.0.0.1:${port}/api/ (fichiers : /uploads/)${testMode ? ' [mode test]' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => {
      db?.close();
      process.exit(0);
    });
  });
}
