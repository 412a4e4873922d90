/*
 * Opens the video and picture readers from the places that lead to them: a thought of the day, a
 * live activity, the carousel and the details screens. Video tests install stubYoutube before
 * loading the page, then judge the iframe by its address and parameters. Picture tests check that
 * the image has really decoded, not just that it has a source. The live test also rewrites a
 * post's dates and fixes the browser's clock so that both agree.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoErrors, pressBack, visiblePage, watchErrors } from './helpers';

const EMBED_HOST = 'https://www.youtube-nocookie.com';

/** No network here: YouTube's embed host answers with a page of our own, and tells which addresses were asked. */
async function stubYoutube(page: Page): Promise<string[]> {
  // The caller receives this same array, and the route goes on filling it after the function has
  // returned; read it only once the frame has loaded.
  const asked: string[] = [];
  // Routed on the context and before any navigation, so that the first request of the iframe is
  // already caught.
  await page.context().route(`${EMBED_HOST}/**`, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Lecteur</title><p>Vidéo</p>',
    });
  });
  return asked;
}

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
  // The attribute may be null by its type; an empty string would make the URL constructor throw,
  // failing the test there.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.searchParams.get('autoplay')).toBe('1');
  // A recorded video asks for second 0 explicitly, whereas the live one further down must carry no
  // start at all.
  expect(src.searchParams.get('start')).toBe('0');
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  await expect(frame).toHaveAttribute('allow', 'autoplay; fullscreen');
  // Seeing the stub's text inside the frame shows that the iframe really loaded, so asked is
  // filled by the time it is read.
  await expect(page.frameLocator('iframe').getByText('Vidéo')).toBeVisible();
  expect(asked.some((url) => url.startsWith(`${EMBED_HOST}/embed/Qm7XnL4pZ2c`))).toBe(true);
  await expect(reader.getByText('EN DIRECT')).toHaveCount(0);
  // Waits for the fade to end, so the screenshot does not catch the overlay half transparent.
  await expect(reader.getByTestId('slide-fade')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/video-reader.png', animations: 'disabled' });

  await pressBack(page);

  await expect(reader).toHaveCount(0);
  await expect(thought).toBeVisible();
  await expectNoErrors(errors);
});

/** The server's text of a local date-time: "yyyy-MM-dd HH:mm:ss". */
function serverDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses the local getters, as toISOString would shift the hour to UTC. Months count from 0, so
  // March is 2 and comes out as 03. Seconds are always written as 00, which suits the whole
  // minutes used here.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

test('the activity live now opens its video in live mode', async ({ page, server }) => {
  await stubYoutube(page);
  // on air since 20 minutes, at noon tomorrow: the same day whatever the hour the test runs
  const noon = new Date();
  noon.setDate(noon.getDate() + 1);
  noon.setHours(12, 0, 0, 0);
  // Offsets are in minutes from noon: -20 gives 11:40 and 100 gives 13:40, so noon falls inside
  // the broadcast.
  const minutes = (n: number) => serverDate(new Date(noon.getTime() + n * 60_000));
  server.db
    .prepare('UPDATE posts SET start_date = ?, plan_date = ?, end_date = ? WHERE title = ?')
    .run(minutes(-20), minutes(100), minutes(100), 'Culte de louange en direct');
  // Must come before goto, so that the page's scripts see noon from their first reading of the
  // time. The dates in the database are relative to this same instant; changing one without the
  // other takes the activity off the air.
  await page.clock.install({ time: noon });
  await page.goto('/');
  // The play button's own label does not name the activity, so the row is found through its other
  // button, whose name begins with the title.
  const live = home(page)
    .getByRole('list', { name: 'Activités à venir' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^Culte de louange en direct/ }) });

  await live.getByRole('button', { name: 'Lire la vidéo' }).click();

  const reader = visiblePage(page, 'PageVideoReader');
  const frame = reader.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/Lv4RtY7uE2s\?/);
  expect(new URL((await frame.getAttribute('src')) ?? '').searchParams.has('start')).toBe(false);
  await expect(reader.getByText('EN DIRECT')).toBeVisible();
  await expect(reader.getByTestId('slide-fade')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/video-reader-live.png', animations: 'disabled' });
});

test('a slide of the carousel opens its picture, which a double tap zooms', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  // the slides beside the shown one are inert
  const slide = home(page).getByRole('region', { name: 'Communiqués' }).locator('[data-slide]:not([inert]) button');

  await slide.click();

  const reader = visiblePage(page, 'PageImageReader');
  const picture = reader.locator('img.image-reader__picture');
  await expect(picture).toHaveAttribute('src', /\/uploads\/.+\.(png|jpe?g)$/);
  // naturalWidth stays 0 until the image has loaded, and also if it is broken, so a correct src
  // alone would not prove that a picture is shown.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const content = reader.locator('.image-reader__content');
  // In a 2D matrix, a is the horizontal scale when there is no rotation. With transform 'none'
  // DOMMatrix gives the identity, hence 1 before the zoom.
  const scale = () => content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  expect(await scale()).toBe(1);
  await page.screenshot({ path: 'test-results/image-reader.png', animations: 'disabled' });

  await content.dblclick();

  // Polled because the zoom may be animated; 1.2 leaves the final scale open while ruling out a
  // negligible change.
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
  // Stopped only after the details are visible. The reader's picture then has to come from what
  // the browser already holds, which the naturalWidth check confirms.
  await server.stop();

  await details.getByRole('button', { name: "Agrandir l'image" }).click();

  const reader = visiblePage(page, 'PageImageReader');
  const picture = reader.locator('img.image-reader__picture');
  await expect(picture).toHaveAttribute('src', /\/uploads\/.+\.(png|jpe?g)$/);
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await reader.getByRole('button', { name: 'Retour' }).click();
  await expect(details).toBeVisible();
});

test.describe('the play button of a details screen opens its video', () => {
  // Each case brings its own way to a details screen and the video id expected there; the loop
  // does the rest the same way for both.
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
      // Matches any page whose name ends in Detail, so the loop need not know which one a case
      // opens. Pages kept in the document but hidden by Ionic are left out.
      const details = page.locator('[data-page$="Detail"]:not(.ion-page-hidden)');
      await details.getByRole('button', { name: 'Lire la vidéo' }).click();
      // The escaped question mark closes the id: a longer id that merely starts with this one
      // would not match.
      await expect(visiblePage(page, 'PageVideoReader').locator('iframe')).toHaveAttribute(
        'src',
        new RegExp(`/embed/${id}\\?`),
      );
    });
  }
});
