/*
 * Covers which of the four boxes a list shows for a given status and item count. The table test
 * renders each status and checks that the other boxes are absent; the later tests cover the two
 * ways to change the empty box and the retry button laid over the failure box.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { failedWith, IDLE, LOADED, LOADING, type ListStatus } from '../../../view_model/PagedList';
import { ListStates } from './ListStates';

const FAILED = failedWith(new Error('hors ligne'));

describe('ListStates', () => {
  // One text per box that appears in no other box, used to tell which boxes are on the page.
  const MARKS = {
    placeholder: 'Chargement des sermons',
    list: 'Sermon 1',
    empty: 'Aucun contenu',
    failure: 'Connexion',
  };

  // The loading and failed rows carry a count of 3 to show that the status decides first; the
  // count matters only once the list is loaded.
  it.each<{ state: string; status: ListStatus; count: number; box: keyof typeof MARKS; line: string }>([
    {
      state: 'loading, even with items shown before',
      status: LOADING,
      count: 3,
      box: 'placeholder',
      line: 'Chargement des sermons',
    },
    {
      state: 'before any load has finished',
      status: IDLE,
      count: 0,
      box: 'placeholder',
      line: 'Chargement des sermons',
    },
    { state: 'loaded with items', status: LOADED, count: 3, box: 'list', line: 'Sermon 1' },
    { state: 'loaded and empty', status: LOADED, count: 0, box: 'empty', line: 'Aucun sermon pour le moment' },
    {
      state: 'failed, whatever was shown before',
      status: FAILED,
      count: 3,
      box: 'failure',
      line: 'Un problème de connexion. Prière de verifier avant de réessayer',
    },
  ])('shows one state when $state', async ({ status, count, box, line }) => {
    const screen = await render(
      <ListStates
        status={status}
        count={count}
        placeholder={<p>Chargement des sermons</p>}
        emptyText="Aucun sermon pour le moment"
      >
        <p>Sermon 1</p>
      </ListStates>,
    );

    await expect.element(screen.getByText(line, { exact: true })).toBeVisible();
    for (const [other, text] of Object.entries(MARKS)) {
      // The second argument to `expect` names the box that should not be there in the failure
      // message.
      if (other !== box) expect(screen.getByText(text, { exact: true }).query(), other).toBeNull();
    }
  });

  it('titles the empty box with the screen heading, or draws the block’s own empty look', async () => {
    const empty = await render(
      <ListStates status={LOADED} count={0} placeholder={null} emptyText="Aucune prière" emptyTitle="Aucune requête">
        {null}
      </ListStates>,
    );
    await expect.element(empty.getByRole('heading', { name: 'Aucune requête' })).toBeVisible();

    const own = await render(
      <ListStates status={LOADED} count={0} placeholder={null} empty={<p>Aucun communiqué</p>}>
        {null}
      </ListStates>,
    );
    await expect.element(own.getByText('Aucun communiqué')).toBeVisible();
    // "Aucun contenu" is the default title of `EmptyBox`, so its absence shows that `empty`
    // replaced the whole box.
    expect(own.getByText('Aucun contenu').query()).toBeNull();
  });

  it('retries on a tap anywhere on the failure box, and draws no button without a retry', async () => {
    const inert = await render(
      <ListStates status={FAILED} count={0} placeholder={null}>
        {null}
      </ListStates>,
    );
    await expect.element(inert.getByRole('alert')).toHaveTextContent('Connexion');
    expect(inert.getByRole('button').query()).toBeNull();
    inert.unmount();

    const onRetry = vi.fn();
    const screen = await render(
      <ListStates status={FAILED} count={0} placeholder={null} onRetry={onRetry}>
        {null}
      </ListStates>,
    );
    // The rectangle and `elementFromPoint` both use viewport coordinates, so the corner points
    // need no conversion.
    const box = screen.getByRole('alert').element().getBoundingClientRect();
    // the heading's corner and the icon alike
    for (const [x, y] of [
      [box.left + 10, box.top + 10],
      [box.left + box.width / 2, box.bottom - 30],
    ]) {
      // Clicks whatever is topmost at the point. If the retry button did not cover the heading or
      // the icon, the click would land on those and `onRetry` would miss a call.
      (document.elementFromPoint(x, y) as HTMLElement).click();
    }

    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Réessayer' }).query()).not.toBeNull();
  });
});
