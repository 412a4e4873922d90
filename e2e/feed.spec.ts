import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoErrors, visiblePage, watchErrors } from './helpers';

const CARD_DATE = /^[A-Z][a-zéû]+,? \d{1,2} [a-zéû.]+ \d{4} à \d\d:\d\d$/;

/** Opens the app signed in as the demo member 1, as a sign-in in an earlier run would have left it. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.PREFERENCE_ID', '1');
    localStorage.setItem('CapacitorStorage.PREFERENCE_FIRSTNAME', 'Grâce');
    localStorage.setItem('CapacitorStorage.PREFERENCE_EMAIL', 'grace.mbuyi@example.cd');
  });
  await page.reload();
}

function feedOf(page: Page): Locator {
  return visiblePage(page, 'PageHome').getByRole('feed', { name: 'Publications récentes' });
}

async function scrollFeed(page: Page, to: 'top' | 'bottom' | number) {
  await visiblePage(page, 'PageHome')
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, where) => {
      const element = await content.getScrollElement();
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
  await scrollFeed(page, 'top');
  await page.mouse.move(200, 200);
  await page.mouse.down();
  for (let y = 200; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
}

test('the feed shows the seeded posts with French dates, and a next page adds new cards only', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const feed = feedOf(page);

  const first = feed.locator('article').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first.locator('span').filter({ hasText: CARD_DATE }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/feed.png' });
  await expect(feed).toHaveAttribute('data-count', '5');

  await loadMore(page);
  await expect(feed).toHaveAttribute('data-count', '10');
  const titles: string[] = [];
  for (let y = 0; y < 6000; y += 300) {
    await scrollFeed(page, y);
    for (const label of await feed
      .locator('article')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''))) {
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
  await server.fault({ endpoint: 'post_get_all', delayMs: 800 });

  await pullDown(page);

  await expect(visiblePage(page, 'PageHome').getByTestId('list-placeholder').first()).toBeAttached();
  await expect(feed).toHaveAttribute('data-count', '5');
});

test('a like then an unlike: the count goes up and back, one request each', async ({ page }) => {
  await openSignedIn(page);
  const card = feedOf(page).locator('article').first();
  const like = card.getByRole('button', { name: /J’aime|Je n’aime plus/ });
  await expect(like).toBeVisible({ timeout: 15_000 });
  const before = Number(await like.textContent());
  const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('reaction-store')) sent.push(request.postData() ?? '');
  });

  await like.click();
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  await like.click(); // inside the lock: ignored
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  await expect.poll(() => sent.length).toBe(1);
  await page.waitForTimeout(200);
  await like.click();

  await expect(like).toHaveText(before === 0 ? '' : String(before));
  await expect.poll(() => sent.length).toBe(2);
  expect(sent.map((body) => JSON.parse(body).code)).toEqual([1, 1]);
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
  await expect(like).toHaveText(before ?? '');
  await snackBar.getByRole('button', { name: 'Connect.' }).click();
  await expect(page.getByRole('dialog', { name: 'Inscription rapide' })).toBeVisible();
});

test('a post opens its details; a comment added there comes back as the card count', async ({ page }) => {
  const errors = watchErrors(page);
  await openSignedIn(page);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const title = (await card.getAttribute('aria-label')) ?? '';
  const comments = card.getByRole('button', { name: /^Commentaires/ });
  const before = Number((await comments.textContent()) || '0');

  await card.getByRole('button', { name: /^Voir la publication/ }).click();
  const detail = visiblePage(page, 'PagePostDetail');
  await expect(detail.getByRole('heading', { name: title.toUpperCase() })).toBeVisible();
  await page.screenshot({ path: 'test-results/post-detail.png' });

  await detail.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  await screen.getByLabel('Votre commentaire').fill('Gloire à Dieu pour cette nouvelle !');
  await screen.getByRole('button', { name: 'Envoyer le commentaire' }).click();
  await expect(screen.getByRole('log').getByText('Gloire à Dieu pour cette nouvelle !')).toBeVisible();
  await expect(screen.getByLabel('Votre commentaire')).toHaveValue('');
  await page.screenshot({ path: 'test-results/comments.png' });

  await screen.getByRole('button', { name: 'Retour' }).click();
  await expect(detail.getByRole('button', { name: /^Commentaires/ })).toHaveText(String(before + 1));
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expect(comments).toHaveText(String(before + 1));
  await expectNoErrors(errors);
});

test('a comment the server refuses stays in the field and the member is told', async ({ page, server }) => {
  await openSignedIn(page);
  const card = feedOf(page).locator('article').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: /^Commentaires/ }).click();
  const screen = visiblePage(page, 'PageComment');
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
  await server.fault({ endpoint: 'comment-store', status: 500 });

  await screen.getByLabel('Votre commentaire').fill('Un commentaire perdu ?');
  await screen.getByRole('button', { name: 'Envoyer le commentaire' }).click();

  await expect(screen.getByRole('alert')).toHaveText(/n'a pas pu être envoyé/);
  await expect(screen.getByLabel('Votre commentaire')).toHaveValue('Un commentaire perdu ?');
  await expect(screen.getByRole('button', { name: 'Envoyer le commentaire' })).toBeEnabled();
});

test('with the server stopped the blocks show the failure box, and a pull-down recovers once it is back', async ({
  page,
  context,
  server,
}) => {
  const errors = watchErrors(page);
  const stopped = (url: URL) => url.pathname.startsWith('/api/');
  await context.route(stopped, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const home = visiblePage(page, 'PageHome');

  await expect(home.getByRole('alert').filter({ hasText: 'Connexion' }).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feed-offline.png' });

  await context.unroute(stopped);
  await pullDown(page);

  await expect(feedOf(page).locator('article').first()).toBeVisible();
  await expect(home.getByRole('alert')).toHaveCount(0);
  // the refused requests were logged by the browser; nothing else went wrong
  expect(errors.filter((text) => !text.includes('net::ERR'))).toEqual([]);
  void server;
});
