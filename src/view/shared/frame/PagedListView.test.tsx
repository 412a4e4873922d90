/*
 * Draws a paged list inside a real screen frame, once for each combination of items and load
 * status, and counts the load-more footers and failure boxes that result. Each list is a plain
 * object with a fixed status, so no load runs and the view is judged on that status alone. The
 * counts are read only after a sign that the state has been drawn.
 */
import { describe, expect, it } from 'vitest';

import { renderIonic } from '../../../testing/renderIonic';
import { failedWith, LOADED, LOADING, type ListStatus, type PagedListState } from '../../../view_model/PagedList';
import { PagedListView } from './PagedListView';
import { ScreenFrame } from './ScreenFrame';
import type { CardLayout } from './VirtualCardList';

const CARDS: CardLayout<string> = {
  // With the list's gap of 10, two cards start at 0 and 90 and the column ends at 180.
  heightOf: () => 80,
  renderCard: (item) => <article aria-label={item}>{item}</article>,
  renderSkeleton: () => <p>Chargement</p>,
  keyOf: (item) => item,
};

/**
 * Status and items are set apart, so a failure or a reload can stand over items already held.
 * `fetchingNext` stays false, which keeps the footer on the idle label the test finds it by.
 */
function listOf(items: string[], status: ListStatus): PagedListState<string> {
  return { items, status, fetchingNext: false, nextPage: () => Promise.resolve() };
}

describe('PagedListView', () => {
  it.each([
    { case: 'a loaded list', list: listOf(['Paiement 1', 'Paiement 2'], LOADED), footers: 1, failures: 0 },
    {
      case: 'a reload that failed over shown items',
      list: listOf(['Paiement 1', 'Paiement 2'], failedWith(new Error('Erreur 500'))),
      footers: 0,
      failures: 1,
    },
    {
      case: 'a first load that failed',
      list: listOf([], failedWith(new Error('hors ligne'))),
      footers: 0,
      failures: 1,
    },
    { case: 'a first load under way', list: listOf([], LOADING), footers: 0, failures: 0, placeholders: true },
    {
      case: 'a reload under way over shown items',
      list: listOf(['Paiement 1'], LOADING),
      footers: 0,
      failures: 0,
      placeholders: true,
    },
  ])('offers the next page only where a page can follow: $case', async ({ list, footers, failures, placeholders }) => {
    const screen = await renderIonic(
      <ScreenFrame page="Paiements" onBack={() => undefined}>
        <PagedListView list={list} layout={CARDS} label="Paiements" emptyText="Aucun paiement" />
      </ScreenFrame>,
    );

    const footer = screen.getByRole('button', { name: 'Voir plus...' });
    const failure = screen.getByRole('alert');
    const skeleton = screen.getByText('Chargement').first();
    // drawn: the footer or failure box, or for a load the placeholders
    if (placeholders) await expect.element(skeleton).toBeInTheDocument();
    else await expect.poll(() => footer.all().length + failure.all().length).toBeGreaterThan(0);

    // An exact count, so a footer left beside the failure box fails the case.
    expect(footer.all()).toHaveLength(footers);
    expect(failure.all()).toHaveLength(failures);
  });
});
