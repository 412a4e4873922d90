import { expect, test } from './fixtures';

import { expectNoErrors, visiblePage, watchErrors } from './helpers';

const TAB_LABELS = ['Accueil', 'Cultes', 'Formation', 'Librairie', 'Plus'];

test('the splash gives way to the home with its five tabs, without a console error', async ({ page }) => {
  const errors = watchErrors(page);

  await page.goto('/');
  await expect(page.getByText("CITÉ D'ORVELLE", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/splash.png' });

  const home = visiblePage(page, 'PageHome');
  await expect(home.getByRole('tab')).toHaveText(['Accueil', '', '', '', ''], { timeout: 10_000 });
  await expect(home.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
  for (const label of TAB_LABELS) await expect(home.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(page.locator('[data-page="PageIntro"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home.png' });
  await expectNoErrors(errors);
});
