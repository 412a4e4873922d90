import { whenIdle } from '../../../util/whenIdle';

/** How long idle work waits for the first screenful's pictures at most, from when it is asked for. */
export const FIRST_PICTURES_WAIT_MS = 3_000;

let loading = 0;
const waiting = new Set<() => void>();

/**
 * The pictures of a screen's first screenful (the eager ones) as they load,
 * so that work that can wait (code fetched ahead, dialogs drawn ahead) does
 * not take the network from them, nor do the pictures further down.
 */
export const FirstPictures = {
  /** One such picture starts loading; the returned call says it has loaded or failed (once). */
  loading(): () => void {
    loading += 1;
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      loading -= 1;
      if (loading === 0) for (const done of [...waiting]) done();
    };
  },

  /**
   * Runs `work` when the page is next idle after the first-screenful pictures
   * have loaded (the ones loading now, or the next ones when none is), or
   * after `waitMs` at most; returns its cancel.
   */
  thenIdle(work: () => void, waitMs = FIRST_PICTURES_WAIT_MS): () => void {
    let cancelIdle: (() => void) | undefined;
    const cancel = afterLoaded(() => (cancelIdle = whenIdle(work)), waitMs);
    return () => {
      cancel();
      cancelIdle?.();
    };
  },

  /**
   * Runs `go` once the first-screenful pictures loading now have loaded (at
   * once when none is), or after `waitMs` at most; returns its cancel.
   */
  whenLoaded(go: () => void, waitMs = FIRST_PICTURES_WAIT_MS): () => void {
    if (loading === 0) {
      go();
      return () => {};
    }
    return afterLoaded(go, waitMs);
  },
};

function afterLoaded(go: () => void, waitMs: number): () => void {
  const done = () => {
    if (!waiting.delete(done)) return;
    clearTimeout(timer);
    go();
  };
  const timer = setTimeout(done, waitMs);
  waiting.add(done);
  return () => {
    waiting.delete(done);
    clearTimeout(timer);
  };
}
