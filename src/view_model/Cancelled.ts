/**
 * What an awaited answer of a view model rejects with once its screen has
 * gone: the awaiting code's `finally` still runs, and nothing reports it.
 */
export class Cancelled extends Error {
  constructor() {
    super('Travail annulé : l’écran est fermé');
    this.name = 'Cancelled';
  }
}

export function isCancelled(error: unknown): error is Cancelled {
  return error instanceof Cancelled;
}

/** Keeps a cancellation that nobody caught from being reported as an error. */
export function ignoreUncaughtCancellations(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isCancelled(event.reason)) event.preventDefault();
  });
}
