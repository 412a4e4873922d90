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

import { PictureLoading } from '../base/PictureLoading';
import { rangeIn } from './rangeIn';
import { useFrameScroll } from './ScreenFrame';

/** How a list draws its items: a fixed height per item kind, so nothing is measured. Give one stable object. */
export interface CardLayout<T> {
  /** The card's height in pixels. */
  heightOf: (item: T) => number;
  renderCard: (item: T) => ReactNode;
  /** How many cards from the top load their pictures at once, the first screenful's (none by default). */
  eagerPictures?: number;
  /** The list's placeholder while its first page loads, drawn in the cards' own shapes. */
  renderSkeleton: () => ReactNode;
  /** A stable key; the index when it gives none. */
  keyOf?: (item: T) => string | number | undefined;
}

export interface VirtualCardListProps<T> {
  items: readonly T[];
  layout: CardLayout<T>;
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

/** Every element above `list` inside `host`: the preceding siblings of the list and of each of its ancestors. */
function elementsAbove(list: Element, host: Element): Element[] {
  const above: Element[] = [];
  for (let node: Element | null = list; node && node !== host; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      above.push(sibling);
    }
  }
  return above;
}

/**
 * A column of cards inside the screen frame's scroll view, of which only the
 * cards near the view are in the DOM, however many pages were loaded. The
 * cards' heights are known, so the list follows the frame's scroll position
 * without reading the layout, and draws new cards in a transition, between
 * frames. Its offset in the content is read again whenever what stands above
 * it changes size or is replaced.
 */
export function VirtualCardList<T>({ items, layout, paddingBottom = 0, label }: VirtualCardListProps<T>) {
  const { heightOf, renderCard, keyOf, eagerPictures = 0 } = layout;
  const { scrollElement, subscribe } = useFrameScroll();
  const listRef = useRef<HTMLDivElement>(null);
  // where the list starts in the content and the view's height: read only when a size changes
  const [frame, setFrame] = useState({ margin: 0, height: window.innerHeight });
  const [scrollTop, setScrollTop] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const host = list.closest('ion-content') ?? scrollElement;
    const measure = () => {
      const margin = offsetIn(list, scrollElement);
      const height = scrollElement.clientHeight || window.innerHeight;
      setFrame((current) => (current.margin === margin && current.height === height ? current : { margin, height }));
      setScrollTop(scrollElement.scrollTop);
    };
    const sizes = new ResizeObserver(measure);
    const watchAbove = () => {
      sizes.disconnect();
      sizes.observe(scrollElement);
      for (const element of elementsAbove(list, host)) sizes.observe(element);
    };
    // an element put above the list, or taking the place of one, moves it without resizing anything watched
    const changes = new MutationObserver((records) => {
      if (records.every((record) => list.contains(record.target))) return;
      watchAbove();
      measure();
    });
    changes.observe(host, { childList: true, subtree: true });
    watchAbove();
    measure();
    return () => {
      sizes.disconnect();
      changes.disconnect();
    };
  }, [scrollElement]);

  // slot i runs from starts[i] to starts[i + 1], its gap included
  const starts = useMemo(() => {
    const result = [0];
    for (const item of items) result.push(result[result.length - 1] + heightOf(item) + GAP);
    return result;
  }, [items, heightOf]);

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

  const drawn: ReactNode[] = [];
  for (let index = range.first; index < range.end; index += 1) {
    const item = items[index];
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
    drawn.push(
      <div key={keyOf?.(item) ?? `at-${index}`} data-index={index} style={style}>
        {index < eagerPictures ? (
          <PictureLoading mode="eager">
            <Item item={item} renderCard={renderCard} />
          </PictureLoading>
        ) : (
          <Item item={item} renderCard={renderCard} />
        )}
      </div>,
    );
  }

  return (
    <div
      ref={listRef}
      role="feed"
      aria-label={label}
      data-count={items.length}
      style={{ position: 'relative', height: starts[starts.length - 1] + paddingBottom, margin: `0 ${SIDE}px` }}
    >
      {drawn}
    </div>
  );
}

interface ItemProps<T> {
  item: T;
  renderCard: (item: T) => ReactNode;
}

// a new range draws only the cards that came in, not the cards already drawn
const Item = memo(function Item({ item, renderCard }: ItemProps<unknown>) {
  return renderCard(item);
}) as <T>(props: ItemProps<T>) => ReactNode;
