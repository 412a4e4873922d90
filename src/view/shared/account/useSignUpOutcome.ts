import { useState } from 'react';

import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { failureMessage } from '../failure/failureMessage';
import { SignUpAttempts } from './SignUpAttempts';

export interface SignUpOutcome {
  /** To call as each e-mail sign-up is sent, with its address. */
  sending(email: string): void;
  /** Reports how a sign-up ended. */
  report(model: PageSignUpViewModel): void;
}

/**
 * What an e-mail sign-up form (the quick one, the full one) shows once a
 * sign-up ended: `report`'s alert, except when the account found may be the
 * one an earlier sign-up without answer made (see `SignUpAttempts`): then an
 * offer to sign in, whose OK runs `onSignIn` with the address.
 */
export function useSignUpOutcome(
  report: (model: PageSignUpViewModel) => void,
  onSignIn: (email: string) => void,
): SignUpOutcome {
  const [attempts] = useState(() => new SignUpAttempts());
  return {
    sending: (email) => attempts.sending(email),
    report: (model) => {
      const email = attempts.ended(model.failure);
      if (email === undefined) {
        report(model);
        return;
      }
      void AnimatedAlertDialog.openDialog({
        ...failureMessage('signUpFoundAccount', model.failure),
        onOk: () => onSignIn(email),
        onNoTape: () => undefined,
      });
    },
  };
}
