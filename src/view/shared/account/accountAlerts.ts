import { readFailure } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import type { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';
import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { resetToPage } from '../../navigation/routes';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { CONNECTION_ALERT } from '../dialogs/connectionAlert';

/** Opens one alert of the account screens. */
export function accountAlert(type: AnimatedAlertDialogType, title: string, message: string, onOk?: () => void): void {
  void AnimatedAlertDialog.openDialog({ type, title, message, onOk });
}

/** The alert of a request that never reached the server. */
export function connectionAlert(onOk?: () => void): void {
  accountAlert(CONNECTION_ALERT.type, CONNECTION_ALERT.title, CONNECTION_ALERT.message, onOk);
}

/**
 * What a sign-in attempt (e-mail, Google or Facebook) shows once it ended:
 * the fresh home after a success, an alert for a lost connection or an
 * unknown account, nothing for a cancel or any other failure.
 */
export function signInOutcome(onSignedIn: () => void): (model: PageSignInViewModel) => void {
  return (model) => {
    log('SIGN IN SUCCESS: ', String(model.success));
    const failure = readFailure(model.error);
    if (model.success) onSignedIn();
    else if (failure?.kind === 'connection') connectionAlert();
    else if (failure?.kind === 'status' && failure.status === 404) {
      accountAlert(
        AnimatedAlertDialogType.warning,
        'Connexion',
        'Désolé! aucun compte de correspond à ces informations',
      );
    }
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
  /** The message of a failure of the server. */
  serverMessage: string;
}

/**
 * What an account save (a sign-up, a profile update) shows once it ended: the
 * success alert, whose OK runs `onSaved`, or the failure's alert; after a
 * failure the form stays open with what the member typed.
 */
export function saveOutcome(texts: SaveTexts, onSaved: () => void): (model: PageSignUpViewModel) => void {
  return (model) => {
    const failure = readFailure(model.error);
    if (model.success) accountAlert(AnimatedAlertDialogType.success, texts.title, texts.message, onSaved);
    else if (failure?.kind === 'connection') connectionAlert();
    else if (failure?.kind === 'userExist') {
      accountAlert(
        AnimatedAlertDialogType.info,
        'Oups! Existant',
        "Un compte ayant cet Email éxiste dejà. Modifié votre Email s'il vous plâit.",
      );
    } else if (failure) accountAlert(AnimatedAlertDialogType.warning, 'Un petit soucis', texts.serverMessage);
  };
}

/** After a sign-in, a sign-up or a profile update: a fresh home replaces the whole stack. */
export function openFreshHome(): void {
  void resetToPage('PageHome', {}, 'ios');
}
