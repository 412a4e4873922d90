// Installs what is missing; plain Node so it runs before anything is installed.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `npm ci` when node_modules is absent or older than the lock file; `fail` ends the run. */
export function ensureDependencies(fail = (code) => process.exit(code)) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installation des dépendances (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error("L'installation des dépendances a échoué.");
    fail(result.status ?? 1);
  }
}

/** Debian's Chromium when none is found and we are root; otherwise a clear message. */
export async function ensureChromium(fail = (code) => process.exit(code)) {
  const { findChromium } = await import('./chromium.mjs');
  const present = findChromium();
  if (present) return present;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH désigne ${process.env.CHROMIUM_PATH}, qui n'existe pas.`);
    return fail(1);
  }
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installation de Chromium (Debian)…');
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: 'inherit',
      });
    } catch {
      // reported below
    }
  }
  const found = findChromium();
  if (!found) {
    console.error(
      'Chromium est introuvable. Installez-le (par exemple « apt-get install chromium ») ' +
        'ou donnez son chemin dans la variable CHROMIUM_PATH.',
    );
    return fail(1);
  }
  return found;
}

/** A port nobody listens on now, chosen by the system. */
export async function freePort() {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The JSON in `file`, or undefined when it is missing or broken. */
export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
