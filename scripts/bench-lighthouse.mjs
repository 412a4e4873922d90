// Benchmark: Lighthouse (fetched on demand, pinned, not a project dependency) on the production build
// against the server seeded with many posts, mobile settings. Prints performance, accessibility, LCP,
// TBT, CLS and the JavaScript of the first load, gzip-compressed.
//
// What a member sees is the home after the splash: the run waits past the splash's two seconds
// before it looks for quiet, and fails unless the feed was requested and its largest paint is
// the home's, not the splash's.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBenchServers } from './benchServers.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
// the splash stays two seconds; the home's first draw follows within a second on this machine
const PAUSE_AFTER_LOAD_MS = 3_000;
const FEED_REQUEST = '/api/post_get_all';

const servers = await startBenchServers({ posts: 1000 });
try {
  const folder = mkdtempSync(join(tmpdir(), 'marova-lighthouse-'));
  const report = join(folder, 'report.json');
  const config = join(folder, 'config.json');
  writeFileSync(
    config,
    JSON.stringify({ extends: 'lighthouse:default', settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } }),
  );
  const flags = ['--headless=new', ...chromiumArgs].join(' ');
  const run = spawnSync(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      servers.appUrl,
      '--quiet',
      `--config-path=${config}`,
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--output=json',
      // the trace beside the report, to see what a slow figure is made of
      '--save-assets',
      `--output-path=${report}`,
      `--chrome-flags=${flags}`,
      '--max-wait-for-load=60000',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  if (run.status !== 0 || !existsSync(report)) throw new Error('Lighthouse a échoué');
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const audit = (id) => result.audits[id];

  const requests = audit('network-requests').details?.items ?? [];
  const lcpElement = audit('largest-contentful-paint-element').details?.items?.[0]?.items?.[0]?.node;
  const home =
    requests.some((item) => item.url.includes(FEED_REQUEST)) && lcpElement && !lcpElement.selector.includes('intro');
  if (!home)
    throw new Error(
      `La mesure s'est arrêtée avant l'accueil (plus grand élément : ${lcpElement?.selector ?? 'aucun'})`,
    );

  // the scripts of the first load, measured gzip-compressed from the build
  const scripts = requests.filter((item) => item.resourceType === 'Script' && item.url.startsWith(servers.appUrl));
  let gzip = 0;
  for (const item of scripts) {
    const file = join(servers.dist, new URL(item.url).pathname);
    if (existsSync(file)) gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }

  const score = (id) => Math.round((result.categories[id]?.score ?? 0) * 100);
  console.log(`Lighthouse ${result.lighthouseVersion}, mobile, ${result.configSettings.throttlingMethod} throttling`);
  console.log(`Performance:        ${score('performance')}`);
  console.log(`Accessibility:      ${score('accessibility')}`);
  console.log(
    `LCP:                ${(audit('largest-contentful-paint').numericValue / 1000).toFixed(2)} s (${lcpElement.selector})`,
  );
  const observed = audit('metrics').details?.items?.[0]?.observedLargestContentfulPaint;
  if (observed !== undefined)
    console.log(`LCP observed:       ${(observed / 1000).toFixed(2)} s (in the trace, unthrottled)`);
  console.log(`TBT:                ${Math.round(audit('total-blocking-time').numericValue)} ms`);
  console.log(`CLS:                ${audit('cumulative-layout-shift').numericValue.toFixed(3)}`);
  console.log(`First-load JS:      ${(gzip / 1024).toFixed(1)} KB gzip in ${scripts.length} files`);
  const transferred = audit('resource-summary').details?.items?.find((item) => item.resourceType === 'script');
  if (transferred)
    console.log(
      `Script transferred: ${(transferred.transferSize / 1024).toFixed(1)} KB in ${transferred.requestCount} requests`,
    );
  const failed = Object.values(result.categories.accessibility.auditRefs)
    .map((ref) => result.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary');
  for (const a of failed) console.log(`  accessibility: ${a.id}: ${a.title}`);
  console.log(`Report:             ${report}`);
} finally {
  servers.stop();
}
