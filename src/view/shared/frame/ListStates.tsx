import type { ReactNode } from 'react';

import { EmptyBox } from './EmptyBox';
import { FailureBox } from './FailureBox';

export interface ListStatesProps {
  /** The view model is loading (`ViewModelBase.busy`). */
  busy: boolean;
  /** The last load succeeded. */
  loaded: boolean;
  /** Number of items the list holds. */
  count: number;
  /** The screen's skeleton placeholders, drawn while busy. */
  placeholder: ReactNode;
  /** The screen's line in the empty box. */
  emptyText: string;
  emptyTitle?: string;
  /** The list view of the items. */
  children: ReactNode;
}

/**
 * The four states of every list: placeholders while busy, the list, the empty
 * box, the failure box (also before any load has finished). No retry button:
 * the member pulls down to reload.
 */
export function ListStates({ busy, loaded, count, placeholder, emptyText, emptyTitle, children }: ListStatesProps) {
  if (busy)
    return (
      <div data-testid="list-placeholder" aria-busy="true" style={{ paddingBottom: 100 }}>
        {placeholder}
      </div>
    );
  if (loaded && count > 0) return <>{children}</>;
  if (loaded) return <EmptyBox text={emptyText} title={emptyTitle} />;
  return <FailureBox />;
}
