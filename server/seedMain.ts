/*
 * Creates the seeded database, closes it, and ends with exit code 1 if that throws.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createSeededDatabase } from './createServer';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An empty variable is kept as given, since ?? replaces only null or undefined.
 */
const dbFile = process.env.SERVER_DB ?? join(here, 'data', 'dev.sqlite');
const uploadsDir = process.env.SERVER_UPLOADS ?? join(here, 'uploads');

try {
  createSeededDatabase(dbFile, uploadsDir).close();
  console.log(`Base créée et remplie : ${dbFile}`);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
