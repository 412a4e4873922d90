// npm test: installs what is missing, then every check; ends with one "N passed, N failed" line.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, freePort, root, waitFor } from './setup.mjs';

// even a run that cannot start ends with its summary line
const abort = (code) => {
  console.log('\n0 passed, 1 failed');
  process.exit(code || 1);
};
ensureDependencies(abort);
const chromium = await ensureChromium(abort);

const bin = (name) => join(root, 'node_modules', '.bin', name);
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, ...env } });
  return result.status === 0;
}

function check(title, command, args, env) {
  const ok = step(title, command, args, env);
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failures.push(title);
  }
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

check('Vérification des types', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('Lint', bin('eslint'), ['.', '--max-warnings', '0']);

// unit, component and integration tests
const vitestJson = join(tmp, 'vitest.json');
rmSync(vitestJson, { force: true });
const vitestOk = step('Tests unitaires et d’intégration (Vitest)', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  totals.passed += vitest.numPassedTests;
  totals.failed += vitest.numFailedTests;
  totals.skipped += vitest.numPendingTests + (vitest.numTodoTests ?? 0);
  // a file that cannot load has no test to count: count it as one failure
  const brokenFiles = (vitest.testResults ?? []).filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length;
  totals.failed += brokenFiles;
  if (!vitestOk && vitest.numFailedTests + brokenFiles === 0) totals.failed += 1;
  if (!vitestOk) failures.push('Vitest');
} else {
  totals.failed += 1;
  failures.push('Vitest (aucun résultat)');
}

check('Build de production', bin('vite'), ['build']);

// browser suite: a fresh content server in test mode and the app built against it
const e2eDir = join(tmp, 'e2e');
rmSync(e2eDir, { recursive: true, force: true });
mkdirSync(e2eDir, { recursive: true });
// ports chosen now, so parallel runs and other local servers never answer in place of ours
const serverPort = await freePort();
const appPort = await freePort();
const e2eEnv = { VITE_API_BASE_URL: `http://127.0.0.1:${serverPort}/api/`, VITE_UPLOADS_BASE_URL: `http://127.0.0.1:${serverPort}/uploads/` };
const e2eBuilt = check('Build pour la suite navigateur', bin('vite'), ['build', '--outDir', join(e2eDir, 'dist'), '--emptyOutDir'], e2eEnv);

const background = [];

if (e2eBuilt) {
  background.push(
    spawn(bin('tsx'), ['server/main.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        SERVER_PORT: String(serverPort),
        SERVER_DB: join(e2eDir, 'db.sqlite'),
        SERVER_UPLOADS: join(e2eDir, 'uploads'),
        SERVER_TEST_MODE: '1',
        PAYMENT_SETTLE_MS: '3000',
      },
    }),
  );
  background.push(
    spawn(bin('vite'), ['preview', '--outDir', join(e2eDir, 'dist'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
      cwd: root,
      stdio: 'ignore',
    }),
  );
  const up =
    (await waitFor(`http://127.0.0.1:${serverPort}/api/get-all_countries`)) &&
    (await waitFor(`http://127.0.0.1:${appPort}/`)) &&
    // a server left over from another run would answer in place of ours
    background.every((child) => child.exitCode === null);
  if (!up) {
    totals.failed += 1;
    failures.push('Démarrage du serveur ou de l’application pour la suite navigateur');
  } else {
    const pwJson = join(tmp, 'playwright.json');
    rmSync(pwJson, { force: true });
    const pwOk = step('Suite navigateur (Playwright)', bin('playwright'), ['test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
      E2E_APP_PORT: String(appPort),
      E2E_SERVER_ORIGIN: `http://127.0.0.1:${serverPort}`,
    });
    const pw = readJson(pwJson);
    if (pw?.stats) {
      totals.passed += pw.stats.expected + pw.stats.flaky;
      totals.failed += pw.stats.unexpected;
      totals.skipped += pw.stats.skipped;
      if (!pwOk && pw.stats.unexpected === 0) totals.failed += 1;
    } else {
      totals.failed += 1;
    }
    if (!pwOk) failures.push('Playwright');
  }
}
for (const child of background) child.kill('SIGTERM');

if (failures.length) console.log(`\nÉchecs : ${failures.join(', ')}`);
if (totals.skipped) console.log(`\n${totals.skipped} skipped`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || !existsSync(root) ? 1 : 0);
