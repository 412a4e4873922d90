import './LoadMoreFooter.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import type { PagedListState } from '../../../view_model/PagedList';
import { ARROW_UP_ICON, AUTORENEW_ICON } from '../base/IconTable';
import { PullIndicator } from './PullIndicator';
import { useFrameScroll } from './ScreenFrame';

/** How far past the end of the content a pull must go to load the next page. */
export const PULL_UP_DISTANCE = 60;

type FooterState = 'idle' | 'ready' | 'loading';

const LOOK: Record<FooterState, { text: string; codePoint?: number }> = {
  idle: { text: 'Voir plus...', codePoint: ARROW_UP_ICON },
  ready: { text: 'Lachez pour charger', codePoint: AUTORENEW_ICON },
  loading: { text: 'Chargement en cours...' },
};

function atBottom(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

export interface LoadMoreFooterProps {
  /** The next page is on its way (the paged list's `fetchingNext`). */
  loading: boolean;
  /** Asks for the next page; the list notifies its view as it starts and ends. */
  onLoadMore: () => unknown;
}

/**
 * Load-more at the foot of a list: a pull up past the end of the frame's
 * content, or a tap, asks for one page; the footer shows the loading text
 * while the list fetches it, then returns to its idle text.
 */
export function LoadMoreFooter({ loading, onLoadMore }: LoadMoreFooterProps) {
  const { getScrollElement } = useFrameScroll();
  const footer = useRef<HTMLButtonElement>(null);
  const [pulled, setPulled] = useState(false);
  // read by the touch handlers, set up once
  const latest = useRef({ loading, onLoadMore });
  useEffect(() => {
    latest.current = { loading, onLoadMore };
  });
  const load = useCallback(() => {
    if (!latest.current.loading) void latest.current.onLoadMore();
  }, []);

  useEffect(() => {
    // touches on the scroll view (inside the content's shadow root) reach its host
    const host = footer.current?.closest('ion-content');
    if (!host) return;
    let startY: number | undefined;
    const start = (event: TouchEvent) => {
      const scroller = getScrollElement();
      startY = scroller && atBottom(scroller) ? event.touches[0]?.clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      setPulled(startY - y >= PULL_UP_DISTANCE);
    };
    const end = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      const far = startY !== undefined && y !== undefined && startY - y >= PULL_UP_DISTANCE;
      startY = undefined;
      setPulled(false);
      if (far) load();
    };
    host.addEventListener('touchstart', start, { passive: true });
    host.addEventListener('touchmove', move, { passive: true });
    host.addEventListener('touchend', end, { passive: true });
    return () => {
      host.removeEventListener('touchstart', start);
      host.removeEventListener('touchmove', move);
      host.removeEventListener('touchend', end);
    };
  }, [getScrollElement, load]);

  const look = LOOK[loading ? 'loading' : pulled ? 'ready' : 'idle'];
  return (
    <button
      ref={footer}
      type="button"
      className="load-more-footer"
      aria-label={look.text}
      disabled={loading}
      onClick={load}
    >
      <PullIndicator text={look.text} codePoint={look.codePoint} gap={100} />
    </button>
  );
}

/**
 * The load-more footer of a paged list, shown once the list has loaded: not under the placeholders of a
 * load or a reload (no page can follow one that has not come), nor while the screen shows the list's
 * failure (`failed`, the list's own failure by default), which its failure box and the pull-down reload.
 */
export function PagedListFooter<T>({
  list,
  failed = list.status.state === 'failed',
}: {
  list: PagedListState<T>;
  failed?: boolean;
}) {
  if (failed || list.status.state !== 'loaded') return null;
  return <LoadMoreFooter loading={list.fetchingNext} onLoadMore={() => list.nextPage()} />;
}
