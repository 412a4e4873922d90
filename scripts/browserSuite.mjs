// The browser suite of npm test: the built app served in the background, then the suite against it.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { startBackground } from './background.mjs';
import { readJson } from './setup.mjs';

function run({ command, args = [], env, cwd }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Serves the app with `app` (a `startBackground` description), then runs `suite`, which writes Playwright's
 * JSON report to `jsonFile`. Counts its tests; the run fails when the app server did not start or stopped
 * before the suite ended, whatever the suite says.
 */
export async function runBrowserSuite({ app, suite, jsonFile }) {
  const result = { passed: 0, failed: 0, skipped: 0, failures: [] };
  const fail = (reason) => {
    console.error(`\n${reason}`);
    result.failed += 1;
    result.failures.push(reason);
  };

  const server = await startBackground(app);
  if (!server.ok) {
    fail(server.reason);
    return result;
  }
  rmSync(jsonFile, { force: true });
  const code = await run({ ...suite, env: { ...suite.env, PLAYWRIGHT_JSON_OUTPUT_NAME: jsonFile } });
  const died = server.failure();
  await server.stop();

  const report = readJson(jsonFile);
  if (report?.stats) {
    result.passed += report.stats.expected + report.stats.flaky;
    result.failed += report.stats.unexpected;
    result.skipped += report.stats.skipped;
    if (code !== 0 && report.stats.unexpected === 0) result.failed += 1;
    if (code !== 0) result.failures.push('Playwright');
  } else {
    fail('La suite navigateur n’a rendu aucun résultat.');
  }
  if (died) fail(died);
  return result;
}
