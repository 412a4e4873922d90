import type { ReactNode } from 'react';

import { Curves, Direction, SlideFadeTransition } from '../../../util/SlideFadeTransition';

/** The app bar's entry: in from the left after 150 ms, over 500 ms. */
export function BarSlideIn({ children }: { children: ReactNode }) {
  return (
    <SlideFadeTransition
      offset={-1}
      direction={Direction.horizontal}
      curve={Curves.easeInOutBack}
      delayStart={150}
      animationTime={500}
    >
      {children}
    </SlideFadeTransition>
  );
}
