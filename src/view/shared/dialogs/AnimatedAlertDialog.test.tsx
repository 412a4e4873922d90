/*
 * Drives the alert in a real browser over the mounted app, pressing its buttons, its outside and
 * the back key. Each test opens an alert through `openAlert`, keeps the returned promise and
 * awaits it or polls the page, since closing is animated and callbacks run after it. The last
 * group checks what an OK that navigates does to the sheet and the pages beneath.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ActionsPage, mountApp, pageCount, pressBack, TestPage, visiblePage } from '../../../testing/mountApp';
import { Navigator } from '../../navigation/Navigator';
import { AnimatedAlertDialog } from './AnimatedAlertDialog';
import { AnimatedAlertDialogType } from './AnimatedAlertDialogType';
import { BottomSheet } from './BottomSheet';

beforeEach(mountApp);

/**
 * An alert that is in the document but carries `overlay-hidden` counts as not shown.
 */
const alertShown = () => document.querySelector('ion-modal.animated-alert:not(.overlay-hidden)') !== null;

function openAlert(onOk: () => void, onNoTape?: () => void) {
  return AnimatedAlertDialog.openDialog({
    type: AnimatedAlertDialogType.warning,
    title: 'Déconnexion',
    message: 'Voulez-vous vous deconnecter?',
    onOk,
    onNoTape,
  });
}

describe('AnimatedAlertDialog', () => {
  it('shows only "OK" without a NO callback, and runs OK once it has closed', async () => {
    // Each run of OK records whether the alert was still up, so the expected `[false]` proves both
    // that it ran once and that the alert had gone by then.
    const seenOpen: boolean[] = [];
    const closed = openAlert(() => seenOpen.push(alertShown()));
    await expect.element(page.getByRole('heading', { name: 'Déconnexion' })).toBeVisible();
    await expect.element(page.getByText('Voulez-vous vous deconnecter?')).toBeVisible();

    expect(page.getByRole('button', { name: 'NO' }).query()).toBeNull();
    await page.getByRole('button', { name: 'OK' }).click();
    await closed;

    expect(seenOpen).toEqual([false]);
  });

  it.each([
    ['NO', { ok: 0, no: 1 }],
    ['OK', { ok: 1, no: 0 }],
  ])('with a NO callback shows "NO" left of "OK"; %s runs its own callback only', async (button, calls) => {
    const onOk = vi.fn();
    const onNo = vi.fn();
    const closed = openAlert(onOk, onNo);
    const no = page.getByRole('button', { name: 'NO' });
    const ok = page.getByRole('button', { name: 'OK' });
    await expect.element(no).toBeVisible();
    const [noBox, okBox] = [no.element().getBoundingClientRect(), ok.element().getBoundingClientRect()];
    // The order is checked by geometry: NO must end where OK begins or before it. With precision 0
    // the two widths may differ by less than half a pixel.
    expect(noBox.right).toBeLessThanOrEqual(okBox.left);
    expect(noBox.width).toBeCloseTo(okBox.width, 0);

    await page.getByRole('button', { name: button }).click();
    await closed;

    expect({ ok: onOk.mock.calls.length, no: onNo.mock.calls.length }).toEqual(calls);
    expect(alertShown()).toBe(false);
  });

  it('stays open on a tap outside and closes on the back key without a callback, the page staying', async () => {
    const onOk = vi.fn();
    const onNo = vi.fn();
    void Navigator.push(<TestPage name="Profil" />);
    await expect.element(visiblePage('Profil')).toBeVisible();
    const closed = openAlert(onOk, onNo);
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();

    // The point (10, 10) lies in the corner of the page, away from the centred box, so the click
    // lands outside the alert.
    await page.elementLocator(document.body).click({ position: { x: 10, y: 10 } });
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    pressBack();
    await closed;

    expect(onOk).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    await expect.element(visiblePage('Profil')).toBeVisible();
    // Two pages are the root and "Profil": the alert used up the back key, so it popped nothing.
    expect(pageCount()).toBe(2);
  });

  it('runs OK once when it is pressed twice', async () => {
    const onOk = vi.fn();
    const closed = openAlert(onOk);
    const ok = page.getByRole('button', { name: 'OK' });
    await expect.element(ok).toBeVisible();

    // Both clicks are sent straight to the element in the same turn, before the closing can remove
    // the button. The first marks the overlay as closing, so the second finds it no longer open
    // and its callback is dropped.
    (ok.element() as HTMLElement).click();
    (ok.element() as HTMLElement).click();
    await closed;

    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pop from a page closes that page', false, () => Navigator.pop(), 'Racine'],
    ['a pop from a sheet closes the sheet only', true, () => Navigator.pop(), 'Détail'],
    ['closing a sheet then popping closes the page beneath too', true, () => Navigator.closeSheetThenPop(), 'Racine'],
  ])('an OK that pops: %s', async (_, fromSheet, pop, shownAfter) => {
    void Navigator.push(<TestPage name="Détail" />);
    await expect.element(visiblePage('Détail')).toBeVisible();
    const ask = () => openAlert(() => void pop());
    let sheet: Promise<unknown> | undefined;
    // From a sheet, the alert is opened by a button inside it and so lies above it. Once OK has
    // closed the alert, the sheet is the uppermost overlay and a plain pop takes it first.
    if (fromSheet) {
      sheet = BottomSheet.open(<ActionsPage name="Feuille" actions={{ Envoyer: () => void ask() }} />);
      await page.getByRole('button', { name: 'Envoyer' }).click();
    } else void ask();

    await page.getByRole('button', { name: 'OK' }).click();

    await expect.element(visiblePage(shownAfter)).toBeVisible();
    // A sheet closed by a pop without a result resolves to undefined.
    if (sheet) expect(await sheet).toBeUndefined();
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    // Back at "Racine" one page is left; while "Détail" shows, it and the root make two.
    await expect.poll(pageCount).toBe(shownAfter === 'Racine' ? 1 : 2);
  });
});
