import { useRef, useState, type ReactNode } from 'react';

import { useWhenShown } from './OverlayShown';
import { prefersReducedMotion } from './reducedMotion';

export enum Direction {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface SlideFadeTransitionProps {
  children: ReactNode;
  /** Start of the slide as a fraction of the child's own size (-1 or 1). */
  offset: number;
  /** CSS easing of both the slide and the fade. */
  curve?: string;
  direction?: Direction;
  delayStart?: number;
  animationTime?: number;
}

export const Curves = {
  decelerate: 'cubic-bezier(0.0, 0.0, 0.2, 1.0)',
  easeInOutBack: 'cubic-bezier(0.68, -0.55, 0.265, 1.55)',
};

/** The start transform of the slide, in units of the child's size. */
export function slideStart(offset: number, direction: Direction): string {
  const percent = offset * 100;
  return direction === Direction.vertical ? `translate(0, ${percent}%)` : `translate(${percent}%, 0)`;
}

/**
 * Delayed slide-and-fade entry: the child waits at the slide's start, fully
 * transparent, then slides in and fades in over the second half. Runs once,
 * when shown; its timer and animation end with the view. With reduced motion
 * asked for, the child stands in place from the start.
 */
export function SlideFadeTransition({
  children,
  offset,
  curve = Curves.decelerate,
  direction = Direction.vertical,
  delayStart = 0,
  animationTime = 800,
}: SlideFadeTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  const played = useRef(false);
  const [still] = useState(prefersReducedMotion);

  // a dialog drawn ahead plays its entries when it is shown
  useWhenShown(() => {
    const element = ref.current;
    if (!element || played.current || still) return;
    let animation: Animation | undefined;
    const timer = setTimeout(() => {
      played.current = true;
      if (typeof element.animate !== 'function') {
        element.style.opacity = '1';
        element.style.transform = 'none';
        return;
      }
      // opacity follows -1 → 1 on the curve, clamped: invisible for the first half
      animation = element.animate(
        [
          { transform: slideStart(offset, direction), opacity: 0 },
          { transform: slideStart(offset / 2, direction), opacity: 0, offset: 0.5 },
          { transform: 'none', opacity: 1 },
        ],
        { duration: animationTime, easing: curve, fill: 'forwards' },
      );
    }, delayStart);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  });

  return (
    <div
      ref={ref}
      data-testid="slide-fade"
      style={still ? undefined : { transform: slideStart(offset, direction), opacity: 0 }}
    >
      {children}
    </div>
  );
}
