import { useEffect, useState } from 'react';

import type { User } from '../../../model/User';
import { pushMessaging } from '../../../platform/PushMessaging';
import { Navigator } from '../../navigation/Navigator';
import { pageOf } from '../../navigation/routes';
import { LoadingDialog } from '../../shared/dialogs/LoadingDialog';
import { HomePushMessaging, type NotificationScreens } from './HomePushMessaging';

// detail screens of the announced items, as they come; each loads its code when first opened
const NOTIFICATION_SCREENS: NotificationScreens = {
  post: (post) => pageOf('PagePostDetail', { post }),
  training: (training) => pageOf('PageTrainingDetail', { training }),
  prayerZone: () => pageOf('PagePrayerZone', {}),
  prayer: (prayer) => pageOf('PageMessageStream', { prayer }),
  product: (product) => pageOf('PageProductDetail', { product }),
};

/** The home's push messaging for `member`, set up again when the member changes and ended with the home. */
export function useHomePushMessaging(member: User | undefined): void {
  const [push] = useState(
    () =>
      new HomePushMessaging({
        push: pushMessaging,
        screens: NOTIFICATION_SCREENS,
        openLoading: () => {
          // a dialog of its own for each run, so overlapping runs never close each other's
          const loading = new LoadingDialog();
          loading.openDialog();
          return { close: () => loading.closeDialog() };
        },
        open: (screen) => void Navigator.push(screen),
      }),
  );
  useEffect(() => {
    push.start(member);
    return () => push.stop();
  }, [push, member]);
}
