import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Post } from '../../model/Post';
import { useFrameScroll } from './ScreenFrame';

export interface VirtualCardListProps {
  posts: readonly Post[];
  /** Height of one card in pixels; cards have fixed heights, so nothing is measured. Give a stable function. */
  heightOf: (post: Post) => number;
  renderCard: (post: Post) => ReactNode;
  paddingBottom?: number;
  label: string;
}

const GAP = 10;
const SIDE = 15;

/** Where the list starts inside the scroll view's content. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A column of cards inside the screen frame's scroll view, of which only the
 * cards near the view are in the DOM, however many pages were loaded.
 */
export function VirtualCardList({ posts, heightOf, renderCard, paddingBottom = 0, label }: VirtualCardListProps) {
  // the frame's scroll view: only the cards near its view are drawn
  const { scrollElement } = useFrameScroll();
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // the blocks above the list change height as they load
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () => setScrollMargin(offsetIn(list, scrollElement));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement.firstElementChild ?? scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // the virtualiser lays every item out again whenever these change: once per list, not per scroll
  const sizes = useMemo(() => posts.map((post) => heightOf(post) + GAP), [posts, heightOf]);
  const estimateSize = useCallback((index: number) => sizes[index], [sizes]);
  const getItemKey = useCallback((index: number) => posts[index].id ?? `at-${index}`, [posts]);

  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read during this render only
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: 2,
    scrollMargin,
    initialRect: { width: 411, height: 774 },
    // a scroll re-renders in React's own batch, not synchronously inside the scroll event
    useFlushSync: false,
  });

  return (
    <div
      ref={listRef}
      role="feed"
      aria-label={label}
      data-count={posts.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() + paddingBottom, margin: `0 ${SIDE}px` }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <Item post={posts[item.index]} renderCard={renderCard} />
        </div>
      ))}
    </div>
  );
}

// a scroll re-renders the list, not the cards already drawn
const Item = memo(function Item({ post, renderCard }: { post: Post; renderCard: (post: Post) => ReactNode }) {
  return renderCard(post);
});
