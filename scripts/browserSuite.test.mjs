/*
 * Runs runBrowserSuite with two small Node programs kept as source text, one playing the app
 * server and one the suite, and checks the totals and reasons it returns. runWith sets up each
 * scenario: it picks a free port, may occupy it first, and steers both programs through
 * environment variables. The temporary folder and the occupying server are held in module
 * variables, so that afterEach releases them even when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { runBrowserSuite } from './browserSuite.mjs';
import { freePort } from './setup.mjs';

// Stand-ins: an app server that says where it listens (or stops at once with DIE_AT_START, or when asked
// at /stop), and a suite that reports three passed tests after SUITE_MS, whatever answers. With STOP_APP,
// the suite first stops the app server and ends only once that process is gone, so the stop always
// falls within the run, however slow the machine.
const appServer = `
  const port = Number(process.env.PORT);
  if (process.env.DIE_AT_START) process.exit(3);
  require('node:http').createServer((q, r) => {
    if (q.url !== '/stop') return r.end('ok');
    r.end(String(process.pid), () => process.exit(3));
  }).listen(port, '127.0.0.1', () => console.log('  Local: http://127.0.0.1:' + port + '/'));`;
/**
 * With STOP_APP, the report is written only once the app server's process is gone. Signal 0 stops
 * nothing: process.kill merely throws when the pid no longer exists, which alive turns into false.
 * The last timer does no work but keeps the process running for SUITE_MS.
 */
const suite = `
  const alive = (pid) => { try { process.kill(pid, 0); return true; } catch { return false; } };
  (async () => {
    if (process.env.STOP_APP) {
      const pid = Number(await (await fetch(process.env.STOP_APP)).text());
      // a stopped child stays until its parent has taken its exit
      while (alive(pid)) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    require('node:fs').writeFileSync(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME,
      JSON.stringify({ stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 } }));
    setTimeout(() => {}, Number(process.env.SUITE_MS));
  })();`;

let dir;
let foreign;
afterEach(async () => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => (foreign ? foreign.close(resolve) : resolve()));
  foreign = undefined;
});

async function runWith({ dies, busy = false }) {
  dir = mkdtempSync(join(tmpdir(), 'marova-suite-'));
  const port = await freePort();
  // The port has to be held before runBrowserSuite is called, so that the app finds it taken from
  // the outset.
  if (busy) {
    foreign = createServer((_request, response) => response.end('<!doctype html><title>autre</title>'));
    await new Promise((resolve) => foreign.listen(port, '127.0.0.1', resolve));
  }
  const result = await runBrowserSuite({
    app: {
      label: 'application',
      command: process.execPath,
      args: ['-e', appServer],
      env: { PORT: String(port), ...(dies === 'at start' ? { DIE_AT_START: '1' } : {}) },
      port,
      setting: 'APP_PORT',
      quiet: true,
      seconds: 10,
    },
    suite: {
      command: process.execPath,
      args: ['-e', suite],
      env: { SUITE_MS: '1200', ...(dies === 'during the suite' ? { STOP_APP: `http://127.0.0.1:${port}/stop` } : {}) },
    },
    jsonFile: join(dir, 'report.json'),
  });
  return { port, result };
}

describe('the browser suite of npm test', () => {
  it('counts the suite’s tests when its own app server served the whole run', async () => {
    const { result } = await runWith({});

    expect(result).toEqual({ passed: 3, failed: 0, skipped: 1, failures: [] });
  });

  // Both stopping cases end the app server with code 3, hence that number in their messages. The
  // passed count is 0 where runBrowserSuite returns before launching the suite, and 3 where the
  // suite ran and its report was still read.
  it.each([
    {
      case: 'another program holds the port',
      options: { busy: true },
      passed: 0,
      says: (port) => `Le port ${port} (application) est déjà pris par un autre programme. Arrêtez ce programme`,
    },
    {
      case: 'the app server stops before it is ready',
      options: { dies: 'at start' },
      passed: 0,
      says: () => "Application s'est arrêté avant d'être prêt (code 3)",
    },
    {
      case: 'the app server stops during the suite',
      options: { dies: 'during the suite' },
      passed: 3,
      says: () => "Application s'est arrêté en cours de route (code 3)",
    },
  ])('fails when $case, whatever the suite reports', async ({ options, passed, says }) => {
    const { port, result } = await runWith(options);

    // Exactly one: the suite exits with 0 and reports no unexpected test, so only the reason about
    // the app server adds to the count.
    expect(result.failed).toBe(1);
    expect(result.passed).toBe(passed);
    expect(result.failures.join('\n')).toContain(says(port));
  });

  it('tells how to free a held port or choose another one', async () => {
    const { port, result } = await runWith({ busy: true });

    // For port 40000 the message must end with APP_PORT=40001 npm start. The .* crosses no line
    // break, so both remedies have to stand on one line.
    expect(result.failures[0]).toMatch(
      new RegExp(
        `fuser -k ${port}/tcp.* ou choisissez un autre port, par exemple : APP_PORT=${port + 1} npm start\\.$`,
      ),
    );
  });
});
