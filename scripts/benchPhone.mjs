/* global window, requestAnimationFrame */
// What the browser benchmarks share: a phone-sized page with the CPU slowed 4 times that records its longest
// task, a scroll of a whole element frame by frame, and the JS heap after a collection.

/**
 * A page at phone size (touch, 2.625 device pixels per CSS pixel); `window.__longest` and `__longestAt` hold
 * the longest task since they were last set to 0. With `throttle` false the CPU is slowed only by `slowDown()`.
 */
export async function openPhonePage(browser, { throttle = true, initScript } = {}) {
  const context = await browser.newContext({
    viewport: { width: 411, height: 774 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (throttle) await slowDown();
  await cdp.send('Performance.enable');
  if (initScript) await page.addInitScript(initScript);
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
  return { page, cdp, slowDown };
}

/**
 * Scrolls `element` from where it stands to its end, `step` pixels a frame, calling `window.__benchSample()`
 * (when a bench set one) on each frame; resolves to the frame rate, the worst frame, the time taken and the
 * scrolled height. `window.__scrollStart` holds when it began.
 */
export function scrollToEnd(element, step) {
  return element.evaluate(
    (el, pixels) =>
      new Promise((resolve) => {
        const times = [];
        window.__scrollStart = performance.now();
        const frame = (time) => {
          times.push(time);
          window.__benchSample?.();
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
            const seconds = (times[times.length - 1] - times[0]) / 1000;
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            resolve({
              fps: (times.length - 1) / seconds,
              worstFrame: Math.max(...gaps),
              seconds,
              height: el.scrollHeight,
            });
            return;
          }
          el.scrollTop += pixels;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    step,
  );
}

/** The JS heap in use after a collection, in MB. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
}
