import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import type { Post } from '../../../model/Post';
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
/** Cards are drawn this far beyond each edge of the view, as a fraction of its height, so they are ready before they show. */
const OVERSCAN = 0.6;

/** Where the list starts inside the scroll view's content. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The first index whose slot ends below `y`, among slots starting at `starts` (one more entry: the total). */
function firstEndingBelow(starts: readonly number[], y: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1] > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

interface Range {
  first: number;
  /** One past the last drawn card. */
  end: number;
}

/** The cards that meet the band from `top` to `bottom`, in list coordinates. */
export function rangeIn(starts: readonly number[], top: number, bottom: number): Range {
  const count = starts.length - 1;
  if (count <= 0 || bottom <= 0 || top >= starts[count]) return { first: 0, end: 0 };
  const first = firstEndingBelow(starts, Math.max(0, top));
  let end = first;
  while (end < count && starts[end] < bottom) end += 1;
  return { first, end };
}

/**
 * A column of cards inside the screen frame's scroll view, of which only the
 * cards near the view are in the DOM, however many pages were loaded. The
 * cards' heights are known, so the list follows the frame's scroll position
 * without reading the layout, and draws new cards in a transition, between
 * frames.
 */
export function VirtualCardList({ posts, heightOf, renderCard, paddingBottom = 0, label }: VirtualCardListProps) {
  const { scrollElement, subscribe } = useFrameScroll();
  const listRef = useRef<HTMLDivElement>(null);
  // where the list starts in the content and the view's height: read only when a size changes
  const [frame, setFrame] = useState({ margin: 0, height: window.innerHeight });
  const [scrollTop, setScrollTop] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () => {
      setFrame({ margin: offsetIn(list, scrollElement), height: scrollElement.clientHeight || window.innerHeight });
      setScrollTop(scrollElement.scrollTop);
    };
    measure();
    // the blocks above the list change height as they load
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    observer.observe(scrollElement.firstElementChild ?? scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // slot i runs from starts[i] to starts[i + 1], its gap included
  const starts = useMemo(() => {
    const result = [0];
    for (const post of posts) result.push(result[result.length - 1] + heightOf(post) + GAP);
    return result;
  }, [posts, heightOf]);

  const band = frame.height * OVERSCAN;
  const range = rangeIn(starts, scrollTop - frame.margin - band, scrollTop - frame.margin + frame.height + band);
  // the scroll position is kept only when it changes the cards drawn
  const latest = useRef({ starts, frame, range });
  useEffect(() => {
    latest.current = { starts, frame, range };
  });

  useEffect(() => {
    return subscribe((top) => {
      const { starts: at, frame: view, range: shown } = latest.current;
      const margin = view.height * OVERSCAN;
      const next = rangeIn(at, top - view.margin - margin, top - view.margin + view.height + margin);
      if (next.first === shown.first && next.end === shown.end) return;
      startTransition(() => setScrollTop(top));
    });
  }, [subscribe]);

  const items: ReactNode[] = [];
  for (let index = range.first; index < range.end; index += 1) {
    const post = posts[index];
    const style: CSSProperties = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: starts[index + 1] - starts[index] - GAP,
      transform: `translateY(${starts[index]}px)`,
      // a card's layout never reaches the list; its shadow may go past its box
      contain: 'size layout style',
    };
    items.push(
      <div key={post.id ?? `at-${index}`} data-index={index} style={style}>
        <Item post={post} renderCard={renderCard} />
      </div>,
    );
  }

  return (
    <div
      ref={listRef}
      role="feed"
      aria-label={label}
      data-count={posts.length}
      style={{ position: 'relative', height: starts[starts.length - 1] + paddingBottom, margin: `0 ${SIDE}px` }}
    >
      {items}
    </div>
  );
}

// a new range draws only the cards that came in, not the cards already drawn
const Item = memo(function Item({ post, renderCard }: { post: Post; renderCard: (post: Post) => ReactNode }) {
  return renderCard(post);
});
