import { createContext, useContext, useMemo, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- registrations are keyed by any class
type AnyClass = abstract new (...args: any[]) => unknown;

export interface Registration {
  key: AnyClass;
  value: unknown;
}

function register<T>(key: new () => T): Registration {
  return { key, value: new key() };
}

/** The app-wide shared objects, one per class, built once on first read. */
export class ProviderConfig {
  private static built?: readonly Registration[];

  static get providers(): readonly Registration[] {
    ProviderConfig.built ??= Object.freeze(ProviderConfig.registrations());
    return ProviderConfig.built;
  }

  // the order is fixed; each class takes its place when it is built
  private static registrations(): Registration[] {
    return [];
  }
}

const SharedObjects = createContext<ReadonlyMap<AnyClass, unknown>>(new Map());

export function SharedProvider({ providers, children }: { providers: readonly Registration[]; children: ReactNode }) {
  const map = useMemo(() => new Map(providers.map((r) => [r.key, r.value])), [providers]);
  return <SharedObjects.Provider value={map}>{children}</SharedObjects.Provider>;
}

/** The shared object of a class, the same one for the whole run. */
export function useShared<T>(key: abstract new (...args: never[]) => T): T {
  const map = useContext(SharedObjects);
  const value = map.get(key as unknown as AnyClass);
  if (value === undefined) throw new Error(`Aucun objet partagé pour ${key.name}`);
  return value as T;
}

export { register };
