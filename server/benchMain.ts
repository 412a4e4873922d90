import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from './app';
import { createSeededDatabase } from './createServer';
import { seedLongBook } from './seed/seedLongBook';
import { seedManyPosts } from './seed/seedManyPosts';
import { settingsFromEnv } from './settings';

// The benchmarks' server: the demo content plus SEED_MANY_POSTS feed posts and
// as many sermons, and with SEED_LONG_BOOK a demo book of that many pages, in a
// throw-away folder; never the development database.
const count = Number(process.env.SEED_MANY_POSTS ?? 1000);
const bookPages = Number(process.env.SEED_LONG_BOOK ?? 0);
const port = Number(process.env.SERVER_PORT ?? 8797);
const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
const uploadsDir = join(folder, 'uploads');
const db = createSeededDatabase(join(folder, 'bench.sqlite'), uploadsDir);
seedManyPosts(db, uploadsDir, count);
if (bookPages > 0) seedLongBook(db, uploadsDir, bookPages);

const app = await build({
  db,
  uploadsDir,
  testMode: process.env.SERVER_TEST_MODE === '1',
  settings: settingsFromEnv(process.env),
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Serveur de mesure : http://127.0.0.1:${port}/api/ (${count} publications en plus)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
