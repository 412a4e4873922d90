import { useEffect } from 'react';

import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { FirstPictures } from '../../shared/base/FirstPictures';
import { prefetchOverlays } from '../../shared/dialogs/ionicOverlays';
import { setSignUpDialogOpener } from '../../shared/dialogs/useSignedOutSnackBar';
import { drawSignUpDialogAhead, openSignUpDialog } from './openSignUpDialog';

/**
 * What the home readies for later: the signed-out snack bars of the tabs'
 * cards open the quick sign-up through it; the alerts', snack bars' and
 * loading dialog's code comes once the first pictures are in and the page is
 * idle, not with the first alert; for a visitor the quick sign-up is drawn
 * ahead at the same time (a member needs none).
 */
export function useOverlaysAhead(visitor: boolean): void {
  useEffect(() => setSignUpDialogOpener(() => openSignUpDialog()), []);
  useEffect(
    () =>
      FirstPictures.thenIdle(() => {
        prefetchOverlays().catch((error: unknown) => log('ERROR OVERLAYS: ', failureText(error)));
      }),
    [],
  );
  useEffect(() => drawSignUpDialogAhead(visitor), [visitor]);
}
