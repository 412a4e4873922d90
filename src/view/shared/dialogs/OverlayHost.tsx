import './overlays.css';

import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { BackKeyOrder, onBackKey } from '../../../platform/BackKey';
import { InlineDialogView } from './InlineDialogView';
import { Overlays } from './Overlays';

function onBackKeyOverOverlays(next: () => void): void {
  const top = Overlays.topModal();
  if (!top) return next();
  // the loading dialog keeps the key from reaching the page beneath it
  if (top.kind !== 'loading') Overlays.close(top.id);
}

function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

// where Ionic puts its overlays, so that its alerts and loading dialogs stack above an inline dialog
function overlayRoot(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/** Draws the content of every open overlay and lets the one on top take the back key first. */
export function OverlayHost() {
  const entries = useSyncExternalStore(Overlays.subscribe, Overlays.snapshot);

  useEffect(() => onBackKey(BackKeyOrder.overlays, onBackKeyOverOverlays), []);

  return (
    <>
      {entries.map((entry) =>
        entry.inline
          ? createPortal(<InlineDialogView entry={entry} />, overlayRoot(), String(entry.id))
          : entry.container
            ? createPortal(<Drawn onDrawn={entry.drawn}>{entry.content}</Drawn>, entry.container, String(entry.id))
            : null,
      )}
    </>
  );
}
