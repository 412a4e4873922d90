import { expect, test } from './fixtures';
import { expectNoErrors, visiblePage, watchErrors } from './helpers';

test('the app opens at phone size on its splash without a console error', async ({ page }) => {
  const errors = watchErrors(page);

  await page.goto('/');

  const start = visiblePage(page, 'PageIntro');
  const name = start.getByText("CITÉ D'ORVELLE", { exact: true });
  await expect(name).toBeVisible();
  await expect(page).toHaveTitle('Marova VK.');
  const font = await name.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(font).toContain('Montserrat');
  await page.screenshot({ path: 'test-results/start.png' });
  await expectNoErrors(errors);
});
