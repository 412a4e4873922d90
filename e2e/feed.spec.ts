/*
 * Drives the home feed end to end: paging, pull-to-refresh, likes, comments, failed loads and the
 * back key. Locators are built once per test and resolved again on each use, so they survive a
 * reload and wait for a covered page to come back. The tests start signed out with a plain visit
 * or signed in through a member put in the device's store, then set server faults or aborted
 * routes just before the step that should meet them. Many steps read a value from the first card,
 * act, and compare the card with that value after the app has returned to it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectMemberPhotos,
  expectNoErrors,
  MEMBERS,
  pressBack,
  pullDown as pullGesture,
  saveScreenshot,
  signInAs,
  visiblePage,
  watchErrors,
} from './helpers';

/**
 * Anchored at both ends, so a span must hold the date and nothing else. "Dimanche, 5 août 2024 à
 * 09:30" matches. The dot in the month's class also admits a shortened month such as "janv.", and
 * the comma after the weekday is optional.
 */
const CARD_DATE = /^[A-Z][a-zéû]+,? \d{1,2} [a-zéû.]+ \d{4} à \d\d:\d\d$/;

/**
 * Matches nothing while another page covers the home, because `visiblePage` leaves out hidden
 * pages. An assertion built on it after going back therefore also waits for the home to be shown
 * again.
 */
function feedOf(page: Page): Locator {
  return visiblePage(page, 'PageHome').getByRole('feed', { name: 'Publications récentes' });
}

async function scrollFeed(page: Page, to: 'top' | 'bottom' | number) {
  await visiblePage(page, 'PageHome')
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, where) => {
      // `ion-content` does not scroll itself: the scrolling element is inside it and is handed out
      // through a promise, hence the async callback.
      const element = await content.getScrollElement();
      // For 'bottom', `scrollHeight` is more than the furthest possible offset and the browser
      // clamps it: content 3000 pixels high in a 700 pixel view ends at 2300.
      element.scrollTop = where === 'top' ? 0 : where === 'bottom' ? element.scrollHeight : where;
    }, to);
}

/** At the foot of the feed, taps the load-more footer. */
async function loadMore(page: Page) {
  await scrollFeed(page, 'bottom');
  await visiblePage(page, 'PageHome').getByRole('button', { name: 'Voir plus...' }).click();
}

/** Pulls the home tab down from its top until the refresher lets go. */
async function pullDown(page: Page) {
  // The refresher takes a downward drag only when the content is at its top. After `loadMore` the
  // feed is at its foot, where the same drag would just scroll.
  await scrollFeed(page, 'top');
  await pullGesture(page);
}

test('the feed shows the seeded posts with French dates, and a next page adds new cards only', async ({ page }) => {
  // The listeners hear only what happens after they are attached, so this comes before the first
  // navigation.
  const errors = watchErrors(page);
  await page.goto('/');
  const feed = feedOf(page);

  const first = feed.locator('article').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first.locator('span').filter({ hasText: CARD_DATE }).first()).toBeVisible();
  await saveScreenshot(page, 'test-results/feed.png');
  await expect(feed).toHaveAttribute('data-count', '5');

  await loadMore(page);
  await expect(feed).toHaveAttribute('data-count', '10');
  const titles: string[] = [];
  // Gathers the labels over 20 positions, from 0 to 5700, so a card counts even if it is in the
  // DOM only while near the view.
  for (let y = 0; y < 6000; y += 300) {
    await scrollFeed(page, y);
    for (const label of await feed
      .locator('article')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''))) {
      // Keeps each label once. Had the second page repeated the first five cards, the list would
      // stop at 5 and miss the 10 expected below, although `data-count` might read 10. Cards
      // without a label would add a single empty entry between them.
      if (!titles.includes(label)) titles.push(label);
    }
  }
  expect(titles.length).toBeGreaterThanOrEqual(10);
  await expectNoErrors(errors);
});

test('pulling down reloads the feed from its first page', async ({ page, server }) => {
  await page.goto('/');
  const feed = feedOf(page);
  await expect(feed).toHaveAttribute('data-count', '5', { timeout: 15_000 });
  await loadMore(page);
  await expect(feed).toHaveAttribute('data-count', '10');
  // Set after both pages have loaded, so that only the reload is slowed. The 800 ms keep the
  // placeholders on screen long enough to be observed.
  await server.fault({ endpoint: 'post_get_all', delayMs: 800 });

  await pullDown(page);

  await expect(visiblePage(page, 'PageHome').getByTestId('list-placeholder').first()).toBeAttached();
  // Back from 10 to 5: the reloaded first page replaces the list. An append would give 15, and a
  // reload of everything shown would give 10.
  await expect(feed).toHaveAttribute('data-count', '5');
});

/** Every like request the page sends from now on. */
function likeRequests(page: Page): string[] {
  // The listener keeps adding to this same array after the function returns, so callers read it
  // later without asking again. Requests sent before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('reaction-store')) sent.push(request.postData() ?? '');
  });
  return sent;
}

/** Resolves once every request the page had started is seen here: one more request, sent after them. */
async function requestsSeen(page: Page) {
  // The wait is set up before the fetch goes out; awaited one after the other, the request could
  // pass unnoticed. Only its departure matters, so a failed answer is swallowed.
  await Promise.all([
    page.waitForRequest((request) => request.url().includes('__seen')),
    page.evaluate(() => fetch('/__seen').catch(() => undefined)),
  ]);
}

/** The first card's like button, signed in, with the page clock in the test's hands. */
async function firstLikeSignedIn(page: Page) {
  // The clock has to be installed before the page loads, so that timers started by the app's
  // start-up are already under the test's control. The run of 2.5 seconds then takes the app past
  // its splash.
  await page.clock.install();
  await signInAs(page, MEMBERS.grace);
  await page.clock.runFor(2_500);
  // Accepts both names of the button, since the seeded post may already be liked by this member.
  // The tests read the starting state instead of assuming one.
  const like = feedOf(page)
    .locator('article')
    .first()
    .getByRole('button', { name: /J’aime|Je n’aime plus/ });
  await expect(like).toBeVisible({ timeout: 15_000 });
  return like;
}

test('a feed without posts says so in its own words', async ({ page, server }) => {
  await server.fault({
    endpoint: 'post_get_all',
    status: 200,
    json: { data: [], next_page_url: null, prev_page_url: null },
  });
  await page.goto('/');
  const home = visiblePage(page, 'PageHome');

  await expect(home.getByText('Il y à aucune publication pour le moment', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(home.getByRole('heading', { name: 'Aucun contenu' })).toBeVisible();
  await expect(feedOf(page)).toHaveCount(0);
});

test('a like then an unlike: the count goes up and back, exactly one request each', async ({ page }) => {
  const like = await firstLikeSignedIn(page);
  // A count of zero is shown as empty text, which `Number` turns into 0. Starting from an unliked
  // 0, the button should read "1", still "1" after the ignored tap, then empty again; starting
  // from an unliked 4, it reads 5, 5 and 4.
  const before = Number(await like.textContent());
  const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
  const sent = likeRequests(page);

  await like.click();
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  await like.click(); // inside the lock: ignored
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  // Runs the page's timers past the lock, which also gives a wrongly queued second request the
  // time to leave. `requestsSeen` then makes sure it would have been recorded before the length is
  // checked.
  await page.clock.runFor(3_000);
  await requestsSeen(page);
  expect(sent).toHaveLength(1);
  await like.click();
  await expect(like).toHaveText(before === 0 ? '' : String(before));
  await page.clock.runFor(3_000);
  await requestsSeen(page);

  // Two entries show that the last tap sent exactly one request more. Both bodies carry the same
  // code, so the like and the unlike do not differ in that field.
  expect(sent.map((body) => JSON.parse(body).code)).toEqual([1, 1]);
});

test('a like the server never gets is taken back on screen, with a snack bar', async ({ page, context }) => {
  const like = await firstLikeSignedIn(page);
  const before = await like.textContent();
  const pressed = await like.getAttribute('aria-pressed');
  // Playwright tries the latest matching route first, so this one takes the like requests before
  // the fixture's route can pass them to the test's server. Other requests still go through.
  await context.route(/reaction-store/, (route) => route.abort('connectionrefused'));

  await like.click();
  // The change on screen has to be seen before the failure is played out. Without this check, a
  // button that never reacted would also pass the comparisons with the old values below.
  await expect(like).not.toHaveText(before ?? '');
  await page.clock.runFor(1_000);

  await expect(page.locator('ion-toast')).toContainText('n’a pas pu être enregistré');
  await expect(like).toHaveText(before ?? '');
  await expect(like).toHaveAttribute('aria-pressed', pressed ?? 'false');
  await saveScreenshot(page, 'test-results/like-failed.png');
});

test('a signed-out like shows the snack bar, changes nothing, and its "Connect." opens the quick sign-up', async ({
  page,
}) => {
  await page.goto('/');
  const card = feedOf(page).locator('article').first();
  const like = card.getByRole('button', { name: /J’aime/ });
  await expect(like).toBeVisible({ timeout: 15_000 });
  const before = await like.textContent();

  await like.click();

  const snackBar = page.locator('ion-toast');
  await expect(snackBar).toContainText('Vous devez être connecté pour ajouter une reaction.');
  // Checked once the snack bar is there, that is after the app has dealt with the tap; checked
  // earlier, an unchanged count would prove nothing.
  await expect(like).toHaveText(before ?? '');
  await snackBar.getByRole('button', { name: 'Connect.' }).click();
  await expect(page.getByRole('dialog', { name: 'Inscription rapide' })).toBeVisible();
});

test('a post opens its details; a comment added there comes back as the card count', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, MEMBERS.grace);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const title = (await card.getAttribute('aria-label')) ?? '';
  const comments = card.getByRole('button', { name: /^Commentaires/ });
  // An empty button stands for no comments and is read as 0, so the first comment must bring the
  // text "1" on both the details and the card.
  const before = Number((await comments.textContent()) || '0');

  await card.getByRole('button', { name: /^Voir la publication/ }).click();
  const detail = visiblePage(page, 'PagePostDetail');
  await expect(detail.getByRole('heading', { name: title.toUpperCase() })).toBeVisible();
  await saveScreenshot(page, 'test-results/post-detail.png');

  await detail.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  await screen.getByLabel('Votre commentaire').fill('Gloire à Dieu pour cette nouvelle !');
  await screen.getByRole('button', { name: 'Envoyer le commentaire' }).click();
  await expect(screen.getByRole('log').getByText('Gloire à Dieu pour cette nouvelle !')).toBeVisible();
  await expect(screen.getByLabel('Votre commentaire')).toHaveValue('');
  // every author's photo, the member's own with the session's cache key
  const log = screen.getByRole('log');
  // `count()` reads once without retrying, so it comes after the new comment is visible and
  // includes it. Every message must then have its photo.
  await expectMemberPhotos(log, await log.locator('.chat__message').count());
  // Stricter than the helper's default pattern, where the `?id=` part is optional. The count of 1
  // also means that the member has no other message in this log.
  await expectMemberPhotos(log.locator('.chat__message--mine'), 1, /\/uploads\/avatar-1\.png\?id=\d+$/);
  await saveScreenshot(page, 'test-results/comments.png');

  await screen.getByRole('button', { name: 'Retour' }).click();
  // The details must show the new count first, then the card beneath them: the number is handed
  // back one page at a time.
  await expect(detail.getByRole('button', { name: /^Commentaires/ })).toHaveText(String(before + 1));
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expect(comments).toHaveText(String(before + 1));
  await expectNoErrors(errors);
});

test.describe('leaving the comments before they were loaded keeps the card count', () => {
  for (const [name, fault] of [
    ['after a failed load', { endpoint: 'get_comment_by_post', status: 500 }],
    ['while they load', { endpoint: 'get_comment_by_post', delayMs: 5_000 }],
  ] as const) {
    test(name, async ({ page, server }) => {
      // every post has a comment, so a count popped as 0 would show
      server.db
        .prepare(
          "INSERT INTO comments (post_id, user_id, content, created_at, updated_at) SELECT id, 2, 'Amen', datetime('now'), datetime('now') FROM posts",
        )
        .run();
      // The inserted comments must be in the database before the app loads, so that the counts it
      // fetches already include them.
      await signInAs(page, MEMBERS.grace);
      const card = feedOf(page).locator('article').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      // the same card after the return, whatever its count then
      const title = (await card.getAttribute('aria-label')) ?? '';
      const comments = feedOf(page)
        .getByRole('article', { name: title })
        .getByRole('button', { name: /^Commentaires/ });
      const before = (await comments.textContent()) ?? '';
      expect(Number(before)).toBeGreaterThan(0);
      // Set once the feed is shown, and for the comments endpoint alone. The 5 second delay
      // outlasts the steps up to the return, so in that case the page is left with its answer
      // still pending.
      await server.fault(fault);

      await comments.click();
      const screen = visiblePage(page, 'PageComment');
      if (fault.status) {
        // the failure look with its retry, never the empty text
        await expect(screen.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();
        // An absence passes at once if nothing has rendered yet, so it is checked only after the
        // failure box is visible.
        await expect(screen.getByText("Aucun commentaire pour l'instant")).toHaveCount(0);
        await saveScreenshot(page, 'test-results/comments-failed.png');
      } else {
        await expect(screen.getByText('Chargement en cours...')).toBeVisible();
      }
      await screen.getByRole('button', { name: 'Retour' }).click();

      // the page is gone once its result reached the card
      await expect(page.locator('[data-page="PageComment"]')).toHaveCount(0);
      await expect(comments).toHaveText(before);
    });
  }
});

test('a failed comments load is retried by a tap on its box and shows the comments', async ({ page, server }) => {
  await signInAs(page, MEMBERS.grace);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Nothing lifts this fault before the retry: the test relies on the first load using it up, so
  // that the second request gets a normal answer.
  await server.fault({ endpoint: 'get_comment_by_post', status: 500 });
  await card.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  await expect(screen.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();

  await screen.getByRole('button', { name: 'Réessayer' }).click();

  await expect(screen.getByRole('alert').filter({ hasText: 'Connexion' })).toHaveCount(0);
  await expect(screen.getByRole('log')).toBeVisible();
});

/** The comments of the first card, open for the signed-in demo member. */
async function firstCardComments(page: Page) {
  await signInAs(page, MEMBERS.grace);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  // Callers may type and send straight away, and may set a fault for the sending without touching
  // the load of this screen.
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  return screen;
}

// The last two answers carry a success status, so the app can recognise the failure only from the
// body. All three must end the same way for the member.
for (const [answer, fault] of [
  ['a refusal (500)', { status: 500 }],
  ['an HTML page (200)', { body: 'non-json' }],
  ['a broken envelope (200)', { body: 'malformed-envelope' }],
] as const) {
  test(`a comment answered by ${answer} stays in the field and the member is told`, async ({ page, server }) => {
    const screen = await firstCardComments(page);
    // Set after the screen has opened and limited to the sending endpoint.
    await server.fault({ endpoint: 'comment-store', ...fault });

    await screen.getByLabel('Votre commentaire').fill('Un commentaire perdu ?');
    await screen.getByRole('button', { name: 'Envoyer le commentaire' }).click();

    await expect(screen.getByRole('alert')).toHaveText(/n'a pas pu être envoyé/);
    await expect(screen.getByLabel('Votre commentaire')).toHaveValue('Un commentaire perdu ?');
    // The button must be usable again, so that the kept text can be sent once more without
    // retyping.
    await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  });
}

test('a comment written as markup shows as the text typed', async ({ page }) => {
  const screen = await firstCardComments(page);
  // Each part would betray parsing as HTML in its own way: the `b` tag would vanish into bold
  // text, the broken image would run its handler and set `__ran`, and `&amp;` would shrink to a
  // single `&`.
  const typed = '<b>Gras</b> <img src="x" onerror="window.__ran = 1"> &amp;';

  await screen.getByLabel('Votre commentaire').fill(typed);
  await screen.getByRole('button', { name: 'Envoyer le commentaire' }).click();

  const log = screen.getByRole('log');
  await expect(log.getByText(typed, { exact: true })).toBeVisible();
  await expect(log.locator('b, img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});

test('a signed-out visitor is kept out of the comments, from a card and from the details', async ({ page }) => {
  await page.goto('/');
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // the snack bar of the second tap replaces the first's, which may still be leaving
  const snackBar = page.locator('ion-toast').last();

  await card.getByRole('button', { name: /^Commentaires/ }).click();
  await expect(snackBar).toContainText('Vous devez être connecté pour ajouter un commentaire.');
  await card.getByRole('button', { name: /^Voir la publication/ }).click();
  await visiblePage(page, 'PagePostDetail')
    .getByRole('button', { name: /^Commentaires/ })
    .click();

  await expect(snackBar).toContainText('Vous devez être connecté pour ajouter un commentaire.');
  await expect(page.locator('[data-page="PageComment"]')).toHaveCount(0);
});

test('with the server stopped the blocks show the failure box, and a pull-down recovers once it is back', async ({
  page,
  context,
  server,
}) => {
  const errors = watchErrors(page);
  // Kept in a constant because `unroute` removes a handler by the same function reference; an
  // equal function written anew there would leave the requests blocked.
  const stopped = (url: URL) => url.pathname.startsWith('/api/');
  await context.route(stopped, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const home = visiblePage(page, 'PageHome');

  await expect(home.getByRole('alert').filter({ hasText: 'Connexion' }).first()).toBeVisible({ timeout: 15_000 });
  // The failure belongs inside the blocks: no dialog or loading overlay may cover the page as
  // well.
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  await saveScreenshot(page, 'test-results/feed-offline.png');

  // With this route gone, the fixture's own route answers again and the app reaches the test's
  // server.
  await context.unroute(stopped);
  await pullDown(page);

  await expect(feedOf(page).locator('article').first()).toBeVisible();
  // Covers the whole home and not just the feed, so the pull-down has to bring every failed block
  // back.
  await expect(home.getByRole('alert')).toHaveCount(0);
  // the refused requests were logged by the browser; nothing else went wrong
  expect(errors.filter((text) => !text.includes('net::ERR'))).toEqual([]);
  void server;
});

async function firstCard(page: Page): Promise<Locator> {
  await signInAs(page, MEMBERS.grace);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card;
}

test('the back key over the details and the comments pops each page, the card keeping its count', async ({ page }) => {
  const errors = watchErrors(page);
  const card = await firstCard(page);
  const comments = card.getByRole('button', { name: /^Commentaires/ });
  const count = (await comments.textContent()) ?? '';

  await card.getByRole('button', { name: /^Voir la publication/ }).click();
  const detail = visiblePage(page, 'PagePostDetail');
  await detail.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();

  await pressBack(page);
  // The next press is sent only once this page is gone, so each press meets exactly one page to
  // pop.
  await expect(visiblePage(page, 'PageComment')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /^Commentaires/ })).toBeVisible();
  // The home asks whether to quit on a back press. No such dialog here shows that the press was
  // used up by the page on top and did not also reach the home.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await pressBack(page);
  await expect(visiblePage(page, 'PagePostDetail')).toHaveCount(0);
  await expect(comments).toHaveText(count);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The pops must lead back to the one home already in the stack, not put a second one beside it.
  await expect(page.locator('[data-page="PageHome"]')).toHaveCount(1);

  // on the home itself its own rules run again
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: 'QUITTER' })).toBeVisible();
  await expectNoErrors(errors);
});

test('the back key over the comments opened from a card pops them, the card keeping its count', async ({ page }) => {
  const card = await firstCard(page);
  const comments = card.getByRole('button', { name: /^Commentaires/ });
  const count = (await comments.textContent()) ?? '';

  await comments.click();
  await expect(visiblePage(page, 'PageComment').getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  await pressBack(page);

  await expect(visiblePage(page, 'PageComment')).toHaveCount(0);
  // Stricter than the line before, which a page merely hidden would satisfy: here the comments
  // page must have left the DOM.
  await expect(page.locator('[data-page="PageComment"]')).toHaveCount(0);
  await expect(comments).toHaveText(count);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
