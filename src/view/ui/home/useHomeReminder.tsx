import { useEffect } from 'react';

import type { User } from '../../../model/User';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { openPage } from '../../navigation/routes';
import { showBanner } from '../../shared/dialogs/BannerHost';
import { Overlays } from '../../shared/dialogs/Overlays';
import { homeReminder } from './homeReminder';
import { openSignUpDialog } from './openSignUpDialog';

export const REMINDER_DELAY_MS = 60_000;
const BANNER_DURATION_MS = 300_000;

/**
 * A minute after the home opened, once: a signed-out visitor is invited to
 * sign up, a member missing a profile field sees the banner. A visitor busy
 * with a dialog or a sheet is left alone (the next home reminds again), and a
 * home that has gone reminds nobody.
 */
export function useHomeReminder(member: User | undefined): void {
  useEffect(() => {
    let live = true;
    const due = () => live && Overlays.topModal() === undefined;
    const timer = setTimeout(() => {
      if (!due()) return;
      const reminder = homeReminder(member);
      if (reminder === 'signUp') setTimeout(() => due() && openSignUpDialog(due), 0);
      if (reminder === 'identification') showIdentificationBanner(member, due);
    }, REMINDER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [member]);
}

/** The banner's code loads when it is due; "Completer" opens the profile. */
function showIdentificationBanner(member: User | undefined, due: () => boolean): void {
  import('./IdentificationBanner')
    .then(({ IdentificationBanner }) => {
      if (!due()) return;
      showBanner(
        (dismiss) => (
          <IdentificationBanner
            onComplete={() => {
              dismiss();
              void openPage('PageSignUp', { user: member });
            }}
            onLater={dismiss}
          />
        ),
        BANNER_DURATION_MS,
      );
    })
    .catch((error: unknown) => log('ERROR BANNER: ', failureText(error)));
}
