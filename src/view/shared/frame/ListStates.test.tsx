import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ListStates } from './ListStates';

describe('ListStates', () => {
  const MARKS = {
    placeholder: 'Chargement des sermons',
    list: 'Sermon 1',
    empty: 'Aucun contenu',
    failure: 'Connexion',
  };

  it.each([
    {
      state: 'busy, even with items shown before',
      busy: true,
      loaded: true,
      count: 3,
      box: 'placeholder',
      line: 'Chargement des sermons',
    },
    { state: 'loaded with items', busy: false, loaded: true, count: 3, box: 'list', line: 'Sermon 1' },
    {
      state: 'loaded and empty',
      busy: false,
      loaded: true,
      count: 0,
      box: 'empty',
      line: 'Aucun sermon pour le moment',
    },
    {
      state: 'failed, whatever was shown before',
      busy: false,
      loaded: false,
      count: 3,
      box: 'failure',
      line: 'Un problème de connexion. Prière de verifier avant de réessayer',
    },
    { state: 'before any load has finished', busy: false, loaded: false, count: 0, box: 'failure', line: 'Connexion' },
  ] as const)('shows one state when $state', async ({ busy, loaded, count, box, line }) => {
    const screen = await render(
      <ListStates
        busy={busy}
        loaded={loaded}
        count={count}
        placeholder={<p>Chargement des sermons</p>}
        emptyText="Aucun sermon pour le moment"
      >
        <p>Sermon 1</p>
      </ListStates>,
    );

    await expect.element(screen.getByText(line, { exact: true })).toBeVisible();
    for (const [other, text] of Object.entries(MARKS)) {
      if (other !== box) expect(screen.getByText(text, { exact: true }).query(), other).toBeNull();
    }
  });

  it('titles the empty box with the screen heading and gives the failure box no retry', async () => {
    const empty = await render(
      <ListStates
        busy={false}
        loaded
        count={0}
        placeholder={null}
        emptyText="Aucune prière"
        emptyTitle="Aucune requête"
      >
        {null}
      </ListStates>,
    );
    await expect.element(empty.getByRole('heading', { name: 'Aucune requête' })).toBeVisible();

    const failed = await render(
      <ListStates busy={false} loaded={false} count={0} placeholder={null} emptyText="">
        {null}
      </ListStates>,
    );
    await expect.element(failed.getByRole('alert')).toHaveTextContent('Connexion');
    expect(failed.getByRole('button').query()).toBeNull();
  });
});
