import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { runTogether } from './together.mjs';

// A step that says `name`, leaves its mark, waits for the other step's mark, says so and ends with `code`
// (with `last`, only once the other one has ended): two of them end only when they run at the same time.
const meeting = `
  const { existsSync, writeFileSync } = require('node:fs');
  const { dirname } = require('node:path');
  const [name, mine, theirs, code, last] = process.argv.slice(1);
  const once = (file, then) => {
    const wait = setInterval(() => {
      // the test has ended without it
      if (!existsSync(dirname(file))) process.exit(9);
      if (!existsSync(file)) return;
      clearInterval(wait);
      then();
    }, 10);
  };
  console.log(name + ' started');
  writeFileSync(mine, '');
  once(theirs, () => {
    (code === '0' ? console.log : console.error)(name + ' done');
    process.on('exit', () => writeFileSync(mine + '.end', ''));
    if (last) once(theirs + '.end', () => process.exit(Number(code)));
    else process.exit(Number(code));
  });`;

let dir;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('runTogether', () => {
  it('runs the steps at once, and writes each output whole, in the order given, with its success', async () => {
    dir = mkdtempSync(join(tmpdir(), 'marova-together-'));
    const [a, b] = [join(dir, 'a'), join(dir, 'b')];
    let written = '';

    const results = await runTogether(
      [
        { title: 'Premier', command: process.execPath, args: ['-e', meeting, 'premier', a, b, '0', 'last'] },
        { title: 'Second', command: process.execPath, args: ['-e', meeting, 'second', b, a, '2'] },
        { title: 'Absent', command: join(dir, 'nothing-here') },
      ],
      { write: (text) => (written += text) },
    );

    expect(results).toEqual([true, false, false]);
    expect(written).toMatch(
      /^\n▶ Premier\npremier started\npremier done\n\n▶ Second\nsecond started\nsecond done\n\n▶ Absent\n.*ENOENT/,
    );
  });
});
