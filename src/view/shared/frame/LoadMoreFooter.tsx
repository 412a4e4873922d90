import { useCallback, useEffect, useRef, useState } from 'react';

import { PullIndicator } from './PullIndicator';
import { useFrameScroll } from './ScreenFrame';

const ARROW_UP = 0xf005d;
const AUTORENEW = 0xf006a;

/** How far past the end of the content a pull must go to load the next page. */
export const PULL_UP_DISTANCE = 60;

/** A list whose next page the footer asks for; the page is appended without a notification. */
export interface PagedModel {
  getNextPage(): Promise<void>;
  notifyListeners(): void;
}

type FooterState = 'idle' | 'ready' | 'loading';

const LOOK: Record<FooterState, { text: string; codePoint?: number }> = {
  idle: { text: 'Voir plus...', codePoint: ARROW_UP },
  ready: { text: 'Lachez pour charger', codePoint: AUTORENEW },
  loading: { text: 'Chargement en cours...' },
};

function atBottom(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

export interface LoadMoreFooterProps {
  model: PagedModel;
}

/**
 * Load-more at the foot of a list: a pull up past the end of the frame's
 * content, or a tap, awaits one page; then the list is rebuilt with it and
 * the footer returns to its idle text. One page at a time.
 */
export function LoadMoreFooter({ model }: LoadMoreFooterProps) {
  const { getScrollElement } = useFrameScroll();
  const footer = useRef<HTMLButtonElement>(null);
  const [state, setState] = useState<FooterState>('idle');
  const loading = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setState('loading');
    try {
      await model.getNextPage();
    } finally {
      loading.current = false;
      if (alive.current) {
        setState('idle');
        model.notifyListeners();
      }
    }
  }, [model]);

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
      if (startY === undefined || y === undefined || loading.current) return;
      setState(startY - y >= PULL_UP_DISTANCE ? 'ready' : 'idle');
    };
    const end = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      const pulled = startY !== undefined && y !== undefined && startY - y >= PULL_UP_DISTANCE;
      startY = undefined;
      if (pulled) void load();
      else if (!loading.current) setState('idle');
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

  const look = LOOK[state];
  return (
    <button
      ref={footer}
      type="button"
      aria-label={look.text}
      disabled={state === 'loading'}
      onClick={() => void load()}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <PullIndicator text={look.text} codePoint={look.codePoint} gap={100} />
    </button>
  );
}
