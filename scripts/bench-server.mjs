// Benchmark of the local content server: 50 concurrent connections on a feed page, then on the sign-in,
// then a feed page and an uploaded file asked while sign-ins run, then the comment list of a post with
// 20,000 comments while the feed is asked. Each run has a bounded number of requests.
// Prints requests per second, p50 and p99 latency and errors. Not part of npm test.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONNECTIONS = 50;
const FEED_REQUESTS = 3000;
const LOGIN_REQUESTS = 400;
const LONG_THREAD = 20_000;
const COMMENT_LIST_REQUESTS = 100;
const TIMEOUT_MS = 10_000;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
const port = await freePort();
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    SERVER_PORT: String(port),
    SERVER_DB: join(folder, 'bench.sqlite'),
    SERVER_UPLOADS: join(folder, 'uploads'),
    SERVER_LOG_LEVEL: 'error',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const stop = () => {
  server.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
};

await new Promise((resolve, reject) => {
  server.once('exit', (code) => reject(new Error(`le serveur s'est arrêté (${code})`)));
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes('Serveur de contenu')) resolve();
  });
});

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS + 1 });

/** One request; resolves to its time in ms, whether it got the expected status, and its size. */
function request(method, path, body, expected) {
  const started = performance.now();
  return new Promise((resolve) => {
    const payload = body ? JSON.stringify(body) : undefined;
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        timeout: TIMEOUT_MS,
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () => resolve({ ms: performance.now() - started, ok: res.statusCode === expected, bytes }));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ ms: performance.now() - started, ok: false }));
    req.end(payload);
  });
}

/** `total` requests made by `connections` loops side by side. */
async function load(total, connections, make) {
  const results = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (next < total) {
        next += 1;
        results.push(await make(next));
      }
    }),
  );
  return { results, seconds: (performance.now() - started) / 1000 };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};
const print = (label, { results, seconds }) => {
  const times = results.map((result) => result.ms);
  const errors = results.filter((result) => !result.ok).length;
  console.log(
    `${label.padEnd(44)} ${String(results.length).padStart(5)} req  ${(results.length / seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${percentile(times, 50).toFixed(1).padStart(7)} ms  p99 ${percentile(times, 99).toFixed(1).padStart(7)} ms  erreurs ${errors}`,
  );
};

const feed = () => request('GET', '/api/post_get_all?user_id=1&page=2', undefined, 200);
const upload = () => request('GET', '/uploads/avatar-1.png', undefined, 200);
const comments = () => request('GET', '/api/get_comment_by_post?post_id=1', undefined, 200);

/** Asks `make` again and again, one at a time, while `busy` runs; answers what `busy` gave and what was seen. */
async function watching(make, busy) {
  let running = true;
  const seen = [];
  const watcher = (async () => {
    const started = performance.now();
    while (running) seen.push(await make());
    return (performance.now() - started) / 1000;
  })();
  const result = await busy();
  running = false;
  return { result, seen: { results: seen, seconds: await watcher } };
}
const login = (email, password, expected) => () =>
  request('POST', '/api/user-login', { email, password, device_id: 'bench' }, expected);

try {
  await load(200, CONNECTIONS, feed); // warm-up
  print('fil (post_get_all, page 2)', await load(FEED_REQUESTS, CONNECTIONS, feed));
  print(
    'connexion (bon mot de passe)',
    await load(LOGIN_REQUESTS, CONNECTIONS, login('grace.mbuyi@example.cd', 'amen2026', 200)),
  );
  print(
    'connexion (mauvais mot de passe)',
    await load(LOGIN_REQUESTS / 2, CONNECTIONS, login('grace.mbuyi@example.cd', 'faux', 404)),
  );
  print(
    'connexion (adresse inconnue)',
    await load(LOGIN_REQUESTS / 2, CONNECTIONS, login('personne@example.cd', 'faux', 404)),
  );

  // one more connection asks for the feed page after page while 50 others sign in; then the same for a file
  const feedWatch = await watching(feed, () =>
    load(LOGIN_REQUESTS, CONNECTIONS, login('grace.mbuyi@example.cd', 'amen2026', 200)),
  );
  print('connexion, avec le fil à côté', feedWatch.result);
  print('fil pendant les connexions', feedWatch.seen);
  print('fichier /uploads/ au repos', await load(200, 1, upload));
  const uploadWatch = await watching(upload, () =>
    load(LOGIN_REQUESTS, CONNECTIONS, login('grace.mbuyi@example.cd', 'amen2026', 200)),
  );
  print('fichier /uploads/ pendant les connexions', uploadWatch.seen);

  // a thread of 20,000 comments, written straight into the database, read while 50 connections ask the feed
  const db = new Database(join(folder, 'bench.sqlite'));
  const insert = db.prepare(
    'INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (1, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let n = 0; n < LONG_THREAD; n += 1) {
      const at = new Date(Date.UTC(2026, 0, 1) + n * 1000).toISOString().slice(0, 19).replace('T', ' ');
      insert.run((n % 8) + 1, `Commentaire numéro ${n} : que Dieu vous bénisse abondamment.`, at, at);
    }
  })();
  db.close();
  let listed = { results: [], seconds: 0 };
  const feedBeside = await load(FEED_REQUESTS, CONNECTIONS, async (n) => {
    // one of the loops reads the long thread, the others the feed
    if (n % CONNECTIONS === 0 && listed.results.length < COMMENT_LIST_REQUESTS) {
      const started = performance.now();
      const answer = await comments();
      listed = { results: [...listed.results, answer], seconds: listed.seconds + (performance.now() - started) / 1000 };
      return feed();
    }
    return feed();
  });
  const size = listed.results[0]?.bytes ?? 0;
  print(`commentaires (${LONG_THREAD} sur le post, ${(size / 1024).toFixed(0)} Ko)`, listed);
  print('fil pendant les commentaires', feedBeside);
} finally {
  agent.destroy();
  stop();
}
