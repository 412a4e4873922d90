import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { FirstPictures } from '../../shared/base/FirstPictures';

// the quick sign-up, with its form and the countries' phone data, is not part of the first screen
let signUpDialogLoaded = false;
const loadSignUpDialog = () =>
  import('../../shared/account/SignUpAlertDialog').then((module) => {
    signUpDialogLoaded = true;
    return module;
  });

/** Opens the quick sign-up once its code has come; `stillDue` is asked again then. */
export function openSignUpDialog(stillDue: () => boolean = () => true): void {
  loadSignUpDialog()
    .then(({ SignUpAlertDialog }) => {
      if (stillDue()) SignUpAlertDialog.openDialog();
    })
    .catch((error: unknown) => log('ERROR SIGN UP DIALOG: ', failureText(error)));
}

/**
 * Once the first pictures are in and the page is idle: for a visitor, the
 * dialog is drawn ahead, so it opens at once when asked; for a member, one
 * drawn for an earlier visitor goes (none is loaded for a member). Returns the
 * cancel of the wait.
 */
export function drawSignUpDialogAhead(visitor: boolean): () => void {
  return FirstPictures.thenIdle(() => {
    if (!visitor && !signUpDialogLoaded) return;
    loadSignUpDialog()
      .then(({ SignUpAlertDialog }) => (visitor ? SignUpAlertDialog.prepare() : SignUpAlertDialog.discard()))
      .catch((error: unknown) => log('ERROR SIGN UP DIALOG: ', failureText(error)));
  });
}
