import type { Failure } from '../../../util/HttpException';

/**
 * The e-mail sign-ups of one form, one after the other. A sign-up that got
 * no answer (a lost connection, a time-out) may have made the account all the
 * same: when a later sign-up with that address finds the account, it is
 * likely the member's own, and the member is better offered the sign-in than
 * told to change the address.
 */
export class SignUpAttempts {
  private sent = '';
  private unanswered: string | undefined;

  /** The sign-up under way is for `email`. */
  sending(email: string): void {
    this.sent = email;
  }

  /**
   * Notes how the sign-up under way ended; gives the address to offer the
   * sign-in with when the account it found may be the one an earlier
   * unanswered sign-up made, else undefined.
   */
  ended(failure: Failure | undefined): string | undefined {
    // the server compares addresses in their NFKC form, without regard to case
    const sent = this.sent.normalize('NFKC').toLowerCase();
    if (failure?.kind === 'connection') this.unanswered = sent;
    return failure?.kind === 'userExist' && sent === this.unanswered ? this.sent : undefined;
  }
}
