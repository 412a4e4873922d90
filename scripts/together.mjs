// Checks that need nothing of each other, run side by side; each one's output is kept whole.
import { spawn } from 'node:child_process';

function capture({ command, args = [], env }, cwd) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const output = () => Buffer.concat(chunks).toString();
    child.once('error', (error) => resolve({ ok: false, output: `${output()}${error.message}\n` }));
    child.once('close', (code) => resolve({ ok: code === 0, output: output() }));
  });
}

/**
 * Starts every step ({ title, command, args, env }) at once, then writes each one's output under its
 * title, in the order given, as soon as it and those before it have ended. Resolves to whether each
 * step succeeded, in the same order.
 */
export async function runTogether(steps, { cwd, write = (text) => process.stdout.write(text) } = {}) {
  const runs = steps.map((step) => capture(step, cwd));
  const results = [];
  for (const [index, run] of runs.entries()) {
    const { ok, output } = await run;
    write(`\n▶ ${steps[index].title}\n${output}`);
    results.push(ok);
  }
  return results;
}
