// Servers the scripts run in the background: started on a port that was free, counted as ready only once
// our own child says it listens there and answers, then watched until the end.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Whether nobody listens on `port` of 127.0.0.1 now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** What to tell a person whose port is taken; `setting` is the variable that chooses another one for `script`. */
export function busyPortMessage(port, label, setting, script = 'npm start') {
  return (
    `Le port ${port} (${label}) est déjà pris par un autre programme. ` +
    `Arrêtez ce programme (« ss -ltnp 'sport = :${port}' » le montre, « fuser -k ${port}/tcp » l'arrête)` +
    (setting ? ` ou choisissez un autre port, par exemple : ${setting}=${port + 1} ${script}` : '') +
    '.'
  );
}

const ansi = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const sentence = (text) => text[0].toUpperCase() + text.slice(1);
const stopped = ({ code, signal }) => (signal ? `signal ${signal}` : `code ${code}`);

async function answers(url) {
  try {
    return (await fetch(url)).status < 500;
  } catch {
    return false;
  }
}

/**
 * Starts `command` meant to listen on `port` of 127.0.0.1 and waits until it is ready: the child printed
 * its address (http://127.0.0.1:port/, which it does only once listening), still runs, and `path` answers.
 * Something else answering on that port never counts. The handle says `ok` or gives the `reason`;
 * `failure()` tells, later, whether the child has stopped since; `stop()` ends it.
 */
export async function startBackground({
  label,
  command,
  args = [],
  env = {},
  cwd,
  port,
  path = '/',
  setting,
  script,
  seconds = 60,
  quiet = false,
}) {
  const failed = (reason) => ({ ok: false, reason, failure: () => reason, stop: async () => {} });
  if (!(await portIsFree(port))) return failed(busyPortMessage(port, label, setting, script));

  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let exit;
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      exit = { code: error.message };
      resolve();
    });
    child.once('exit', (code, signal) => {
      exit = { code, signal };
      resolve();
    });
  });
  let said = '';
  const address = `http://127.0.0.1:${port}/`;
  child.stdout.on('data', (chunk) => {
    if (!quiet) process.stdout.write(chunk);
    said = (said + chunk.toString().replace(ansi, '')).slice(-4096);
  });
  child.stderr.on('data', (chunk) => {
    if (!quiet) process.stderr.write(chunk);
  });

  let stopping = false;
  const stop = async () => {
    stopping = true;
    if (!exit) {
      child.kill('SIGTERM');
      await exited;
    }
  };

  for (let i = 0; i < seconds * 4; i++) {
    if (exit) {
      const busy = !(await portIsFree(port));
      return failed(
        busy
          ? busyPortMessage(port, label, setting, script)
          : `${sentence(label)} s'est arrêté avant d'être prêt (${stopped(exit)}).`,
      );
    }
    if (said.includes(address) && (await answers(address + path.replace(/^\//, ''))) && !exit) {
      return {
        ok: true,
        child,
        failure: () =>
          exit && !stopping ? `${sentence(label)} s'est arrêté en cours de route (${stopped(exit)}).` : undefined,
        stop,
      };
    }
    await sleep(250);
  }
  await stop();
  return failed(`${sentence(label)} ne répond pas sur ${address} au bout de ${seconds} s.`);
}
