import { log } from '../../../util/Log';
import type { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';
import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { resetToPage } from '../../navigation/routes';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { failureMessage, type FailureAlert } from '../failure/failureMessage';

/** Opens one alert of the account screens. */
export function accountAlert(type: AnimatedAlertDialogType, title: string, message: string, onOk?: () => void): void {
  void AnimatedAlertDialog.openDialog({ type, title, message, onOk });
}

function failureAlert(alert: FailureAlert | undefined): void {
  if (alert) void AnimatedAlertDialog.openDialog({ ...alert });
}

/**
 * What a sign-in attempt (e-mail, Google or Facebook) shows once it ended:
 * the fresh home after a success, an alert for a lost connection or an
 * unknown account, nothing for a cancel or any other failure.
 */
export function signInOutcome(onSignedIn: () => void): (model: PageSignInViewModel) => void {
  return (model) => {
    log('SIGN IN SUCCESS: ', String(model.success));
    if (model.success) onSignedIn();
    else failureAlert(failureMessage('signIn', model.failure));
  };
}

/**
 * An e-mail or a password as the account forms send it: without surrounding
 * blanks, the same at sign-up and at sign-in, so an account made with a
 * trailing blank can sign in.
 */
export function typedCredential(value: unknown): string {
  return String(value ?? '').trim();
}

export interface SaveTexts {
  /** The success alert's title and message. */
  title: string;
  message: string;
  /** Whose words a failure is told in. */
  failures: 'accountForm' | 'quickSignUp';
}

/**
 * What an account save (a sign-up, a profile update) shows once it ended: the
 * success alert, whose OK runs `onSaved`, or the failure's alert; after a
 * failure the form stays open with what the member typed.
 */
export function saveOutcome(texts: SaveTexts, onSaved: () => void): (model: PageSignUpViewModel) => void {
  return (model) => {
    if (model.success) accountAlert(AnimatedAlertDialogType.success, texts.title, texts.message, onSaved);
    else failureAlert(failureMessage(texts.failures, model.failure));
  };
}

/** After a sign-in, a sign-up or a profile update: a fresh home replaces the whole stack. */
export function openFreshHome(): void {
  void resetToPage('PageHome', {}, 'ios');
}
