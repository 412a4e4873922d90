import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The page of the stack that is shown: Ionic keeps covered pages in the DOM and marks them hidden, on
 * the page itself or on the wrapper around it.
 */
export function visiblePage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]:not(.ion-page-hidden, .ion-page-hidden *)`);
}

/** Collects console errors and failed page scripts, for a test to assert there are none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
}
