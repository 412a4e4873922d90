import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { ViewModelBase } from '../../../view_model/ViewModelBase';
import type { LoadingDialog } from './LoadingDialog';

/** A view model that reports the end of a request through `done`. */
export type OutcomeModel = ViewModelBase & { done: boolean };

/** True once per finished request: clears its `done`. */
function takeOutcome(model: OutcomeModel): boolean {
  if (model.busy || !model.done) return false;
  model.done = false;
  return true;
}

/**
 * Reports each request of `model` once: on the first version where it is no
 * longer busy and `done` is set, clears `done`, closes `loading`, then on the
 * next turn calls `report` (which opens one alert or navigates). It runs in an
 * effect, never during render, so StrictMode's second pass reports nothing
 * more; a view closed before that turn reports nothing.
 */
export function useOutcome<T extends OutcomeModel>(
  model: T,
  report: (model: T) => void,
  loading?: LoadingDialog,
): void {
  const subscribe = useCallback(
    (notify: () => void) => {
      model.addListener(notify);
      return () => model.removeListener(notify);
    },
    [model],
  );
  const version = useSyncExternalStore(subscribe, () => model.getVersion());
  const latestReport = useRef(report);
  const pending = useRef(false);

  useEffect(() => {
    latestReport.current = report;
  });

  useEffect(() => {
    if (takeOutcome(model)) {
      loading?.closeDialog();
      pending.current = true;
    }
    if (!pending.current) return;
    // a clean-up (StrictMode's, or a newer version's) moves the report to the next run
    const timer = setTimeout(() => {
      pending.current = false;
      latestReport.current(model);
    }, 0);
    return () => clearTimeout(timer);
  }, [model, version, loading]);
}
