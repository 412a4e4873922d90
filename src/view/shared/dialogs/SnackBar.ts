import { createToast } from './ionicOverlays';
import { Overlays } from './Overlays';

const SHOWN_MS = 4_000;
const SIGN_UP_ACTION = 'Connect.';

let shown: number | undefined;

/**
 * Shows a snack bar at the foot of the screen, in place of the one shown
 * before; its action closes it and runs `onAction`. Resolves once it is gone.
 */
export function showSnackBar({
  message,
  actionText,
  onAction,
}: {
  message: string;
  actionText?: string;
  onAction?: () => void;
}): Promise<void> {
  if (shown !== undefined) Overlays.close(shown);
  return new Promise((resolve) => {
    const id = Overlays.show({
      kind: 'snackbar',
      create: () =>
        createToast({
          message,
          duration: SHOWN_MS,
          position: 'bottom',
          cssClass: 'app-snackbar',
          buttons: actionText ? [{ text: actionText, handler: () => onAction?.() }] : [],
        }),
      onClosed: () => {
        if (shown === id) shown = undefined;
        resolve();
      },
    });
    shown = id;
  });
}

/**
 * The snack bar of an action that needs an account, tried while signed out
 * ("Vous devez être connecté pour ..."): its "Connect." opens the quick sign-up dialog.
 */
export function showSignedOutSnackBar(message: string, openSignUp: () => void): Promise<void> {
  return showSnackBar({ message, actionText: SIGN_UP_ACTION, onAction: openSignUp });
}
