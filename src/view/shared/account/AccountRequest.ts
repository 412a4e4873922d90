import type { LoadingDialog } from '../dialogs/LoadingDialog';
import { useOutcome, type OutcomeModel } from '../dialogs/useOutcome';

/**
 * One request at a time for an account form (a sign-in, a sign-up, a profile
 * save): a second tap before the first one's outcome is reported does nothing,
 * so a member who taps twice while the push token is awaited sends one request.
 */
export class AccountRequest {
  private sending = false;

  /** Covers the screen from the tap that sends until the outcome. */
  constructor(readonly loading: LoadingDialog) {}

  /**
   * Runs `prepare` (the form's checks); when it gives something to send,
   * covers the screen and starts `request` with it (the token wait included).
   * The turn comes back when `prepare` gives nothing or fails, or once the
   * outcome is reported (`useRequestOutcome`).
   */
  async send<T>(prepare: () => T | undefined | Promise<T | undefined>, request: (value: T) => Promise<void>) {
    if (this.sending) return;
    this.sending = true;
    let value: T | undefined;
    try {
      value = await prepare();
    } finally {
      if (value === undefined) this.sending = false;
    }
    if (value === undefined) return;
    this.loading.openDialog();
    void request(value);
  }

  /** Gives the turn back: the outcome of the request under way has come. */
  end(): void {
    this.sending = false;
  }
}

/** Reports each outcome of `model`, sent through `request`, as `useOutcome` does, giving the turn back first. */
export function useRequestOutcome<T extends OutcomeModel>(
  request: AccountRequest,
  model: T,
  report: (model: T) => void,
): void {
  useOutcome(
    model,
    (ended) => {
      request.end();
      report(ended);
    },
    request.loading,
  );
}
