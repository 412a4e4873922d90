import type { ReactNode } from 'react';

import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

/** The two looks of a modal bottom sheet. */
export type SheetStyle = 'ios' | 'material';

/**
 * A modal bottom sheet as tall as its content. A drag down, a tap outside or
 * the back key closes it with no result; `Navigator.pop(result)` from inside
 * closes it with one.
 */
export class BottomSheet {
  static open<R = unknown>(content: ReactNode, style: SheetStyle = 'material'): Promise<R | undefined> {
    return new Promise((resolve) => {
      Overlays.show({
        kind: 'sheet',
        content,
        create: (component) =>
          createModal({
            component: component!,
            breakpoints: [0, 1],
            initialBreakpoint: 1,
            mode: style === 'ios' ? 'ios' : 'md',
            cssClass: 'bottom-sheet',
          }),
        onClosed: (result) => resolve(result as R | undefined),
      });
    });
  }
}
