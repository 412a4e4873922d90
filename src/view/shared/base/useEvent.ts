import { useEffect, useRef } from 'react';

import { EventBus, type AppEvent } from '../../../util/EventBus';

/**
 * Listens to `name` on the app's bus for as long as the view is shown; the
 * latest `listener` given is the one called.
 */
export function useEvent(name: AppEvent, listener: (payload: string) => void, bus: EventBus = EventBus.shared): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bus.subscribe(name, (payload) => latest.current(payload)), [bus, name]);
}
