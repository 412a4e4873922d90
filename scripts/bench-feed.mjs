/* global window, document, requestAnimationFrame */
// Benchmark: the home feed with 1,000 posts paged in, in Chromium at phone size with a 4x CPU slow-down.
// Pages every post in, scrolls the whole feed, then prints frames per second while scrolling, the longest
// task, the JS heap after and the DOM node count.
import { chromium } from '@playwright/test';

import { startBenchServers } from './benchServers.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const POSTS = 1000;
const servers = await startBenchServers({ posts: POSTS });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 411, height: 774 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript(() => {
    window.__longest = 0;
    window.__longestAt = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.duration <= window.__longest) continue;
        window.__longest = entry.duration;
        window.__longestAt = entry.startTime;
      }
    }).observe({ type: 'longtask', buffered: true });
  });

  await page.goto(servers.appUrl);
  const feed = page.locator('[role="feed"][aria-label="Publications récentes"]');
  await feed.waitFor({ timeout: 60_000 });

  // page everything in: at the foot, tap the load-more footer until the list stops growing
  const scroller = async () =>
    page.evaluateHandle(() =>
      document.querySelector('[data-page="PageHome"]:not(.ion-page-hidden) ion-content').getScrollElement(),
    );
  const loadedCount = () => feed.getAttribute('data-count').then(Number);
  const started = Date.now();
  let count = await loadedCount();
  for (let stale = 0; stale < 20 && count < POSTS;) {
    const element = await scroller();
    await element.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      // the footer is in the content's light DOM, not inside its shadow scroll element
      el.getRootNode().host.querySelector('button[aria-label="Voir plus..."]')?.click();
    });
    await page.waitForTimeout(150);
    const next = await loadedCount();
    stale = next > count ? 0 : stale + 1;
    count = next;
  }
  const pagingSeconds = (Date.now() - started) / 1000;

  // scroll the whole feed from the top, 60 px a frame, and time the frames
  // the jump back to the top counts: a member may tap the status bar
  await page.evaluate(() => (window.__longest = 0));
  const element = await scroller();
  await element.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  const scroll = await element.evaluate(
    (el) =>
      new Promise((resolve) => {
        const times = [];
        window.__scrollStart = performance.now();
        let maxNodes = 0;
        const step = (time) => {
          times.push(time);
          maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
            const seconds = (times[times.length - 1] - times[0]) / 1000;
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            resolve({
              fps: (times.length - 1) / seconds,
              worstFrame: Math.max(...gaps),
              seconds,
              maxNodes,
              height: el.scrollHeight,
            });
            return;
          }
          el.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const longest = await page.evaluate(() => window.__longest);
  const longestAt = await page.evaluate(() => window.__longestAt - window.__scrollStart);
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cards = await feed.locator('article').count();

  console.log(`Posts paged in:          ${count} (in ${pagingSeconds.toFixed(1)} s)`);
  console.log(`Feed height:             ${Math.round(scroll.height)} px, scrolled in ${scroll.seconds.toFixed(1)} s`);
  console.log(`Scrolling:               ${scroll.fps.toFixed(1)} fps (worst frame ${scroll.worstFrame.toFixed(0)} ms)`);
  const when =
    longest === 0
      ? ''
      : longestAt < 0
        ? ' (in the jump back to the top)'
        : ` (${(longestAt / 1000).toFixed(1)} s into the scroll)`;
  console.log(`Longest task scrolling:  ${longest.toFixed(0)} ms${when}`);
  console.log(`JS heap after:           ${(metrics.JSHeapUsedSize / 1024 / 1024).toFixed(1)} MB`);
  console.log(
    `DOM nodes:               ${domNodes} at the end, ${scroll.maxNodes} at most while scrolling; ${cards} cards in the DOM`,
  );
} finally {
  await browser.close();
  servers.stop();
}
