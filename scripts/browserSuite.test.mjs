/*
 * Runs `runBrowserSuite` with real child processes: one inline Node script takes the place of the
 * app server and another that of Playwright, so a result depends on the port, exit codes and
 * timing. `runWith` creates a folder for the report, picks a port, may occupy it first, and
 * returns the port with the result. The folder and the occupying server sit in module variables,
 * so `afterEach` releases them even when an assertion fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { runBrowserSuite } from './browserSuite.mjs';
import { freePort } from './setup.mjs';

// Stand-ins: an app server that says where it listens (and may stop after DIE_MS), and a suite that
// reports three passed tests after SUITE_MS, whatever answers.
const appServer = `
  const port = Number(process.env.PORT);
  if (process.env.DIE_MS === '0') process.exit(3);
  require('node:http').createServer((q, r) => r.end('ok')).listen(port, '127.0.0.1', () => {
    console.log('  Local: http://127.0.0.1:' + port + '/');
    if (process.env.DIE_MS) setTimeout(() => process.exit(3), Number(process.env.DIE_MS));
  });`;
/**
 * The report is written at once and the timer then keeps the process alive. With SUITE_MS at 1200
 * and DIE_MS at 300, the app server exits some 900 ms before the suite ends, which leaves time to
 * notice it.
 */
const suite = `
  require('node:fs').writeFileSync(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME,
    JSON.stringify({ stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 } }));
  setTimeout(() => {}, Number(process.env.SUITE_MS));`;

let dir;
let foreign;
afterEach(async () => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => (foreign ? foreign.close(resolve) : resolve()));
  // Cleared so that a later test does not close the same server again; `dir` may stay, since a
  // forced removal accepts a folder already gone.
  foreign = undefined;
});

/**
 * Without `dieMs` the app server runs until it is stopped; 0 makes it exit before listening, and
 * 300 makes it exit 300 ms after it starts listening.
 */
async function runWith({ dieMs, busy = false }) {
  dir = mkdtempSync(join(tmpdir(), 'marova-suite-'));
  const port = await freePort();
  if (busy) {
    // It answers over HTTP like an app would, so a port that merely responds must not pass for the
    // app server.
    foreign = createServer((_request, response) => response.end('<!doctype html><title>autre</title>'));
    await new Promise((resolve) => foreign.listen(port, '127.0.0.1', resolve));
  }
  const result = await runBrowserSuite({
    app: {
      label: 'application',
      command: process.execPath,
      args: ['-e', appServer],
      env: { PORT: String(port), ...(dieMs === undefined ? {} : { DIE_MS: String(dieMs) }) },
      port,
      setting: 'APP_PORT',
      quiet: true,
      seconds: 10,
    },
    suite: { command: process.execPath, args: ['-e', suite], env: { SUITE_MS: '1200' } },
    jsonFile: join(dir, 'report.json'),
  });
  return { port, result };
}

describe('the browser suite of npm test', () => {
  it('counts the suite’s tests when its own app server served the whole run', async () => {
    const { result } = await runWith({});

    expect(result).toEqual({ passed: 3, failed: 0, skipped: 1, failures: [] });
  });

  it.each([
    {
      case: 'another program holds the port',
      options: { busy: true },
      passed: 0,
      says: (port) => `Le port ${port} (application) est déjà pris par un autre programme. Arrêtez ce programme`,
    },
    {
      case: 'the app server stops before it is ready',
      options: { dieMs: 0 },
      passed: 0,
      says: () => "Application s'est arrêté avant d'être prêt (code 3)",
    },
    {
      case: 'the app server stops during the suite',
      options: { dieMs: 300 },
      passed: 3,
      says: () => "Application s'est arrêté en cours de route (code 3)",
    },
  ])('fails when $case, whatever the suite reports', async ({ options, passed, says }) => {
    const { port, result } = await runWith(options);

    // Exactly one failure: the suite exits with 0 and reports nothing unexpected, so the app
    // server's trouble alone is counted. Passed tests stay at 3 when it dies midway, because the
    // report is still read, and at 0 when the suite never ran.
    expect(result.failed).toBe(1);
    expect(result.passed).toBe(passed);
    expect(result.failures.join('\n')).toContain(says(port));
  });

  it('tells how to free a held port or choose another one', async () => {
    const { port, result } = await runWith({ busy: true });

    expect(result.failures[0]).toMatch(
      new RegExp(
        `fuser -k ${port}/tcp.* ou choisissez un autre port, par exemple : APP_PORT=${port + 1} npm start\\.$`,
      ),
    );
  });
});
