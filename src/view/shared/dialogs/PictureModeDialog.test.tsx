/*
 * Opens the chooser in the mounted app and ends it by each button or by each way of dismissing it,
 * then compares what `onChosen` received with the way it was ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp, pressBack } from '../../../testing/mountApp';
import { PictureModeDialog } from './PictureModeDialog';

beforeEach(mountApp);

const chooserShown = () => document.querySelector('ion-modal.picture-mode-dialog') !== null;

describe('PictureModeDialog', () => {
  it.each([
    ['Camera', 0],
    ['Galerie', 1],
  ])('reports %s as %i and closes', async (label, mode) => {
    const onChosen = vi.fn();
    const closed = PictureModeDialog.openDialog(onChosen);

    await page.getByRole('button', { name: label }).click();
    await closed;

    // Comparing the whole call list also catches a second report: Galerie must give exactly [[1]].
    expect(onChosen.mock.calls).toEqual([[mode]]);
    await expect.poll(chooserShown).toBe(false);
  });

  it.each([
    ['a tap outside', () => page.elementLocator(document.body).click({ position: { x: 10, y: 10 } })],
    ['the back key', async () => pressBack()],
  ])('closes on %s and reports nothing', async (_, dismiss) => {
    const onChosen = vi.fn();
    const closed = PictureModeDialog.openDialog(onChosen);
    // The modal is created asynchronously, so the dismissal waits until a button shows that the
    // chooser is there.
    await expect.element(page.getByRole('button', { name: 'Camera' })).toBeVisible();

    await dismiss();
    await closed;

    expect(onChosen).not.toHaveBeenCalled();
  });
});
