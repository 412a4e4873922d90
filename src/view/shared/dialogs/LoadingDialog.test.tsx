/*
 * Checks the waiting dialog against the mounted app: its message, repeated opening and closing,
 * the back key, and `during` when its task fails or its screen goes. State is read in two ways,
 * because `isOpen` changes at once while the Ionic element appears and leaves later and has to be
 * polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ActionsPage, mountApp, pageCount, pressBack, TestPage, visiblePage } from '../../../testing/mountApp';
import { useViewModel } from '../../../util/ProviderBase';
import { ViewModelBase } from '../../../view_model/ViewModelBase';
import { Navigator } from '../../navigation/Navigator';
import { LoadingDialog } from './LoadingDialog';

beforeEach(mountApp);
/**
 * Dialogs made through `newDialog` are listed here for the cleanup.
 */
const made: LoadingDialog[] = [];
// a test that fails halfway still closes what it opened, so the next one starts with none
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands over its items, so no dialog is carried into the next
  // test. Closing one that is already closed does nothing.
  for (const loading of made.splice(0)) loading.closeDialog();
  await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
});

function newDialog(): LoadingDialog {
  const loading = new LoadingDialog();
  made.push(loading);
  return loading;
}

const shownDialogs = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

/**
 * The request's promise never settles, so `load` can't end through an answer.
 */
class NeverAnsweredViewModel extends ViewModelBase {
  load(): Promise<boolean> {
    return this.listLoad(
      () => new Promise<string[]>(() => undefined),
      () => undefined,
      () => undefined,
    );
  }
}

/**
 * The view model belongs to this screen and goes with it, while the dialog comes from the test,
 * which can still read it after the screen has gone.
 */
function WaitingScreen({ loading }: { loading: LoadingDialog }) {
  const model = useViewModel(() => new NeverAnsweredViewModel());
  return <ActionsPage name="Attente" actions={{ Charger: () => void loading.during(() => model.load()) }} />;
}

describe('LoadingDialog', () => {
  it.each([
    [undefined, 'Patientez sil vous plait...'],
    ['Verification en cours...', 'Verification en cours...'],
  ])('shows the message %s beside a spinner', async (message, shown) => {
    const loading = newDialog();

    loading.openDialog({ message });

    await expect.element(page.getByText(shown)).toBeVisible();
    expect(loading.isOpen).toBe(true);
    loading.closeDialog();
    await expect.poll(shownDialogs).toBe(0);
  });

  it('opened twice shows one dialog, which one close takes away', async () => {
    const loading = newDialog();

    loading.openDialog();
    // The dialog is already open, so this call returns early and its message is dropped: the
    // default text is the one expected next.
    loading.openDialog({ message: 'Fermeture en cours...' });
    await expect.element(page.getByText('Patientez sil vous plait...')).toBeVisible();
    expect(shownDialogs()).toBe(1);
    loading.closeDialog();

    expect(loading.isOpen).toBe(false);
    await expect.poll(shownDialogs).toBe(0);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('closed at once after opening, or on a fresh object, leaves nothing behind', async () => {
    const opened = newDialog();
    const fresh = newDialog();

    opened.openDialog();
    // This close comes before the Ionic element has been created. The overlay store finds the
    // entry closed once the element is made, and removes it without presenting it.
    opened.closeDialog();
    opened.closeDialog();
    fresh.closeDialog();

    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    expect([opened.isOpen, fresh.isOpen]).toEqual([false, false]);
  });

  it('keeps the back key from the page beneath it', async () => {
    void Navigator.push(<TestPage name="Paiement" />);
    await expect.element(visiblePage('Paiement')).toBeVisible();
    const loading = newDialog();
    loading.openDialog();
    await expect.element(page.getByText('Patientez sil vous plait...')).toBeVisible();

    // The spy still calls the real `pop`, so a key that got through would show in the page count
    // as well.
    const pop = vi.spyOn(Navigator, 'pop');
    // Ionic hands the key to the handlers in the same turn
    pressBack();

    expect(pop).not.toHaveBeenCalled();
    expect(shownDialogs()).toBe(1);
    expect(pageCount()).toBe(2);
    loading.closeDialog();
    await expect.poll(shownDialogs).toBe(0);
  });

  it('closes when its screen goes while the request under it is unanswered', async () => {
    const loading = newDialog();
    void Navigator.push(<WaitingScreen loading={loading} />);
    await page.getByRole('button', { name: 'Charger' }).click();
    await expect.element(page.getByText('Patientez sil vous plait...')).toBeVisible();

    // Removing the screen must end the pending load, which lets the `finally` in `during` close
    // the dialog.
    await Navigator.resetTo(<TestPage name="Racine" />);

    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    expect(loading.isOpen).toBe(false);
  });

  it('closes when the run under it fails', async () => {
    const loading = newDialog();

    const run = loading.during(() => Promise.reject(new Error('réseau')));

    // The task's own error must reach the caller, and the dialog is already marked closed when it
    // does.
    await expect(run).rejects.toThrow('réseau');
    expect(loading.isOpen).toBe(false);
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
  });
});
