/* global window, document, requestAnimationFrame */
// Benchmark: the home feed with 1,000 posts paged in, in Chromium at phone size with a 4x CPU slow-down.
// Pages every post in, scrolls the whole feed, then prints frames per second while scrolling, the longest
// task, the JS heap after and the DOM node count; then opens the quick sign-up dialog from a signed-out
// like's "Connect." and prints its opening time, then the first alert's (the quit question).
import { chromium } from '@playwright/test';

import { heapAfterCollection, openPhonePage, scrollToEnd } from './benchPhone.mjs';
import { startBenchServers } from './benchServers.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const POSTS = 1000;
const servers = await startBenchServers({ posts: POSTS });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const { page, cdp } = await openPhonePage(browser, {
    // the home's reminder a minute after it opened would put its dialog in the middle of the scroll
    initScript: () => {
      const setTimeoutOf = window.setTimeout.bind(window);
      window.setTimeout = (handler, timeout, ...rest) =>
        setTimeoutOf(handler, timeout === 60_000 ? 3_600_000 : timeout, ...rest);
    },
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
  await page.evaluate(() => {
    window.__maxNodes = 0;
    window.__benchSample = () =>
      (window.__maxNodes = Math.max(window.__maxNodes, document.getElementsByTagName('*').length));
  });
  const scroll = await scrollToEnd(element, 60);
  scroll.maxNodes = await page.evaluate(() => window.__maxNodes);
  const longest = await page.evaluate(() => window.__longest);
  const longestAt = await page.evaluate(() => window.__longestAt - window.__scrollStart);
  const heap = await heapAfterCollection(cdp);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cards = await feed.locator('article').count();
  const dialog = await openSignUpDialog(page, feed);
  const alert = await openQuitAlert(page);
  const again = await openQuitAlertAgain(page);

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
  console.log(`JS heap after:           ${heap.toFixed(1)} MB`);
  console.log(
    `DOM nodes:               ${domNodes} at the end, ${scroll.maxNodes} at most while scrolling; ${cards} cards in the DOM`,
  );
  console.log(
    `Quick sign-up opening:   ${dialog.firstFrame.toFixed(0)} ms from the tap to its first frame (longest task ${dialog.longest.toFixed(0)} ms, worst frame of its entry ${dialog.worstFrame.toFixed(0)} ms)`,
  );
  console.log(
    `Quit alert opening:      ${alert.firstFrame.toFixed(0)} ms from the back key to its first frame, the first time (longest task ${alert.longest.toFixed(0)} ms); ${again.firstFrame.toFixed(0)} ms the next (longest task ${again.longest.toFixed(0)} ms)`,
  );
} finally {
  await browser.close();
  servers.stop();
}

/**
 * The back key closes the quick sign-up; once the home is idle again, the back key on it asks "QUITTER": the
 * first alert of the session, an Ionic modal. Times the key to the end of the first frame drawn with it.
 */
async function openQuitAlert(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // once closed it is drawn ahead again, hidden: no shown one is left
  await page.waitForFunction(
    () => !document.querySelector('.sign-up-dialog:is([data-state="open"], [data-state="closing"])'),
  );
  await page.waitForTimeout(1_500);
  return timeQuitAlert(page);
}

/** The back key closes the quit question; once the home is idle again, the same question a second time. */
async function openQuitAlertAgain(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForFunction(() => !document.querySelector('ion-modal.confirm-dialog:not(.overlay-hidden)'));
  await page.waitForTimeout(1_500);
  return timeQuitAlert(page);
}

/** Times the back key on the home to the end of the first frame drawn with its quit question. */
function timeQuitAlert(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        window.__longest = 0;
        const start = performance.now();
        document.dispatchEvent(new Event('backbutton'));
        const step = () => {
          const alert = document.querySelector('ion-modal.confirm-dialog:not(.overlay-hidden)');
          if (alert?.textContent.includes('Voulez-vous quitter?')) {
            const drawn = new MessageChannel();
            drawn.port1.onmessage = () => resolve({ firstFrame: performance.now() - start, longest: window.__longest });
            drawn.port2.postMessage(0);
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Back at the top, with the home idle: a signed-out like gives the snack bar, whose "Connect." opens the
 * quick sign-up. Times the tap to the end of the first frame drawn with the dialog, the longest task meanwhile and
 * the worst frame of its entry.
 */
async function openSignUpDialog(page, feed) {
  await page.evaluate(() =>
    document.querySelector('[data-page="PageHome"]:not(.ion-page-hidden) ion-content').scrollToTop(0),
  );
  await page.waitForTimeout(3_000);
  await feed
    .locator('article')
    .first()
    .getByRole('button', { name: /J’aime/ })
    .click();
  const connect = page.locator('ion-toast').getByRole('button', { name: 'Connect.' });
  await connect.waitFor();
  await page.waitForTimeout(1_000);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        window.__longest = 0;
        const toast = document.querySelector('ion-toast');
        const button = [...toast.shadowRoot.querySelectorAll('button')].find((b) => b.textContent.includes('Connect.'));
        const start = performance.now();
        button.click();
        let firstFrame;
        const frames = [];
        const step = (time) => {
          const shown = document.querySelector('.sign-up-dialog[data-state="open"] input');
          if (shown && frames.length === 0) {
            // a message posted in the frame's callbacks is read once that frame is drawn
            const drawn = new MessageChannel();
            drawn.port1.onmessage = () => (firstFrame = performance.now() - start);
            drawn.port2.postMessage(0);
          }
          if (shown) frames.push(time);
          // the entry lasts 300 ms; a little more is watched
          if (firstFrame !== undefined && frames.length > 1 && frames[frames.length - 1] - frames[0] > 400) {
            const gaps = frames.slice(1).map((t, i) => t - frames[i]);
            resolve({ firstFrame, longest: window.__longest, worstFrame: Math.max(...gaps) });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
