/*
 * Opens the video, picture and book readers from the screens that lead to them and checks what
 * they show. The YouTube stub, the database dates and the page's clock are set before the page
 * loads, because the home is built from them or the player asks for them later. Recorded videos
 * are told from live ones by the `start` parameter and the "EN DIRECT" label. The layout tests
 * measure boxes and pixels at fixed viewports, where rounding at the edges matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoErrors,
  expectPictureDrawn,
  openBoughtBook,
  openCarouselPicture,
  pressBack,
  saveScreenshot,
  stubYoutube,
  visiblePage,
  watchErrors,
  YOUTUBE_EMBED_HOST,
} from './helpers';

function home(page: Page) {
  return visiblePage(page, 'PageHome');
}

test('a thought of the day plays its video in the privacy-enhanced frame, from its start', async ({ page }) => {
  const errors = watchErrors(page);
  const asked = await stubYoutube(page);
  await page.goto('/');
  const thought = home(page).getByRole('article', { name: 'La paix qui surpasse toute intelligence' });

  await thought.getByRole('button', { name: 'Lire la vidéo' }).click();

  const reader = visiblePage(page, 'PageVideoReader');
  const frame = reader.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/Qm7XnL4pZ2c\?/);
  // The assertion above has already waited for the address. A missing attribute would become an
  // empty string, on which `URL` throws and fails the test.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.searchParams.get('autoplay')).toBe('1');
  expect(src.searchParams.get('start')).toBe('0');
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  await expect(frame).toHaveAttribute('allow', 'autoplay; fullscreen');
  await expect(page.frameLocator('iframe').getByText('Vidéo')).toBeVisible();
  // The attribute shows what the frame was given; the recorded requests show that it was really
  // asked for.
  expect(asked.some((url) => url.startsWith(`${YOUTUBE_EMBED_HOST}/embed/Qm7XnL4pZ2c`))).toBe(true);
  await expect(reader.getByText('EN DIRECT')).toHaveCount(0);
  // Waits for the reader to have faded in, so that the screenshot does not catch it half
  // transparent.
  await expect(reader.getByTestId('slide-fade')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/video-reader.png', animations: 'disabled' });

  await pressBack(page);

  await expect(reader).toHaveCount(0);
  await expect(thought).toBeVisible();
  await expectNoErrors(errors);
});

/** The server's text of a local date-time: "yyyy-MM-dd HH:mm:ss". */
function serverDate(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added, and single digits are padded: 9 becomes "09". The
  // seconds are always written as 00, and the hours are those of the test process's time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

test('the activity live now opens its video in live mode', async ({ page, server }) => {
  await stubYoutube(page);
  // on air since 20 minutes, at noon tomorrow: the same day whatever the hour the test runs
  const noon = new Date();
  // `setDate` rolls over the end of a month by itself, so this holds on the last day too.
  noon.setDate(noon.getDate() + 1);
  noon.setHours(12, 0, 0, 0);
  // Minutes counted from that noon: -20 gives 11:40 and 100 gives 13:40, so noon lies within the
  // activity and both ends fall on one day.
  const minutes = (n: number) => serverDate(new Date(noon.getTime() + n * 60_000));
  server.db
    .prepare('UPDATE posts SET start_date = ?, plan_date = ?, end_date = ? WHERE title = ?')
    .run(minutes(-20), minutes(100), minutes(100), 'Culte de louange en direct');
  // Installed before the page loads, so its first look at the time already finds the activity on
  // air. Only the browser's clock moves.
  await page.clock.install({ time: noon });
  await page.goto('/');
  // Several activities may have a play button, so the list item is picked by the title its other
  // button begins with, and the play button is then sought inside it.
  const live = home(page)
    .getByRole('list', { name: 'Activités à venir' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^Culte de louange en direct/ }) });

  await live.getByRole('button', { name: 'Lire la vidéo' }).click();

  const reader = visiblePage(page, 'PageVideoReader');
  const frame = reader.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/Lv4RtY7uE2s\?/);
  // A live video has no start position at all, where a recorded one has `start=0`.
  expect(new URL((await frame.getAttribute('src')) ?? '').searchParams.has('start')).toBe(false);
  await expect(reader.getByText('EN DIRECT')).toBeVisible();
  await expect(reader.getByTestId('slide-fade')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/video-reader-live.png', animations: 'disabled' });
});

test('a slide of the carousel opens its picture, which a double tap zooms', async ({ page }) => {
  const errors = watchErrors(page);
  const picture = await openCarouselPicture(page);
  const reader = visiblePage(page, 'PageImageReader');
  await expect(picture).toHaveAttribute('src', /\/uploads\/.+\.(png|jpe?g)$/);
  const content = reader.locator('.image-reader__content');
  // The first cell of the transform matrix is the horizontal scale. With no transform the style
  // reads "none", which gives the identity matrix and so 1.
  const scale = () => content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  expect(await scale()).toBe(1);
  await page.screenshot({ path: 'test-results/image-reader.png', animations: 'disabled' });

  await content.dblclick();

  // Polled because the zoom may be animated. The bound only asks for a clear enlargement, not for
  // an exact factor.
  await expect.poll(scale).toBeGreaterThan(1.2);
  await page.screenshot({ path: 'test-results/image-reader-zoomed.png', animations: 'disabled' });
  await pressBack(page);
  await expect(reader).toHaveCount(0);
  await expectNoErrors(errors);
});

test("the details' picture opens in the picture reader, shown even with the server stopped once seen", async ({
  page,
  server,
}) => {
  await page.goto('/');
  await home(page)
    .getByRole('button', { name: 'Voir la publication Bienvenue dans la nouvelle année pastorale' })
    .click();
  const details = visiblePage(page, 'PagePostDetail');
  await expect(details).toBeVisible();
  // Stopped only once the details are visible. From here the reader can draw the picture only from
  // what the browser already holds.
  await server.stop();

  await details.getByRole('button', { name: "Agrandir l'image" }).click();

  const reader = visiblePage(page, 'PageImageReader');
  const picture = reader.locator('img.image-reader__picture');
  await expect(picture).toHaveAttribute('src', /\/uploads\/.+\.(png|jpe?g)$/);
  // The address alone would be right even for a picture that failed to load, so the drawn image is
  // checked as well.
  await expectPictureDrawn(picture);
  await reader.getByRole('button', { name: 'Retour' }).click();
  await expect(details).toBeVisible();
});

test.describe('the play button of a details screen opens its video', () => {
  const cases: Array<{ name: string; open: (page: Page) => Promise<void>; id: string }> = [
    {
      name: 'post details',
      id: 'Qm7XnL4pZ2c',
      open: async (page) => {
        const thought = home(page).getByRole('article', { name: 'La paix qui surpasse toute intelligence' });
        await thought.getByRole('button', { name: /^Voir la publication/ }).click();
      },
    },
    {
      name: 'training details',
      id: 'MarovaVK004',
      open: async (page) => {
        await home(page).getByRole('tab', { name: 'Formation' }).click();
        await home(page)
          .getByRole('button', { name: /Leadership serviteur/ })
          .click();
      },
    },
  ];
  for (const { name, open, id } of cases) {
    test(name, async ({ page }) => {
      await stubYoutube(page);
      await page.goto('/');
      await open(page);
      // Matches whichever details page is showing, such as PagePostDetail, and leaves out the
      // pages Ionic keeps hidden beneath it.
      const details = page.locator('[data-page$="Detail"]:not(.ion-page-hidden)');
      await details.getByRole('button', { name: 'Lire la vidéo' }).click();
      const reader = visiblePage(page, 'PageVideoReader');
      // The ids go into the pattern unescaped, which works as long as they hold letters and digits
      // only.
      await expect(reader.locator('iframe')).toHaveAttribute('src', new RegExp(`/embed/${id}\\?`));
      // a recorded video, from its start: not the live view
      await expect(reader.locator('iframe')).toHaveAttribute('title', 'Vidéo');
      await expect(reader.locator('iframe')).toHaveAttribute('src', /[?&]start=0(&|$)/);
      await expect(reader.getByText('EN DIRECT')).toHaveCount(0);
    });
  }
});

// 412 × 2.625 is 1081.5 device pixels, so the last column is only half covered by the page.
test.describe('at 412×915 and a pixel ratio of 2.625', () => {
  // a ratio that leaves the screen's last column of pixels half covered
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });

  test('the picture reader is black up to the right edge above its picture', async ({ page }) => {
    const picture = await openCarouselPicture(page);
    await saveScreenshot(page, 'test-results/image-reader-412.png');
    const top = (await picture.boundingBox())!.y;

    const shot = (await page.screenshot()).toString('base64');
    // The screenshot is sent back into the browser, whose canvas can decode the PNG and give its
    // pixels.
    const light = await page.evaluate(
      async ({ shot, rows }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // `rows` is in CSS pixels and the bitmap in device pixels: 100 rows become 262.5, cut to
        // 262. The picture must start below the top of the screen, as a height of 0 makes
        // `getImageData` throw.
        const height = Math.floor(rows * devicePixelRatio);
        const { data } = context.getImageData(bitmap.width - 2, 0, 2, height);
        const found: number[] = [];
        // the bar's icons lie far from the edge: anything light at it is the page showing through
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 120) found.push(i / 8);
        return found.map(Math.floor);
      },
      { shot, rows: top },
    );
    // Comparing with an empty list makes a failure print the rows that are light.
    expect(light).toEqual([]);
  });
});

for (const viewport of [
  { width: 411, height: 774 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a book starts right under the bar, and its pages scroll from the keyboard', async ({ page }) => {
      const reader = await openBoughtBook(page);
      const first = reader.getByRole('img', { name: 'Page 1' });
      await saveScreenshot(page, `test-results/pdf-reader-${viewport.height}.png`);

      const pages = reader.getByRole('region', { name: 'Pages du livre' });
      const bar = (await reader.getByRole('banner').boundingBox())!;
      const list = (await pages.boundingBox())!;
      // Less than one pixel of difference is allowed, since boxes can fall on fractions at these
      // sizes.
      expect(Math.abs(list.y - (bar.y + bar.height))).toBeLessThan(1);
      expect(Math.abs((await first.boundingBox())!.y - list.y)).toBeLessThan(1);

      // PageDown scrolls whatever has the focus, so the list must be reachable by a single Tab
      // first.
      await page.keyboard.press('Tab');
      await expect(pages).toBeFocused();
      await page.keyboard.press('PageDown');
      // Scrolling can be smooth, so the position is polled until it has clearly moved.
      await expect.poll(() => pages.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    });
  });
}
