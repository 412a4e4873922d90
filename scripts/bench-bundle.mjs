// Benchmark: the JavaScript the first screen loads in a production build.
// Prints the entry chunk and everything it imports statically (raw and gzip),
// the chunks left for later, and the largest contributors by package.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

import { matches, PRELOAD } from './firstLoad.mjs';

const TOP = 12;

const result = await build({ logLevel: 'warn', build: { write: false, reportCompressedSize: false } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const chunks = new Map(outputs.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
const entry = [...chunks.values()].find((c) => c.isEntry);
if (!entry) throw new Error('no entry chunk in the build');

// the entry and its static imports, transitively: what the first screen waits for
const first = new Set();
const visit = (name) => {
  if (first.has(name)) return;
  first.add(name);
  for (const next of chunks.get(name)?.imports ?? []) visit(next);
};
visit(entry.fileName);

const kb = (bytes) => `${(bytes / 1000).toFixed(0).padStart(6)} kB`;
const sizes = (code) => ({ raw: Buffer.byteLength(code), gzip: gzipSync(code).length });

function packageOf(id) {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.includes('/src/') ? '(app) src' : '(other)';
  const parts = path.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

let raw = 0;
let gzip = 0;
const byPackage = new Map();
console.log('First screen (entry and its static imports):');
for (const name of first) {
  const chunk = chunks.get(name);
  const size = sizes(chunk.code);
  raw += size.raw;
  gzip += size.gzip;
  console.log(`  ${name.padEnd(44)} ${kb(size.raw)} raw ${kb(size.gzip)} gzip`);
  for (const [id, info] of Object.entries(chunk.modules)) {
    const pkg = packageOf(id);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + (info.renderedLength ?? 0));
  }
}
console.log(`  ${'total'.padEnd(44)} ${kb(raw)} raw ${kb(gzip)} gzip`);

// what index.html fetches beside the entry, for the home that follows the splash
const html = outputs.find((o) => o.type === 'asset' && o.fileName === 'index.html');
const preloaded = matches(String(html?.source ?? ''), PRELOAD)
  .map((href) => href.replace(/^\//, ''))
  .filter((name) => chunks.has(name) && !first.has(name));
if (preloaded.length) console.log('Fetched beside it from index.html:');
for (const name of preloaded) {
  const size = sizes(chunks.get(name).code);
  console.log(`  ${name.padEnd(44)} ${kb(size.raw)} raw ${kb(size.gzip)} gzip`);
}

const later = [...chunks.values()].filter((c) => !first.has(c.fileName) && !preloaded.includes(c.fileName));
const laterRaw = later.reduce((sum, c) => sum + Buffer.byteLength(c.code), 0);
console.log(`Loaded later (${later.length} chunks): ${kb(laterRaw).trim()} raw`);

console.log('Largest contributors to the first screen (code before minification):');
for (const [pkg, length] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
  console.log(`  ${pkg.padEnd(44)} ${kb(length)}`);
}
