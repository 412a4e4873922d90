import type { ReactNode } from 'react';

import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

/**
 * Shows a centred chooser drawn by `content`, which closes it with its choice through `choose`;
 * resolves to that choice, or undefined after a tap outside or the back key.
 */
export function openChooser<R>(cssClass: string, content: (choose: (choice: R | undefined) => void) => ReactNode) {
  return new Promise<R | undefined>((resolve) => {
    const id = Overlays.show({
      kind: 'chooser',
      content: content((choice) => Overlays.close(id, choice)),
      create: (component) => createModal({ component: component!, cssClass }),
      onClosed: (result) => resolve(result as R | undefined),
    });
  });
}
