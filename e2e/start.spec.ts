/*
 * Opens the app and checks its heading, title, font and console.
 */
import { expect, test } from './fixtures';
import { expectNoErrors, visiblePage, watchErrors } from './helpers';

test('the app opens at phone size on its start page without a console error', async ({ page }) => {
  const errors = watchErrors(page);

  await page.goto('/');

  const start = visiblePage(page, 'PageIntro');
  await expect(start.getByRole('heading', { name: 'Marova VK.' })).toBeVisible();
  await expect(page).toHaveTitle('Marova VK.');
  // The computed family shows that the style sheet applies; it lists the fonts asked for, not the
  // one drawn.
  const font = await start.getByRole('heading').evaluate((element) => getComputedStyle(element).fontFamily);
  expect(font).toContain('Montserrat');
  await page.screenshot({ path: 'test-results/start.png' });
  await expectNoErrors(errors);
});
