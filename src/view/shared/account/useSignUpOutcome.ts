import { useState } from 'react';

import { readFailure } from '../../../util/HttpException';
import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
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
      const email = attempts.ended(readFailure(model.error));
      if (email === undefined) {
        report(model);
        return;
      }
      void AnimatedAlertDialog.openDialog({
        type: AnimatedAlertDialogType.info,
        title: 'Compte peut-être déjà créé',
        message:
          'Votre précédente inscription est restée sans réponse, mais elle a peut-être abouti : un compte existe avec cet Email. Voulez-vous vous connecter ?',
        onOk: () => onSignIn(email),
        onNoTape: () => undefined,
      });
    },
  };
}
