/*
 * Runs the hook inside a page of the mounted app, with a small view model in place of a real
 * request. The button opens a loading dialog and starts the request; the hook then closes the
 * dialog and calls the report, which adds an entry to a shared list and opens an alert. The cases
 * read that list, so it is emptied before each of them.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp, TestPage } from '../../../testing/mountApp';
import { ViewModelBase } from '../../../view_model/ViewModelBase';
import { Navigator } from '../../navigation/Navigator';
import { AnimatedAlertDialog } from './AnimatedAlertDialog';
import { AnimatedAlertDialogType } from './AnimatedAlertDialogType';
import { LoadingDialog } from './LoadingDialog';
import { useOutcome } from './useOutcome';

beforeEach(mountApp);

class SendViewModel extends ViewModelBase {
  done = false;
  answer = '';

  async send(answer: string): Promise<void> {
    this.setBusy(true);
    await Promise.resolve();
    // The answer and `done` are set before busy drops, because the hook takes an outcome only from
    // an idle model and the report reads `answer`.
    this.answer = answer;
    this.done = true;
    this.setBusy(false);
  }
}

const reports: { answer: string; loadingOpen: boolean }[] = [];

function PageSend({ model }: { model: SendViewModel }) {
  // Kept in state so that renders share one dialog, and the hook closes the one the button opened.
  const [loading] = useState(() => new LoadingDialog());
  useOutcome(
    model,
    (vm) => {
      // `isOpen` is read at report time, which records whether closing came first.
      reports.push({ answer: vm.answer, loadingOpen: loading.isOpen });
      void AnimatedAlertDialog.openDialog({
        type: AnimatedAlertDialogType.success,
        title: 'Envoyé',
        message: vm.answer,
      });
    },
    loading,
  );
  return (
    <TestPage name="Envoi">
      <button
        type="button"
        onClick={() => {
          loading.openDialog();
          void model.send('Merci');
        }}
      >
        Envoyer
      </button>
    </TestPage>
  );
}

describe('useOutcome', () => {
  beforeEach(() => {
    reports.length = 0;
  });

  it('reports a request once, under StrictMode, after closing the loading dialog', async () => {
    const model = new SendViewModel();
    void Navigator.push(<PageSend model={model} />);

    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    model.notifyListeners();

    expect(reports).toEqual([{ answer: 'Merci', loadingOpen: false }]);
    expect(model.done).toBe(false);
    await expect.poll(() => document.querySelectorAll('ion-loading, ion-modal').length).toBe(0);
  });

  it('reports nothing while busy or when nothing is done, and nothing once the view is gone', async () => {
    const model = new SendViewModel();
    void Navigator.push(<PageSend model={model} />);
    await expect.element(page.getByRole('button', { name: 'Envoyer' })).toBeVisible();

    // `done` set while busy is no finished request, and it is cleared again before busy drops, so
    // neither state may report.
    model.setBusy(true);
    model.done = true;
    model.notifyListeners();
    model.done = false;
    model.setBusy(false);
    await Navigator.pop();
    model.done = true;
    model.notifyListeners();
    // Reports are sent from a zero-delay timer, so one timer turn passes before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(reports).toEqual([]);
  });
});
