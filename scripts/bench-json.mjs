/* global Worker */
// Benchmark: decoding a large JSON answer in the page against a worker, in Chromium.
// Prints median times; the app keeps the faster for the user (see src/util/JsonDecoder.ts).
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
await page.setContent('<!doctype html><title>bench</title>');
/**
 * This function runs inside the page, so it can't use the script's own variables, and what it
 * returns must be serializable.
 */
const figures = await page.evaluate(async () => {
  const item = (i) => ({
    id: i,
    title: `Publication numéro ${i} de la communauté`,
    texte: 'Que la grâce et la paix vous soient données. '.repeat(8),
    image: `post-${i}.png`,
    type_post: { id: 3, name: 'Pensée', is_sermon: 0 },
    reaction_count: i % 40,
    reaction_user: [{ users_id: 3, post_id: i, code: '1' }],
    created_at: '2026-12-20 09:30:00',
  });
  let data = [];
  let text = '';
  // Adds 200 items a turn and serializes the whole list again, until the text reaches two million
  // characters.
  for (let i = 0; text.length < 2_000_000; i += 200) {
    data = data.concat(Array.from({ length: 200 }, (_, k) => item(i + k)));
    text = JSON.stringify({ data, next_page_url: null, prev_page_url: null });
  }
  // Built from a Blob, so no file has to be served. It takes text or UTF-8 bytes, and posting the
  // parsed object back is part of the round trip.
  const worker = new Worker(
    URL.createObjectURL(
      new Blob(
        [
          `onmessage = (e) => postMessage(JSON.parse(typeof e.data === 'string' ? e.data : new TextDecoder().decode(e.data)))`,
        ],
        {
          type: 'text/javascript',
        },
      ),
    ),
  );
  // Each call replaces the worker's single handler, so await one answer before posting again.
  const viaWorker = (payload, transfer) =>
    new Promise((resolve) => {
      worker.onmessage = (e) => resolve(e.data);
      worker.postMessage(payload, transfer ?? []);
    });
  // Sorts in place and takes the middle: index 7 of 15 runs.
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const runs = 15;
  const main = [];
  const workerText = [];
  const workerBytes = [];
  const blocked = [];
  for (let r = 0; r < runs; r++) {
    let t = performance.now();
    JSON.parse(text);
    main.push(performance.now() - t);

    t = performance.now();
    await viaWorker(text);
    workerText.push(performance.now() - t);

    // Encoded before the clock starts, and anew each run, because transferring detaches the
    // buffer.
    const bytes = new TextEncoder().encode(text).buffer;
    t = performance.now();
    const result = viaWorker(bytes, [bytes]);
    // Read before awaiting, so it isolates the time the posting call itself holds the main thread.
    const posted = performance.now();
    await result;
    workerBytes.push(performance.now() - t);
    blocked.push(posted - t);
  }
  return {
    sizeBytes: text.length,
    mainThreadParseMs: median(main),
    workerTextRoundTripMs: median(workerText),
    workerTransferredBytesRoundTripMs: median(workerBytes),
    mainThreadBlockedWhilePostingMs: median(blocked),
  };
});
await browser.close();
for (const [name, value] of Object.entries(figures))
  console.log(`${name}: ${typeof value === 'number' ? value.toFixed(2) : value}`);
