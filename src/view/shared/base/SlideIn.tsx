import type { ReactNode } from 'react';

import { Curves, Direction, SlideFadeTransition } from '../../../util/SlideFadeTransition';

export interface SlideInProps {
  delay: number;
  duration: number;
  curve?: string;
  /** Horizontal by default. */
  direction?: Direction;
  /** Where it starts, in its own sizes: -1 (left, or above) by default, 1 (right, or below). */
  offset?: number;
  children: ReactNode;
}

/** The forms' entries: a slide from one size away with a fade. */
export function SlideIn({
  delay,
  duration,
  curve = Curves.decelerate,
  direction = Direction.horizontal,
  offset = -1,
  children,
}: SlideInProps) {
  return (
    <SlideFadeTransition
      offset={offset}
      direction={direction}
      curve={curve}
      delayStart={delay}
      animationTime={duration}
    >
      {children}
    </SlideFadeTransition>
  );
}
