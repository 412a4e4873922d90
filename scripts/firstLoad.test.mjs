/*
 * Writes a small built app to a temporary folder and checks which files firstLoadFiles reaches
 * from its index.html, and how checkFirstLoad weighs them. Each test calls build first, which sets
 * the shared dist that the assertions read and afterEach deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';

import { checkFirstLoad, firstLoadFiles } from './firstLoad.mjs';

let dist;
afterEach(() => rmSync(dist, { force: true, recursive: true }));

// random text does not compress, so sizes stay apart whatever gzip does
const filler = (kb) =>
  `/*${Buffer.from(Array.from({ length: kb * 1000 }, () => Math.random() * 256)).toString('base64')}*/`;

/** A built app: the entry imports a vendor chunk that imports a shared one; a screen chunk is loaded later. */
function build({ preload = '', entryImports = 'import{a as r}from"./vendor-1.js";export*from"./shared-1.js";' } = {}) {
  dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, 'assets'));
  // The entry and vendor chunks use three static forms without spaces (import…from, export*from
  // and a bare import), while Screen-1 is reached only through import(…). Both vendor-1 and the
  // entry name shared-1, so it is met twice and must count once.
  const files = {
    'assets/index-1.js': `${entryImports}const p=()=>import("./Screen-1.js");${filler(20)}`,
    'assets/vendor-1.js': `import"./shared-1.js";export const a=1;${filler(30)}`,
    'assets/shared-1.js': `export const s=1;${filler(10)}`,
    'assets/Screen-1.js': `import{a}from"./vendor-1.js";${filler(50)}`,
    'assets/preloaded-1.js': `export const q=1;${filler(5)}`,
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, name), code);
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><script type="module" fetchpriority="low" crossorigin src="/assets/index-1.js"></script>${preload}</head><body></body></html>`,
  );
  // Gives the gzip size of one chunk, computed with the same gzipSync defaults as firstLoadFiles,
  // so totals can be compared to the byte.
  return (name) => gzipSync(files[name]).length;
}

describe('the first-load budget', () => {
  it('counts the entry and its static imports, transitively, and leaves dynamic imports out', () => {
    const gzip = build();

    const files = firstLoadFiles(dist);

    // Sorted because the files come out in the order the walk pops them from its stack, which is
    // not part of what is tested.
    expect(files.map((file) => file.file).sort()).toEqual([
      'assets/index-1.js',
      'assets/shared-1.js',
      'assets/vendor-1.js',
    ]);
    const total = gzip('assets/index-1.js') + gzip('assets/vendor-1.js') + gzip('assets/shared-1.js');
    expect(checkFirstLoad(dist, 1000).gzip).toBe(total);
  });

  it('counts each file once when the folder is given relative to the working one', () => {
    // the build preloads from index.html the chunks the entry imports
    build({ preload: '<link rel="modulepreload" crossorigin href="/assets/vendor-1.js">' });

    // vendor-1 is reached here by the preload, joined to the folder, and by the entry's import,
    // resolved to an absolute path. Unless the folder is made absolute first, these would be two
    // different keys and the chunk would count twice.
    const files = firstLoadFiles(relative(process.cwd(), dist));

    expect(files.map((file) => file.file).sort()).toEqual([
      'assets/index-1.js',
      'assets/shared-1.js',
      'assets/vendor-1.js',
    ]);
  });

  it('counts a modulepreload of index.html', () => {
    // No chunk imports preloaded-1, so only the preload link can bring it into the list.
    build({ preload: '<link rel="modulepreload" crossorigin href="/assets/preloaded-1.js">' });

    expect(firstLoadFiles(dist).map((file) => file.file)).toContain('assets/preloaded-1.js');
  });

  // The three counted chunks carry 20, 30 and 10 kB of random bytes, which gzip to roughly 60 kB
  // in all: under 200, over 50.
  it.each([
    ['passes under its budget', 200, false],
    ['fails over its budget, with the figure', 50, true],
  ])('%s', (_case, budget, over) => {
    build();

    const load = checkFirstLoad(dist, budget);

    expect(load.over).toBe(over);
    expect(load.message).toContain(`${(load.gzip / 1000).toFixed(1)} kB gzip`);
    expect(load.message.includes('BUDGET DÉPASSÉ')).toBe(over);
  });

  it('fails loudly when index.html names a file the build lacks', () => {
    // The absent file is named by the entry's import; such paths join the same queue as those read
    // from index.html and meet the same existence check.
    build({ entryImports: 'import"./missing-1.js";' });

    expect(() => firstLoadFiles(dist)).toThrow(/missing-1\.js/);
  });
});
