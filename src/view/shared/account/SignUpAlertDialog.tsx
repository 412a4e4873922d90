import './SignUpAlertDialog.css';

import { resetToPage } from '../../navigation/routes';
import { slideFromTop } from '../dialogs/dialogAnimations';
import { createModal } from '../dialogs/ionicOverlays';
import { Overlays } from '../dialogs/Overlays';
import { SignUpDialogBody } from './SignUpDialogBody';

/** The quick sign-up offered to a signed-out visitor, over the current screen. */
export class SignUpAlertDialog {
  /** Shows the dialog; a tap outside or the back key closes it. */
  static openDialog(): void {
    const id = Overlays.show({
      kind: 'alert',
      content: (
        <SignUpDialogBody
          onSignedIn={() => {
            Overlays.close(id);
            void resetToPage('PageHome', {}, 'ios');
          }}
          // the full sign-in screen opens here once it exists
          onSignIn={() => Overlays.close(id)}
        />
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
}
