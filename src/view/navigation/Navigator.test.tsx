/*
 * Drives `Navigator` over a mounted page stack and checks both what is on screen and how the
 * promise of each push or replace settles. Such a promise stays pending until its page leaves the
 * stack, so the tests keep it, wait for the page to show, take the page away, and only then await
 * the result. `Racine` is the first page that the stack falls back to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ActionsPage, mountApp, pageCount, pressBack, TestPage, visiblePage } from '../../testing/mountApp';
import { Navigator } from './Navigator';

beforeEach(mountApp);

describe('Navigator', () => {
  it.each(['material', 'ios'] as const)('resolves a %s push to the result the page is popped with', async (style) => {
    const result = Navigator.push<number>(
      <ActionsPage name="Détail" actions={{ Fermer: () => void Navigator.pop(7) }} />,
      style,
    );
    await expect.element(visiblePage('Détail')).toBeVisible();

    await page.getByRole('button', { name: 'Fermer' }).click();

    expect(await result).toBe(7);
    await expect.element(visiblePage('Racine')).toBeVisible();
    expect(pageCount()).toBe(1);
  });

  it('resolves undefined when the back key takes the page away', async () => {
    const result = Navigator.push(<TestPage name="Détail" />);
    await expect.element(visiblePage('Détail')).toBeVisible();

    // The back key pops without a result, so the push settles with `undefined`.
    pressBack();

    expect(await result).toBeUndefined();
    await expect.element(visiblePage('Racine')).toBeVisible();
  });

  it('never pops the first page, by a pop or by the back key', async () => {
    // With one page on the stack `popPage` stops at its length check and returns false, so the
    // value passed in reaches nobody.
    expect(await Navigator.pop('ignoré')).toBe(false);
    pressBack();
    pressBack();

    await expect.element(visiblePage('Racine')).toBeVisible();
    expect(pageCount()).toBe(1);
  });

  it('pops one page per pop when pops follow each other at once', async () => {
    const first = Navigator.push(<TestPage name="Un" />);
    const second = Navigator.push(<TestPage name="Deux" />);
    await expect.element(visiblePage('Deux')).toBeVisible();

    // The pops are queued and run one after another: `b` closes `Deux`, `a` closes `Un`, and the
    // third finds only the first page, hence `[true, true, false]`. The results therefore come out
    // in the reverse order of the pushes.
    const popped = await Promise.all([Navigator.pop('b'), Navigator.pop('a'), Navigator.pop('rien')]);

    expect(popped).toEqual([true, true, false]);
    expect([await first, await second]).toEqual(['a', 'b']);
    expect(pageCount()).toBe(1);
  });

  it('leaves the fresh page as the only one after a reset, settling every push beneath', async () => {
    const first = Navigator.push(<TestPage name="Un" />);
    const second = Navigator.push(<TestPage name="Deux" />);
    await expect.element(visiblePage('Deux')).toBeVisible();

    // Setting a new root removes both pushed pages at once; the sync that follows finds neither on
    // the stack and resolves their promises without a result.
    await Navigator.resetTo(<TestPage name="Accueil" />);

    await expect.element(visiblePage('Accueil')).toBeVisible();
    expect(pageCount()).toBe(1);
    expect([await first, await second]).toEqual([undefined, undefined]);
    expect(await Navigator.pop()).toBe(false);
  });

  it('replaces the current page, the one beneath staying', async () => {
    const replaced = Navigator.push(<TestPage name="Ancienne" />);
    await expect.element(visiblePage('Ancienne')).toBeVisible();

    // The new page goes in at index 1, beneath `Ancienne`, which is then removed from index 2. Its
    // push settles as `undefined`, while the later pop hands `fin` to the replacement's own
    // promise.
    const result = Navigator.replace(<TestPage name="Nouvelle" />);
    await expect.element(visiblePage('Nouvelle')).toBeVisible();
    await Navigator.pop('fin');

    expect(await replaced).toBeUndefined();
    expect(await result).toBe('fin');
    await expect.element(visiblePage('Racine')).toBeVisible();
    expect(pageCount()).toBe(1);
  });

  it.each([
    ['the first page', 0],
    ['a pushed page', 1],
  ])('replaces %s with a page that takes touches, the stack as long as before', async (_, pushes) => {
    // With 0 pushes there is no promise to settle, so `replaced` is plain `undefined` and the
    // check on it at the end holds trivially; it carries weight only in the case with 1 push.
    const replaced = pushes ? Navigator.push(<TestPage name="Ancienne" />) : undefined;
    if (pushes) await expect.element(visiblePage('Ancienne')).toBeVisible();
    const before = pageCount();
    let taps = 0;

    // Awaiting this would hang, since the promise settles only once `Nouvelle` itself leaves the
    // stack.
    void Navigator.replace(<ActionsPage name="Nouvelle" actions={{ Toucher: () => taps++ }} />);
    await expect.element(visiblePage('Nouvelle')).toBeVisible();
    await page.getByRole('button', { name: 'Toucher' }).click();

    expect(taps).toBe(1);
    expect(pageCount()).toBe(before);
    expect(await replaced).toBeUndefined();
    // Ionic's back state (its back arrows, its swipe back) only over a page to go back to
    expect(document.querySelectorAll('ion-nav > .can-go-back')).toHaveLength(pushes);
  });
});
