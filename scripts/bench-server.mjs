// Benchmark of the local content server: 50 concurrent connections on a feed page, then on the sign-in,
// then a feed page and an uploaded file asked while sign-ins run, then the comment list of a post with
// 20,000 comments and the conversation of a prayer request with 20,000 messages, each while the feed is
// asked, then a burst of 200 photo uploads beside the feed. Each run has a bounded number of requests.
// Prints requests per second, p50 and p99 latency and errors. Not part of npm test.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONNECTIONS = 50;
const FEED_REQUESTS = 3000;
const LOGIN_REQUESTS = 400;
const LONG_THREAD = 20_000;
const COMMENT_LIST_REQUESTS = 100;
const PHOTO_UPLOADS = 200;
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
    // every request comes from this one address: its limits are lifted, the server's own work is measured
    SERVER_CONNECTIONS_PER_ADDRESS: '1000',
    SERVER_LOGINS_PER_EMAIL: '1000000',
    SERVER_LOGINS_PER_ADDRESS: '1000000',
    SERVER_WRITES_PER_MEMBER: '1000000',
    SERVER_WRITES_PER_ADDRESS: '1000000',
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
const burstAgent = new http.Agent({ keepAlive: true, maxSockets: PHOTO_UPLOADS });

/** The resident memory of the server's processes (tsx starts node as a child), in MB. */
function serverMemory(pid = server.pid) {
  const read = (file) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const rss = Number(/VmRSS:\s+(\d+)/.exec(read(`/proc/${pid}/status`))?.[1] ?? 0) / 1024;
  const children = read(`/proc/${pid}/task/${pid}/children`).split(' ').filter(Boolean);
  return Math.round(rss + children.reduce((sum, child) => sum + serverMemory(Number(child)), 0));
}
let peakMemory = 0;

/**
 * One request; resolves to its time in ms, whether it got the expected status (or one of them), its status
 * and its size. A body given as an array of buffers is sent as it is.
 */
function request(method, path, body, expected, via = agent) {
  const started = performance.now();
  const wanted = Array.isArray(expected) ? expected : [expected];
  return new Promise((resolve) => {
    const parts = Array.isArray(body) ? body : body ? [Buffer.from(JSON.stringify(body))] : [];
    const length = parts.reduce((sum, part) => sum + part.length, 0);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent: via,
        timeout: TIMEOUT_MS,
        headers: length ? { 'content-type': 'application/json', 'content-length': length } : {},
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () =>
          resolve({
            ms: performance.now() - started,
            ok: wanted.includes(res.statusCode),
            status: res.statusCode,
            bytes,
          }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ ms: performance.now() - started, ok: false }));
    for (const part of parts) req.write(part);
    req.end();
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

  // a thread of 20,000 comments and a conversation of 20,000 messages, written straight into the database,
  // each read while 50 connections ask the feed
  const db = new Database(join(folder, 'bench.sqlite'));
  const at = (n) => new Date(Date.UTC(2026, 0, 1) + n * 1000).toISOString().slice(0, 19).replace('T', ' ');
  const insertComment = db.prepare(
    'INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (1, ?, ?, ?, ?)',
  );
  const prayer = db.prepare('SELECT id, user_faithful, user_pastor FROM prayers WHERE user_pastor IS NOT NULL').get();
  const insertMessage = db.prepare(
    'INSERT INTO messages (prayer_id, user_id, texte, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let n = 0; n < LONG_THREAD; n += 1) {
      insertComment.run((n % 8) + 1, `Commentaire numéro ${n} : que Dieu vous bénisse abondamment.`, at(n), at(n));
      const author = n % 2 === 0 ? prayer.user_faithful : prayer.user_pastor;
      insertMessage.run(prayer.id, author, `Message numéro ${n} : nous prions avec vous, courage.`, at(n), at(n));
    }
  })();
  db.close();
  const conversation = () =>
    request('GET', `/api/get_message_by_prayer?prayer_id=${prayer.id}&user_id=${prayer.user_faithful}`, undefined, 200);

  /** `FEED_REQUESTS` feed pages on 50 connections, one of which reads `make` in between, up to `times` times. */
  async function besideTheFeed(make, times) {
    let listed = { results: [], seconds: 0 };
    const feedBeside = await load(FEED_REQUESTS, CONNECTIONS, async (n) => {
      if (n % CONNECTIONS === 0 && listed.results.length < times) {
        const started = performance.now();
        const answer = await make();
        listed = {
          results: [...listed.results, answer],
          seconds: listed.seconds + (performance.now() - started) / 1000,
        };
      }
      return feed();
    });
    return { listed, feedBeside, kilobytes: ((listed.results[0]?.bytes ?? 0) / 1024).toFixed(0) };
  }
  const thread = await besideTheFeed(comments, COMMENT_LIST_REQUESTS);
  print(`commentaires (${LONG_THREAD} sur le post, ${thread.kilobytes} Ko)`, thread.listed);
  print('fil pendant les commentaires', thread.feedBeside);
  const talk = await besideTheFeed(conversation, COMMENT_LIST_REQUESTS);
  print(`conversation (${LONG_THREAD} messages, ${talk.kilobytes} Ko)`, talk.listed);
  print('fil pendant la conversation', talk.feedBeside);

  // 200 profile updates at once, each with a 1.9 MB photo, while one more connection asks the feed
  const side = 800;
  const photo = await sharp(
    Buffer.alloc(side * side * 3).map(() => Math.floor(Math.random() * 256)),
    {
      raw: { width: side, height: side, channels: 3 },
    },
  )
    .png({ compressionLevel: 0 })
    .toBuffer();
  const avatar = Buffer.from(photo.toString('base64'));
  const photoUpload = (member) =>
    request(
      'POST',
      '/api/user-update',
      [Buffer.from(`{"id":${member},"avatar":"`), avatar, Buffer.from('"}')],
      [200, 503],
      burstAgent,
    );
  const rssBefore = serverMemory();
  const sampler = setInterval(() => (peakMemory = Math.max(peakMemory, serverMemory())), 50);
  const uploads = await watching(feed, () => load(PHOTO_UPLOADS, PHOTO_UPLOADS, (n) => photoUpload((n % 10) + 1)));
  clearInterval(sampler);
  const refused = uploads.result.results.filter((result) => result.status === 503).length;
  print(`photos (${PHOTO_UPLOADS} × ${(photo.length / 1024 / 1024).toFixed(1)} Mo, ${refused} en 503)`, uploads.result);
  print('fil pendant les photos', uploads.seen);
  console.log(`mémoire du serveur : ${rssBefore} Mo avant les photos, au plus ${peakMemory} Mo pendant`);
} finally {
  agent.destroy();
  burstAgent.destroy();
  stop();
}
