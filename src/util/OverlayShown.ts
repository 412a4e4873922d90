import { createContext, useContext, useLayoutEffect } from 'react';

type Effect = () => void | (() => void);

/**
 * Whether a view is on screen yet: false while a dialog is drawn ahead and hidden. A signal rather than a value,
 * so that showing the dialog runs what waited for it without drawing the dialog's views again.
 */
export class ShownSignal {
  private waiting = new Set<() => void>();

  constructor(private shown: boolean) {}

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((run) => run());
  }

  /** Runs `effect` now if shown, else once shown; the returned cleanup ends whichever happened. */
  whenShown(effect: Effect): () => void {
    let cleanup: void | (() => void);
    const run = () => {
      cleanup = effect();
    };
    if (this.shown) run();
    else this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
      cleanup?.();
    };
  }
}

export const OverlayShown = createContext(new ShownSignal(true));

/**
 * Runs `effect` once the view is shown (at once outside a dialog drawn ahead), cleaning up as an effect does.
 * The effect of the first render is the one run: what it reads must not change meanwhile (refs, the view's model).
 */
export function useWhenShown(effect: Effect): void {
  const signal = useContext(OverlayShown);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => signal.whenShown(effect), [signal]);
}
