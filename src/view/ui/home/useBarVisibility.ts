import { useEffect, useState } from 'react';

import type { ScrollController } from './ScrollController';

/** Whether the bottom bar shows: scrolling towards the end hides it, back towards the start shows it. */
export function useBarVisibility(controller: ScrollController): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const listener = () => {
      // an idle position changes nothing
      if (controller.direction !== 'idle') setVisible(controller.direction === 'reverse');
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return visible;
}
