/*
 * Shows posts as full-width slides that wrap round, turned by a timer or by a swipe. Only the
 * current slide and its two neighbours are drawn. A turn happens in two steps: `move` first slides
 * the track by one width, then the end of that transition changes `page` and puts the track back
 * at rest without animation. A drag shifts the track directly and becomes a turn on release if it
 * went far enough.
 */
import './HomeBlocks.css';

import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

import type { Post } from '../../../model/Post';

export const AUTOPLAY_MS = 15_000;
const MOVE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface InfoCarouselProps {
  posts: readonly Post[];
  height: number;
  /** `inView`: the slide shown when the carousel is drawn, not one beside it. */
  slide: (post: Post, inView: boolean) => ReactNode;
}

/**
 * One slide per post over the full width, wrapping both ways, moving one
 * page every 15 seconds when it has two slides or more; the timer ends with
 * the carousel, and a swipe neither pauses nor restarts it.
 */
export function InfoCarousel({ posts, height, slide }: InfoCarouselProps) {
  const [page, setPage] = useState(0);
  // `to` is the neighbour being slid to, 0 at rest; `animated` is off at rest, so the track
  // follows a drag without delay.
  const [move, setMove] = useState<{ to: -1 | 0 | 1; animated: boolean }>({ to: 0, animated: false });
  const drag = useRef<{ x: number; dx: number } | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  const count = posts.length;

  useEffect(() => {
    // A single slide has no neighbours to move to. When the number of posts changes, the old timer
    // is cleared and a new one started.
    if (count < 2) return;
    const timer = setInterval(() => setMove({ to: 1, animated: true }), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  // `page` is not kept within the list, and `%` keeps a negative sign, hence the second step. With
  // 3 posts, page 0 and offset -1: -1 % 3 is -1, plus 3 is 2, so the last post.
  const at = (offset: number) => posts[(((page + offset) % count) + count) % count];

  const settle = () => {
    if (move.to === 0) return;
    // The slots are keyed by `page + offset`, so the slide just reached keeps its element and
    // moves from offset 1 to offset 0. Resetting `move` in the same update cancels that shift, and
    // nothing jumps on screen.
    setPage((current) => current + move.to);
    setMove({ to: 0, animated: false });
  };

  const down = (event: PointerEvent) => {
    if (count < 2) return;
    drag.current = { x: event.clientX, dx: 0 };
  };
  const moved = (event: PointerEvent) => {
    if (!drag.current) return;
    drag.current.dx = event.clientX - drag.current.x;
    setDragX(drag.current.dx);
  };
  const up = () => {
    const dx = drag.current?.dx ?? 0;
    drag.current = undefined;
    setDragX(0);
    // A swipe of 40 pixels or less turns nothing. At -41 the finger went left and the next slide
    // comes; at 41 the previous one.
    if (Math.abs(dx) > 40) setMove({ to: dx < 0 ? 1 : -1, animated: true });
  };

  // Must stay below the hooks, which React needs in the same order at each render, and above the
  // first use of `at`, whose remainder by 0 would be NaN.
  if (count === 0) return null;
  const shift = `calc(${-move.to * 100}% + ${dragX}px)`;
  return (
    <div
      className="info-carousel"
      style={{ height }}
      role="region"
      aria-roledescription="carrousel"
      aria-label="Communiqués"
      onPointerDown={down}
      onPointerMove={moved}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className="info-carousel__track"
        style={{
          transform: `translateX(${shift})`,
          transition: move.animated ? `transform ${MOVE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
        onTransitionEnd={settle}
      >
        {(count < 2 ? [0] : [-1, 0, 1]).map((offset) => (
          <div
            key={`${page + offset}`}
            className="info-carousel__slot"
            style={{ left: `${offset * 100}%` }}
            inert={offset !== 0}
            data-slide={(((page + offset) % count) + count) % count}
          >
            {slide(at(offset), offset === 0)}
          </div>
        ))}
      </div>
    </div>
  );
}
