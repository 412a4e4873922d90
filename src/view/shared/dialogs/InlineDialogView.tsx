import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { OverlayShown, ShownSignal } from '../../../util/OverlayShown';
import { Overlays, type OverlayEntry } from './Overlays';

/**
 * An inline dialog: a backdrop and a card over the screen. Drawn ahead it is laid out but hidden and inert, so
 * showing it only starts its entry; once its leave has played it tells the store it has gone.
 */
export function InlineDialogView({ entry }: { entry: OverlayEntry }) {
  const backdrop = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const { inline, state } = entry;
  const [shown] = useState(() => new ShownSignal(state !== 'ready'));
  const [reachable, setReachable] = useState(false);

  // what waited for the showing starts with it, without drawing the content again
  useLayoutEffect(() => {
    if (state !== 'ready') shown.show();
  }, [state, shown]);

  useEffect(() => {
    if (state === 'open') {
      // reachable from the frame after the first one: lifting `inert` restyles the whole dialog, which would
      // hold the first frame up; then the keyboard and the screen reader start in it, as in Ionic's own
      const frame = requestAnimationFrame(() => {
        setReachable(true);
        requestAnimationFrame(() => card.current?.focus({ preventScroll: true }));
      });
      return () => cancelAnimationFrame(frame);
    }
    if (state !== 'closing') return;
    // gone once its own leave has played (not its content's, which may run forever); at once when there is
    // none (motion reduced)
    const leaving = [backdrop.current, card.current].flatMap((element) => element?.getAnimations?.() ?? []);
    void Promise.allSettled(leaving.map((animation) => animation.finished)).then(() => entry.left());
  }, [state, entry]);

  return (
    <div
      className={`inline-dialog ${inline!.className}`}
      data-state={state}
      inert={!reachable || state !== 'open'}
      aria-hidden={state === 'open' ? undefined : true}
    >
      <div
        ref={backdrop}
        className="inline-dialog__backdrop"
        aria-hidden="true"
        onClick={inline!.backdropDismiss ? () => Overlays.close(entry.id) : undefined}
      />
      <div
        ref={card}
        className="inline-dialog__card"
        role="dialog"
        aria-modal="true"
        aria-label={inline!.label}
        tabIndex={-1}
      >
        <OverlayShown.Provider value={shown}>{entry.content}</OverlayShown.Provider>
      </div>
    </div>
  );
}
