/*
 * Creates one object per model or view-model class and hands them to React components through a
 * context. The list is built when `providers` is first read; `SharedProvider` turns the list it
 * receives into a map keyed by class, and `useShared` looks a class up in the nearest such map. A
 * component must therefore sit beneath a `SharedProvider`, because the default map is empty and a
 * lookup in it throws.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { Calendar } from '../model/Calendar';
import { Comment } from '../model/Comment';
import { Content } from '../model/Content';
import { Message } from '../model/Message';
import { Notification } from '../model/Notification';
import { Payment } from '../model/Payment';
import { Post } from '../model/Post';
import { PostType } from '../model/PostType';
import { Prayer } from '../model/Prayer';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { Reaction } from '../model/Reaction';
import { Training } from '../model/Training';
import { TrainingSubscription } from '../model/TrainingSubscription';
import { User } from '../model/User';
import { PageCommentViewModel } from '../view_model/PageCommentViewModel';
import { PagePrayerZoneViewModel } from '../view_model/PagePrayerZoneViewModel';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- registrations are keyed by any class
type AnyClass = abstract new (...args: any[]) => unknown;

export interface Registration {
  key: AnyClass;
  value: unknown;
}

/**
 * Constructs the object straight away, so the class must work without constructor arguments and
 * its constructor runs when the list is built, not when a component first asks for it.
 */
function register<T>(key: new () => T): Registration {
  return { key, value: new key() };
}

/** The app-wide shared objects, one per class, built once on first read. */
export class ProviderConfig {
  private static built?: readonly Registration[];

  static get providers(): readonly Registration[] {
    // Only the first read builds; later reads return the same array, which keeps the memo in
    // `SharedProvider` valid. The freeze covers the array itself, not the registrations or the
    // objects inside it.
    ProviderConfig.built ??= Object.freeze(ProviderConfig.registrations());
    return ProviderConfig.built;
  }

  // the order is fixed
  private static registrations(): Registration[] {
    return [
      register(User),
      register(Post),
      register(Content),
      register(Product),
      register(ProductType),
      register(PostType),
      register(Training),
      register(Comment),
      register(TrainingSubscription),
      register(Reaction),
      register(PageCommentViewModel),
      register(Prayer),
      register(Message),
      register(Notification),
      register(Calendar),
      register(PagePrayerZoneViewModel),
      register(Payment),
    ];
  }
}

const SharedObjects = createContext<ReadonlyMap<AnyClass, unknown>>(new Map());

export function SharedProvider({ providers, children }: { providers: readonly Registration[]; children: ReactNode }) {
  // The memo depends on the identity of the array: passing a new array on each render would make a
  // new map and re-render the components that read the context. If a class is listed twice, the
  // later registration wins.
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
