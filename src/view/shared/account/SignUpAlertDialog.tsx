import './SignUpAlertDialog.css';

import { whenIdle } from '../../../util/whenIdle';
import { openPage, resetToPage } from '../../navigation/routes';
import { AlertHeader } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { Overlays, type InlineDialog, type OverlaySpec } from '../dialogs/Overlays';
import { defaultPhoneCountry } from '../form/PhoneCountry';
import { SignUpDialogBody } from './SignUpDialogBody';

const LOOK: InlineDialog = { className: 'sign-up-dialog', label: 'Inscription rapide', backdropDismiss: true };

// one dialog drawn ahead while the home is idle, so a tap shows it without building it; drawn again once
// the shown one has closed, for as long as a visitor is on the home
let prepared: number | undefined;
let keepReady = false;

/** The dialog, closing itself through the id `add` gives it. */
function addDialog(add: (spec: OverlaySpec & { inline: InlineDialog }) => number): number {
  const id: number = add({
    kind: 'alert',
    inline: LOOK,
    onClosed: () => {
      if (keepReady) whenIdle(() => keepReady && SignUpAlertDialog.prepare());
    },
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
  });
  return id;
}

/** The quick sign-up offered to a signed-out visitor, over the current screen. */
export class SignUpAlertDialog {
  /** Shows the dialog; a tap outside or the back key closes it. */
  static openDialog(): void {
    const ready = prepared;
    prepared = undefined;
    if (ready !== undefined && Overlays.showPrepared(ready)) return;
    addDialog(Overlays.show);
  }

  /** Builds ahead what an opening would otherwise wait for: the phone field's country name and the dialog itself. */
  static prepare(): void {
    keepReady = true;
    defaultPhoneCountry();
    prepared ??= addDialog(Overlays.prepare);
  }

  /** Drops the dialog drawn ahead, if any, and draws no more (a member who signed in needs none). */
  static discard(): void {
    keepReady = false;
    if (prepared !== undefined) Overlays.discardPrepared(prepared);
    prepared = undefined;
  }

  /** Where the link and the offer to sign in lead, with the e-mail to sign in with when one is known. */
  static openSignIn(email?: string): void {
    void openPage('PageSignIn', { email });
  }
}
