/*
 * A list screen in three steps:
 *
 *   // the view model: one PagedList, loaded through loadPagedList
 *   readonly trainingList = this.pagedList({ fetchNext: (last) => this.receiver().toNext(last), placeholder: () => new Training() });
 *   getAllTraining(member) { return this.loadPagedList(this.trainingList, () => this.receiver().toGetAllTraining(member)); }
 *
 *   // the card layout: one stable object beside the card
 *   export const TRAINING_CARDS: CardLayout<Training> = { heightOf, renderCard, renderSkeleton, keyOf };
 *
 *   // the screen: a direct child of its ScreenFrame, so the pull-down sits at the top of the content
 *   const model = useViewModel(() => new FragmentTrainingViewModel(receiver), (ready) => void ready.getAllTraining(user));
 *   <ScreenFrame ...>
 *     <Header />
 *     <PagedListView list={model.trainingList} layout={TRAINING_CARDS} label="Formations"
 *       emptyText="Il y à aucun contenu pour le moment" onRefresh={() => void model.getAllTraining(user)} />
 *   </ScreenFrame>
 */
import type { ReactNode } from 'react';

import type { PagedListState } from '../../../view_model/PagedList';
import { ListStates } from './ListStates';
import { PagedListFooter } from './LoadMoreFooter';
import { RefreshHeader } from './RefreshHeader';
import { VirtualCardList, type CardLayout } from './VirtualCardList';

export interface PagedListViewProps<T> {
  list: PagedListState<T>;
  layout: CardLayout<T>;
  /** The list's accessible name. */
  label: string;
  /** The screen's line in the empty box. */
  emptyText: string;
  emptyTitle?: string;
  /** The reload from the first page: the pull-down and a tap on the failure box. */
  onRefresh?: () => void;
  /** False when the screen draws its own pull-down (one for several lists). */
  refreshHeader?: boolean;
  /** Space above the cards once they show. */
  paddingTop?: number;
  /** Space below the last card. */
  paddingBottom?: number;
}

/**
 * One paged list: the pull-down, the list's states (its cards' skeleton, the
 * windowed cards, the empty box, the failure box that retries) and the
 * load-more footer, left out while the list shows its failure.
 */
export function PagedListView<T>({
  list,
  layout,
  label,
  emptyText,
  emptyTitle,
  onRefresh,
  refreshHeader = true,
  paddingTop = 0,
  paddingBottom,
}: PagedListViewProps<T>): ReactNode {
  return (
    <>
      {onRefresh && refreshHeader ? <RefreshHeader onRefresh={onRefresh} /> : null}
      <ListStates
        status={list.status}
        count={list.items.length}
        placeholder={layout.renderSkeleton()}
        emptyText={emptyText}
        emptyTitle={emptyTitle}
        onRetry={onRefresh}
      >
        <div style={{ paddingTop }}>
          <VirtualCardList items={list.items} layout={layout} label={label} paddingBottom={paddingBottom} />
        </div>
      </ListStates>
      <PagedListFooter list={list} />
    </>
  );
}
