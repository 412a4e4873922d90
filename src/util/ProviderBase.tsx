import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ViewModelBase } from '../view_model/ViewModelBase';

// onReady runs once per view model object, also across StrictMode's double
// mount and later remounts that hand the same model again
const readied = new WeakSet<ViewModelBase>();

const ViewModelContext = createContext<ViewModelBase | undefined>(undefined);

export interface ProviderBaseProps<T extends ViewModelBase> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  onReady?: (model: T) => void;
  children?: ReactNode;
}

/** Binds one view model to a view: keeps the first model and rebuilds on each notification. */
export function ProviderBase<T extends ViewModelBase>({ model, builder, onReady, children }: ProviderBaseProps<T>) {
  const [kept] = useState(model);

  useSyncExternalStore(
    (notify) => {
      kept.addListener(notify);
      return () => kept.removeListener(notify);
    },
    () => kept.getVersion(),
  );

  useLayoutEffect(() => {
    if (readied.has(kept)) return;
    readied.add(kept);
    onReady?.(kept);
    // onReady belongs to the first setup only, whatever later renders pass
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kept]);

  return <ViewModelContext.Provider value={kept}>{builder(kept, children)}</ViewModelContext.Provider>;
}

/** The view model provided by the nearest ProviderBase. */
export function useProvidedModel<T extends ViewModelBase>(): T {
  const model = useContext(ViewModelContext);
  if (!model) throw new Error('Aucun modèle de vue fourni');
  return model as T;
}
