import { useSyncExternalStore } from 'react';

import type { User } from '../../../model/User';
import { subscribeUser, user } from '../../../util/AppGlobals';

/** The current member; the calling view renders again each time it is replaced. */
export function useCurrentUser(): User | undefined {
  return useSyncExternalStore(subscribeUser, () => user);
}
