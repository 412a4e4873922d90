import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp, pageCount, pressBack, TestPage, visiblePage } from '../../../testing/mountApp';
import { Navigator } from '../../navigation/Navigator';
import { LoadingDialog } from './LoadingDialog';

beforeEach(mountApp);

const shownDialogs = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

describe('LoadingDialog', () => {
  it.each([
    [undefined, 'Patientez sil vous plait...'],
    ['Verification en cours...', 'Verification en cours...'],
  ])('shows the message %s beside a spinner', async (message, shown) => {
    const loading = new LoadingDialog();

    loading.openDialog({ message });

    await expect.element(page.getByText(shown)).toBeVisible();
    expect(loading.isOpen).toBe(true);
    loading.closeDialog();
    await expect.poll(shownDialogs).toBe(0);
  });

  it('opened twice shows one dialog, which one close takes away', async () => {
    const loading = new LoadingDialog();

    loading.openDialog();
    loading.openDialog({ message: 'Fermeture en cours...' });
    await expect.element(page.getByText('Patientez sil vous plait...')).toBeVisible();
    expect(shownDialogs()).toBe(1);
    loading.closeDialog();

    expect(loading.isOpen).toBe(false);
    await expect.poll(shownDialogs).toBe(0);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('closed at once after opening, or on a fresh object, leaves nothing behind', async () => {
    const opened = new LoadingDialog();
    const fresh = new LoadingDialog();

    opened.openDialog();
    opened.closeDialog();
    opened.closeDialog();
    fresh.closeDialog();

    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    expect([opened.isOpen, fresh.isOpen]).toEqual([false, false]);
  });

  it('keeps the back key from the page beneath it', async () => {
    void Navigator.push(<TestPage name="Paiement" />);
    await expect.element(visiblePage('Paiement')).toBeVisible();
    const loading = new LoadingDialog();
    loading.openDialog();
    await expect.element(page.getByText('Patientez sil vous plait...')).toBeVisible();

    const pop = vi.spyOn(Navigator, 'pop');
    // Ionic hands the key to the handlers in the same turn
    pressBack();

    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
    expect(shownDialogs()).toBe(1);
    expect(pageCount()).toBe(2);
    loading.closeDialog();
    await expect.poll(shownDialogs).toBe(0);
  });

  it('closes when the run under it fails', async () => {
    const loading = new LoadingDialog();

    const run = loading.during(() => Promise.reject(new Error('réseau')));

    await expect(run).rejects.toThrow('réseau');
    expect(loading.isOpen).toBe(false);
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
  });
});
