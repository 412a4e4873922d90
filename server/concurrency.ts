/** Runs at most `limit` of the given tasks at once, the others in arrival order. */
export function concurrencyLimit(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: Array<() => void> = [];
  return async (task) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await task();
    } finally {
      // the slot goes straight to the next in line
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
