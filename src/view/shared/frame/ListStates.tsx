import './ListStates.css';

import type { ReactNode } from 'react';

import type { ListStatus } from '../../../view_model/PagedList';
import { EmptyBox } from './EmptyBox';
import { FailureBox } from './FailureBox';

export interface ListStatesProps {
  /** Where the list's last load stands. */
  status: ListStatus;
  /** Number of items the list holds. */
  count: number;
  /** The skeleton placeholders, drawn until the load has ended. */
  placeholder: ReactNode;
  /** The screen's line in the empty box. */
  emptyText?: string;
  emptyTitle?: string;
  /** Drawn in place of the empty box (a block with a look of its own). */
  empty?: ReactNode;
  /** A tap on the failure box: the same reload as the pull-down. */
  onRetry?: () => void;
  /** The list view of the items. */
  children: ReactNode;
}

/**
 * The four states of every list: placeholders until a load has ended (also
 * before it starts), the list, the empty box, the failure box. The member
 * retries by pulling down, or by tapping the failure box.
 */
export function ListStates({
  status,
  count,
  placeholder,
  emptyText = '',
  emptyTitle,
  empty,
  onRetry,
  children,
}: ListStatesProps) {
  switch (status.state) {
    case 'idle':
    case 'loading':
      return (
        <div data-testid="list-placeholder" aria-busy="true" className="list-placeholder">
          {placeholder}
        </div>
      );
    case 'loaded':
      if (count > 0) return <>{children}</>;
      return empty === undefined ? <EmptyBox text={emptyText} title={emptyTitle} /> : <>{empty}</>;
    case 'failed':
      return <FailureBox onRetry={onRetry} />;
  }
}
