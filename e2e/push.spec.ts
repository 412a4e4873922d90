/*
 * Checks what the app does with push notifications: joining a topic and asking for permission at
 * the home, then opening the post a notification points to. The tests reach the browser's push
 * layer through `window.webPushMessaging`, reading its state or delivering a payload as if the
 * member had tapped it. The home is brought up first, as the post opens over it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, saveScreenshot, visiblePage } from './helpers';

async function startAtHome(page: Page) {
  await page.goto('/');
  await openHome(page);
}

/** The member opens a notification carrying `data`, through the browser's push layer. */
function openNotification(page: Page, data: Record<string, unknown>) {
  // The function runs in the browser and cannot see the test's variables, so the payload is passed
  // as an argument.
  return page.evaluate((payload) => {
    const push = (window as unknown as { webPushMessaging: { deliverOpenedNotification(data: unknown): void } })
      .webPushMessaging;
    push.deliverOpenedNotification(payload);
  }, data);
}

test('the home joins the topic "all" and asks for permission to notify', async ({ page }) => {
  await startAtHome(page);

  const push = await page.evaluate(() => {
    const layer = (window as unknown as { webPushMessaging: { topics: Set<string>; permissionRequests: number } })
      .webPushMessaging;
    // The set is copied into a plain array, which can cross from the browser to the test.
    return { topics: [...layer.topics], permissionRequests: layer.permissionRequests };
  });
  expect(push.topics).toEqual(['all']);
  expect(push.permissionRequests).toBeGreaterThanOrEqual(1);
});

for (const [name, data] of [
  ['subject 1 as a number', { subject: 1, data: '3' }],
  ['subject 1 as text', { subject: '1', data: '3' }],
] as const) {
  test(`an opened post notification (${name}) shows the post over the home`, async ({ page }) => {
    await startAtHome(page);

    await openNotification(page, data);

    await expect(visiblePage(page, 'PagePostDetail')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await saveScreenshot(page, 'test-results/push-post.png');
  });
}

test('notifications that lead nowhere open nothing and leave no loading dialog', async ({ page, server }) => {
  await startAtHome(page);
  await server.fault({ endpoint: 'get_post_by_id', status: 500 });

  // An unhandled subject, none at all, an id that is not a number, then well-formed ids. The
  // payload with id 3 opens a post in the test above; here the 500 stops it.
  for (const data of [
    { subject: 6, data: '3' },
    { data: '3' },
    { subject: 1, data: 'trois' },
    { subject: 1, data: '3' },
    { subject: 1, data: '9999' },
  ]) {
    await openNotification(page, data);
  }

  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('[data-page="PagePostDetail"]')).toHaveCount(0);
  await expect(visiblePage(page, 'PageHome')).toBeVisible();
});
