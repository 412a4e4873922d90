import { showSignedOutSnackBar } from './SnackBar';
import { SignUpAlertDialog } from './SignUpAlertDialog';

/** The snack bar of an action that needs an account, with "Connect." opening the quick sign-up dialog. */
export function useSignedOutSnackBar(): (message: string) => void {
  return signedOut;
}

function signedOut(message: string): void {
  void showSignedOutSnackBar(message, () => SignUpAlertDialog.openDialog());
}
