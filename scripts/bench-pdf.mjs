/* global window, document, requestAnimationFrame */
// Benchmark: a long book in the PDF reader, in Chromium at phone size with a 4x CPU slow-down. A member who
// bought the demo book (300 pages long here, or BENCH_BOOK_PAGES) opens it from its details: prints the time from
// the tap to its first page drawn (the download included), then scrolls the whole book and prints frames per
// second, the longest task, how many pages were drawn and how many at most at once, and the JS heap after.
import { chromium } from '@playwright/test';

import { heapAfterCollection, openPhonePage, scrollToEnd } from './benchPhone.mjs';
import { startBenchServers } from './benchServers.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const PAGES = Number(process.env.BENCH_BOOK_PAGES ?? 300);
const TILE = 'La prière qui transforme, 5000 CDF';
const servers = await startBenchServers({ posts: 0, bookPages: PAGES });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // slowed once the book's details are on screen: the way there is not measured
  const { page, cdp, slowDown } = await openPhonePage(browser, { throttle: false });

  // the demo member who bought the book, as a sign-in in an earlier run leaves her in the device's store
  await page.goto(servers.appUrl);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.PREFERENCE_ID', '1');
    localStorage.setItem('CapacitorStorage.PREFERENCE_FIRSTNAME', 'Grâce');
    localStorage.setItem('CapacitorStorage.PREFERENCE_EMAIL', 'grace.mbuyi@example.cd');
  });
  await page.reload();
  const home = page.locator('[data-page="PageHome"]');
  await home.getByRole('tab', { name: 'Librairie' }).click({ timeout: 60_000 });
  await home.getByRole('tablist', { name: 'Types de produits' }).getByRole('tab', { name: 'Livres' }).click();
  const grid = home.getByRole('list', { name: 'Produits' });
  await grid.getByRole('button').first().waitFor();
  if ((await grid.getByRole('button', { name: TILE }).count()) === 0)
    await home.getByRole('button', { name: 'Voir plus...' }).click();
  await grid.getByRole('button', { name: TILE }).click();
  const open = page.locator('[data-page="PageProductDetail"]').getByRole('button', { name: 'Ouvrir le document' });
  await open.waitFor();
  await page.waitForTimeout(1_500);

  await slowDown();
  await page.evaluate(() => (window.__longest = 0));
  const opening = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('[data-page="PageProductDetail"] button')].find((b) =>
          b.textContent.includes('Ouvrir le document'),
        );
        const start = performance.now();
        button.click();
        const step = () => {
          if (document.querySelector('canvas[data-page-number="1"][data-drawn="true"]')) {
            resolve(performance.now() - start);
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const longestOpening = await page.evaluate(() => window.__longest);
  await page.waitForTimeout(1_000);

  // the whole book from the top, 120 px a frame, counting the pages drawn at once
  await page.evaluate(() => (window.__longest = 0));
  await page.evaluate(() => {
    window.__drawn = new Set();
    window.__mostDrawn = 0;
    window.__benchSample = () => {
      // a page that went far gives its pixels back and is marked undrawn
      const drawn = [...document.querySelectorAll('[data-testid="pdf-pages"] canvas[data-drawn="true"]')];
      window.__mostDrawn = Math.max(window.__mostDrawn, drawn.length);
      for (const canvas of drawn) window.__drawn.add(canvas.dataset.pageNumber);
    };
  });
  const scroll = await scrollToEnd(page.getByTestId('pdf-pages'), 120);
  Object.assign(scroll, await page.evaluate(() => ({ drawn: window.__drawn.size, mostCanvases: window.__mostDrawn })));
  const longestScrolling = await page.evaluate(() => window.__longest);
  const heap = await heapAfterCollection(cdp);

  console.log(`Book:                    ${PAGES} pages, ${Math.round(scroll.height)} px`);
  console.log(
    `Opening:                 ${opening.toFixed(0)} ms from the tap to the first page drawn, download included (longest task ${longestOpening.toFixed(0)} ms)`,
  );
  console.log(
    `Scrolling:               ${scroll.fps.toFixed(1)} fps over ${scroll.seconds.toFixed(1)} s (worst frame ${scroll.worstFrame.toFixed(0)} ms, longest task ${longestScrolling.toFixed(0)} ms)`,
  );
  console.log(`Pages drawn on the way:  ${scroll.drawn} of ${PAGES}; at most ${scroll.mostCanvases} drawn at once`);
  console.log(`JS heap after:           ${heap.toFixed(1)} MB`);
} finally {
  await browser.close();
  servers.stop();
}
