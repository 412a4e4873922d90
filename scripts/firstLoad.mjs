// The JavaScript the first screen loads, read from a built dist/: the entry script of index.html,
// its modulepreloads and every chunk they import statically, gzip-compressed.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// the build held 171 kB gzip when the budget was set: the entry's 132 kB and the home's file (39 kB),
// which index.html fetches beside it; an Ionic component imported from @ionic/react instead of one by
// one (src/view/shared/ionic/), or the tree-shaking tweaks of vite.config.ts going astray, bring back
// from 5 to 150 kB and more, which this catches
export const FIRST_LOAD_BUDGET_KB = 175;

const ENTRY = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
export const PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
// static imports and re-exports of a built chunk; `import("…")` loads later and is left out
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']([^"']+\.js)["']/g;

export const matches = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

/** The files of the first load, relative to `dist`, each with its gzip size in bytes. */
export function firstLoadFiles(folder) {
  // one form for every path, so that a chunk reached twice counts once
  const dist = resolve(folder);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const toFile = (address) => join(dist, address.replace(/^\//, '').split(/[?#]/)[0]);
  const pending = [...matches(html, ENTRY), ...matches(html, PRELOAD)].map(toFile);
  if (pending.length === 0) throw new Error(`aucun script d'entrée dans ${join(dist, 'index.html')}`);
  const sizes = new Map();
  while (pending.length) {
    const file = pending.pop();
    if (sizes.has(file)) continue;
    if (!existsSync(file)) throw new Error(`${relative(dist, file)}, chargé au démarrage, manque au build`);
    const code = readFileSync(file);
    sizes.set(file, gzipSync(code).length);
    for (const spec of matches(code.toString('utf8'), STATIC_IMPORT)) {
      if (spec.startsWith('.')) pending.push(resolve(dirname(file), spec));
      else if (spec.startsWith('/')) pending.push(toFile(spec));
    }
  }
  return [...sizes].map(([file, gzip]) => ({ file: relative(dist, file), gzip }));
}

/** The first load against its budget: the figure, and whether it is over. */
export function checkFirstLoad(dist, budgetKb = FIRST_LOAD_BUDGET_KB) {
  const files = firstLoadFiles(dist);
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  const kb = gzip / 1000;
  const over = kb > budgetKb;
  const message = `Premier chargement : ${kb.toFixed(1)} kB gzip (${files.length} fichiers) pour un budget de ${budgetKb} kB${over ? ' : BUDGET DÉPASSÉ' : ''}`;
  return { files, gzip, over, message };
}
