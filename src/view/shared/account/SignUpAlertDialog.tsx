import './SignUpAlertDialog.css';

import { openPage, resetToPage } from '../../navigation/routes';
import { AlertHeader } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { slideFromTop } from '../dialogs/dialogAnimations';
import { createModal } from '../dialogs/ionicOverlays';
import { Overlays } from '../dialogs/Overlays';
import { defaultPhoneCountry } from '../form/PhoneCountry';
import { SignUpDialogBody } from './SignUpDialogBody';

/** The quick sign-up offered to a signed-out visitor, over the current screen. */
export class SignUpAlertDialog {
  /** Shows the dialog; a tap outside or the back key closes it. */
  static openDialog(): void {
    const id = Overlays.show({
      kind: 'alert',
      content: (
        <>
          <div className="sign-up-dialog__header">
            <AlertHeader type={AnimatedAlertDialogType.info} />
          </div>
          <SignUpDialogBody
            onSignedIn={() => {
              Overlays.close(id);
              void resetToPage('PageHome', {}, 'ios');
            }}
            onSignIn={(email) => {
              Overlays.close(id);
              SignUpAlertDialog.openSignIn(email);
            }}
          />
        </>
      ),
      create: (component) =>
        createModal({
          component: component!,
          backdropDismiss: true,
          cssClass: ['app-dialog', 'sign-up-dialog'],
          enterAnimation: slideFromTop,
          htmlAttributes: { 'aria-label': 'Inscription rapide' },
        }),
    });
  }

  /** Builds ahead what the first opening would otherwise wait for: the phone field's country name. */
  static prepare(): void {
    defaultPhoneCountry();
  }

  /** Where the link and the offer to sign in lead, with the e-mail to sign in with when one is known. */
  static openSignIn(email?: string): void {
    void openPage('PageSignIn', { email });
  }
}
