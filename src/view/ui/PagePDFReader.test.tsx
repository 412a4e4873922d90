/*
 * Downloads books from the test server into the documents folder and opens them in the PDF reader.
 * The pages are drawn on canvases, which hold no text to search, so the tests wait for the
 * canvases marked as drawn and count their dark pixels. A broken file has to give a message
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { documentsFolder } from '../../platform/DocumentsFolder';
import { mountApp, pageCount } from '../../testing/mountApp';
import { withBrowserTestServer } from '../../testing/withBrowserTestServer';
import { UPLOADS_BASE_URL } from '../../util/Constants';
import { PageProductDetailViewModel } from '../../view_model/PageProductDetailViewModel';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';

const server = withBrowserTestServer();

const reader = () => document.querySelector('[data-page="PagePDFReader"]');
const drawnPages = () => [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-drawn="true"]')];

/** How many pixels of the canvas are not plain white: ink of the page's text. */
function inkOf(canvas: HTMLCanvasElement): number {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let ink = 0;
  // Each pixel takes four bytes: red, green, blue and alpha. One colour below 200 is enough, so
  // pure red (255, 0, 0) counts and a light grey of 220 does not. A canvas never drawn on reads as
  // zeros and would count in full, so pass only drawn ones.
  for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) ink++;
  return ink;
}

async function download(name: string) {
  return new PageProductDetailViewModel().createFileOfPdfUrl(`${UPLOADS_BASE_URL}${name}`);
}

describe('the PDF reader', () => {
  beforeEach(() => mountApp());
  afterEach(async () => {
    await Navigator.resetTo(<div />);
  });

  it('draws the first page of a downloaded book from the documents folder', async () => {
    const file = await download('livre-1.pdf');
    expect(await documentsFolder().exists(file.name)).toBe(true);

    void openPage('PagePDFReader', { file });

    await expect.poll(() => reader()).not.toBeNull();
    await expect
      .poll(() => drawnPages().map((canvas) => canvas.dataset.pageNumber), { timeout: 15_000 })
      .toContain('1');
    const first = document.querySelector<HTMLCanvasElement>('canvas[data-page-number="1"]')!;
    expect(first.width).toBeGreaterThan(300);
    expect(inkOf(first)).toBeGreaterThan(500);
    // The book has three pages, and each has its labelled place whether or not it is drawn yet.
    expect(document.querySelectorAll('[role="img"][aria-label^="Page "]').length).toBe(3);
  });

  it('says so when the file is not a book, and the bar still leaves', async () => {
    // The file exists under a PDF name but holds plain text, so opening fails on its content and
    // not on a missing file.
    await documentsFolder().write('casse.pdf', new TextEncoder().encode('pas un PDF'));

    void openPage('PagePDFReader', { file: { name: 'casse.pdf', path: '/DATA/casse.pdf' } });

    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Ce livre ne peut pas être ouvert. Téléchargez-le à nouveau.');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(pageCount).toBe(1);
  });

  // last: the server stays down afterwards
  it('reads a downloaded book again with the server stopped', async () => {
    const file = await download('livre-2.pdf');
    await server.stop();
    // Shows that the server is really down, so the page drawn below can only come from the copy
    // downloaded before.
    await expect(download('livre-2.pdf')).rejects.toThrow();

    void openPage('PagePDFReader', { file });

    await expect.poll(() => drawnPages().length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(inkOf(drawnPages()[0])).toBeGreaterThan(500);
  });
});
