import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

let openSignUpDialog: (() => void) | undefined;

/** The home shell hands over how to open the quick sign-up dialog. */
export function setSignUpDialogOpener(opener: (() => void) | undefined): void {
  openSignUpDialog = opener;
}

/** The snack bar of an action that needs an account, with "Connect." opening the quick sign-up dialog. */
export function useSignedOutSnackBar(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      void present({
        message,
        duration: 4000,
        position: 'bottom',
        cssClass: 'signed-out-snack-bar',
        buttons: [{ text: 'Connect.', role: 'cancel', handler: () => openSignUpDialog?.() }],
      });
    },
    [present],
  );
}
