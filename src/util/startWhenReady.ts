/**
 * Waits for a start-up service, at most `timeoutMs`. A failure or a time-out is
 * logged and start-up goes on: an app that never opens is worse than one
 * without push messages.
 */
export async function startWhenReady(
  init: () => Promise<void>,
  timeoutMs: number,
): Promise<'ready' | 'failed' | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  const outcome = await Promise.race([
    init().then(
      () => 'ready' as const,
      (error: unknown) => {
        console.log('PUSH INIT ERROR: ', String(error));
        return 'failed' as const;
      },
    ),
    timeout,
  ]);
  clearTimeout(timer);
  if (outcome === 'timeout') console.log('PUSH INIT TIMEOUT: démarrage sans service de notifications');
  return outcome;
}
