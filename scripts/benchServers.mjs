// The benchmarks' servers: the content server seeded with many posts and the production build of the app
// against it, on ports that were free, both ended by `stop()`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, seconds = 90) {
  for (let i = 0; i < seconds * 4; i++) {
    try {
      if ((await fetch(url)).status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/**
 * Seeds and starts the server with `posts` extra posts (and, with `bookPages`, a demo book that long), builds
 * the app against it and serves the build.
 */
export async function startBenchServers({ posts = 1000, bookPages = 0 } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'marova-bench-app-'));
  const serverPort = await freePort();
  const appPort = await freePort();
  const origin = `http://127.0.0.1:${serverPort}`;
  const env = { ...process.env, VITE_API_BASE_URL: `${origin}/api/`, VITE_UPLOADS_BASE_URL: `${origin}/uploads/` };
  const built = spawnSync(
    bin('vite'),
    ['build', '--outDir', join(folder, 'dist'), '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('Échec du build de production');

  const children = [
    spawn(bin('tsx'), ['server/benchMain.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        SERVER_PORT: String(serverPort),
        SEED_MANY_POSTS: String(posts),
        SEED_LONG_BOOK: String(bookPages),
      },
    }),
    spawn(
      bin('vite'),
      ['preview', '--outDir', join(folder, 'dist'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
      {
        cwd: root,
        stdio: 'ignore',
      },
    ),
  ];
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  const up = (await waitFor(`${origin}/api/post_get_all`)) && (await waitFor(`http://127.0.0.1:${appPort}/`));
  if (!up) {
    stop();
    throw new Error('Le serveur de contenu ou l’application ne répond pas');
  }
  return { appUrl: `http://127.0.0.1:${appPort}/`, origin, dist: join(folder, 'dist'), stop };
}
