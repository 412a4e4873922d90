// npm test: installs what is missing, then every check; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runBrowserSuite } from './browserSuite.mjs';
import { checkFirstLoad } from './firstLoad.mjs';
import { ensureChromium, ensureDependencies, freePort, readJson, root } from './setup.mjs';
import { runTogether } from './together.mjs';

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
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...env },
  });
  return result.status === 0;
}

function record(title, ok) {
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failures.push(title);
  }
  return ok;
}

// the static checks and the build need nothing of each other: side by side, they take the time of the
// slowest instead of their sum. One build serves both later checks: the browser suite routes the default
// server address to its own servers.
const buildEnv = { VITE_API_BASE_URL: undefined, VITE_UPLOADS_BASE_URL: undefined };
const firstSteps = [
  { title: 'Vérification des types', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  { title: 'Lint', command: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { title: 'Mise en forme (Prettier)', command: bin('prettier'), args: ['--check', '.'] },
  { title: 'Build de production', command: bin('vite'), args: ['build'], env: buildEnv },
];
const firstResults = await runTogether(
  firstSteps.map((first) => ({ ...first, env: { CHROMIUM_PATH: chromium, ...first.env } })),
  { cwd: root },
);
firstSteps.forEach(({ title }, index) => record(title, firstResults[index]));
const built = firstResults.at(-1);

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
  const brokenFiles = (vitest.testResults ?? []).filter(
    (file) => file.status === 'failed' && file.assertionResults.length === 0,
  ).length;
  totals.failed += brokenFiles;
  if (!vitestOk && vitest.numFailedTests + brokenFiles === 0) totals.failed += 1;
  if (!vitestOk) failures.push('Vitest');
} else {
  totals.failed += 1;
  failures.push('Vitest (aucun résultat)');
}

if (built) {
  const title = 'Budget du premier chargement';
  console.log(`\n▶ ${title}`);
  let within = false;
  try {
    const load = checkFirstLoad(join(root, 'dist'));
    console.log(load.message);
    if (load.over) for (const { file, gzip } of load.files) console.log(`  ${file} ${(gzip / 1000).toFixed(1)} kB`);
    within = !load.over;
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  }
  record(title, within);
}

if (built) {
  // a port chosen now, so parallel runs and other local servers never answer in place of ours
  const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
  console.log('\n▶ Suite navigateur (Playwright)');
  const suite = await runBrowserSuite({
    app: {
      label: 'application pour la suite navigateur',
      command: bin('vite'),
      args: ['preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
      cwd: root,
      port: appPort,
      setting: 'E2E_APP_PORT',
      script: 'npm test',
      quiet: true,
    },
    suite: {
      command: bin('playwright'),
      args: ['test', '--reporter=list,json'],
      cwd: root,
      env: { CHROMIUM_PATH: chromium, E2E_APP_PORT: String(appPort) },
    },
    jsonFile: join(tmp, 'playwright.json'),
  });
  totals.passed += suite.passed;
  totals.failed += suite.failed;
  totals.skipped += suite.skipped;
  if (suite.failures.length) failures.push('Suite navigateur');
}

if (failures.length) console.log(`\nÉchecs : ${failures.join(', ')}`);
if (totals.skipped) console.log(`\n${totals.skipped} skipped`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || !existsSync(root) ? 1 : 0);
