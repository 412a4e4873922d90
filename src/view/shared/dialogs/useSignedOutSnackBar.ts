import { useCallback } from 'react';

import { showSignedOutSnackBar } from './SnackBar';

let openSignUpDialog: (() => void) | undefined;

/** The home shell hands over how to open the quick sign-up dialog. */
export function setSignUpDialogOpener(opener: (() => void) | undefined): void {
  openSignUpDialog = opener;
}

/** The snack bar of an action that needs an account, with "Connect." opening the quick sign-up dialog. */
export function useSignedOutSnackBar(): (message: string) => void {
  return useCallback((message: string) => void showSignedOutSnackBar(message, () => openSignUpDialog?.()), []);
}
