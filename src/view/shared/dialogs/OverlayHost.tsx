import './overlays.css';

import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { Overlays } from './Overlays';

// above Ionic's own overlay handler (100), so the rules of our overlays win
const OVERLAY_BACK_PRIORITY = 101;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

function onBackButton(event: Event): void {
  const top = Overlays.topModal();
  if (!top) return;
  (event as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, () => {
    // the loading dialog keeps the key from reaching the page beneath it
    if (top.kind !== 'loading') Overlays.close(top.id);
  });
}

function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

/** Draws the content of every open overlay and lets the one on top take the back key first. */
export function OverlayHost() {
  const entries = useSyncExternalStore(Overlays.subscribe, Overlays.snapshot);

  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);

  return (
    <>
      {entries.map((entry) =>
        entry.container
          ? createPortal(<Drawn onDrawn={entry.drawn}>{entry.content}</Drawn>, entry.container, String(entry.id))
          : null,
      )}
    </>
  );
}
