import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/** What a view binds to: a change notifier whose version moves on each change, ended when its view goes. */
export interface ChangeNotifier {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  dispose(): void;
}

/**
 * Makes a screen's view model once per mount and binds it: `create` runs on
 * the first render only, `onReady(model)` once per mount (StrictMode's double
 * mount counts once), the view re-renders on every notification, and the model
 * is disposed when the view goes away.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T, onReady?: (model: T) => void): T {
  // in development StrictMode calls this twice and keeps one: a factory only constructs
  const [model] = useState(create);
  // held by this mount: a remount of the same component is a new setup with a new model
  const readied = useRef(false);
  const mounts = useRef(0);
  const ready = useRef(onReady);
  const [, redraw] = useState(0);

  useSyncExternalStore(model.subscribe, model.getVersion);

  useLayoutEffect(() => {
    mounts.current += 1;
    if (!readied.current) {
      readied.current = true;
      const before = model.getVersion();
      ready.current?.(model);
      // the store subscribes only after the first paint, so a load begun here would be drawn a frame late, after
      // the look of a list that never loaded (a choice field's connection failure); drawing again now is the point
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (model.getVersion() !== before) redraw((count) => count + 1);
    }
    return () => {
      mounts.current -= 1;
      // StrictMode unmounts and mounts again in one go: dispose only if no mount follows
      queueMicrotask(() => {
        if (mounts.current === 0) model.dispose();
      });
    };
  }, [model]);

  return model;
}

export interface ProviderBaseProps<T extends ChangeNotifier> {
  /** Makes the view model; called once, on the first render. */
  create: () => T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Called once with the model when the view is set up: screens start their first load here. */
  onReady?: (model: T) => void;
  children?: ReactNode;
}

/** Binds one view model to a view through `useViewModel`, for views written as a builder. */
export function ProviderBase<T extends ChangeNotifier>({ create, builder, onReady, children }: ProviderBaseProps<T>) {
  const model = useViewModel(create, onReady);
  return <>{builder(model, children)}</>;
}
