/*
 * Follows snack bars in the mounted app through the promise each call returns, which must settle
 * when the action is tapped or when a newer snack bar takes the place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp } from '../../../testing/mountApp';
import { showSignedOutSnackBar, showSnackBar } from './SnackBar';

beforeEach(mountApp);

describe('snack bars', () => {
  it('offers the sign-up dialog to a signed-out visitor through "Connect."', async () => {
    const openSignUp = vi.fn();
    const gone = showSignedOutSnackBar('Vous devez être connecté pour ajouter une reaction.', openSignUp);
    await expect.element(page.getByText('Vous devez être connecté pour ajouter une reaction.')).toBeVisible();

    await page.getByRole('button', { name: 'Connect.' }).click();
    await gone;

    expect(openSignUp).toHaveBeenCalledTimes(1);
  });

  it('shows a new snack bar in place of the one already shown', async () => {
    const first = showSnackBar({ message: 'Premier' });
    await expect.element(page.getByText('Premier')).toBeVisible();

    void showSnackBar({ message: 'Second' });
    // Showing the second closes the first by its remembered id, which settles this promise.
    await first;

    await expect.element(page.getByText('Second')).toBeVisible();
    // Polled because the first toast's element may outlast its promise for a moment.
    await expect.poll(() => document.querySelectorAll('ion-toast').length).toBe(1);
  });
});
