import type { ReactElement } from 'react';

import { Post } from '../../../model/Post';
import { Prayer } from '../../../model/Prayer';
import { Product } from '../../../model/Product';
import { Training } from '../../../model/Training';
import type { User } from '../../../model/User';
import type { PushData, PushMessaging, Unsubscribe } from '../../../platform/PushMessaging';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { FragmentHomeViewModel } from '../../../view_model/FragmentHomeViewModel';
import { FragmentLibraryViewModel } from '../../../view_model/FragmentLibraryViewModel';
import { FragmentTrainingViewModel } from '../../../view_model/FragmentTrainingViewModel';
import { PagePrayerZoneViewModel } from '../../../view_model/PagePrayerZoneViewModel';
import { notificationRoute, type NotificationRoute } from './NotificationRoute';

export const TOPIC_ALL = 'all';
export const TOPIC_NEW_REQUEST_PRAYER = 'new_request_prayer';

/** A detail screen, made at once or once its code has loaded. */
type Screen<T> = (item: T) => ReactElement | Promise<ReactElement>;

/** The detail screen of each kind of announced item; a kind without its screen opens nothing. */
export interface NotificationScreens {
  post?: Screen<Post>;
  training?: Screen<Training>;
  product?: Screen<Product>;
  prayer?: Screen<Prayer>;
  prayerZone?: () => ReactElement | Promise<ReactElement>;
}

export interface HomePushMessagingOptions {
  push: PushMessaging;
  /** Opens a loading dialog and hands back the means to close it. */
  openLoading: () => { close(): void };
  /** Pushes a screen over the home screen. */
  open: (page: ReactElement) => void;
  screens: NotificationScreens;
}

/**
 * The push set-up of one home screen: permission, topics, and the opened
 * notifications, each fetched and shown over the home. Ends with the home, so
 * a replaced home never opens anything.
 */
export class HomePushMessaging {
  private readonly _post = new FragmentHomeViewModel({ post: new Post() });
  private readonly _trainingViewModel = new FragmentTrainingViewModel(new Training());
  private readonly _libraryViewModel = new FragmentLibraryViewModel({ product: new Product() });
  private readonly _prayerZoneViewModel = new PagePrayerZoneViewModel({ prayer: new Prayer() });
  private readonly stops: Unsubscribe[] = [];
  // one flag per start: StrictMode stops the first start and starts again on the same object
  private run = { stopped: true };

  constructor(private readonly options: HomePushMessagingOptions) {}

  /** Runs the set-up for the member of this home; the requests run unawaited. */
  start(member: User | undefined): void {
    const { push } = this.options;
    const run = { stopped: false };
    this.run = run;
    background(push.requestPermission(), 'ERROR PERMISSION: ');
    background(push.subscribeToTopic(TOPIC_ALL), 'ERROR TOPIC: ');
    if (member?.id !== undefined && member.userType?.designation === 'Pasteur') {
      log('LE USER EST UN PASTEUR');
      background(push.subscribeToTopic(TOPIC_NEW_REQUEST_PRAYER), 'ERROR TOPIC: ');
    }
    // a message arriving while the app is in front shows nothing
    this.stops.push(push.onMessage(() => undefined));
    this.stops.push(push.onNotificationOpened((data) => void this.openNotification(data, run)));
  }

  stop(): void {
    this.run.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** One run per opened notification: its own loading dialog, always closed, then the screen when the item came. */
  async openNotification(data: PushData, run = this.run): Promise<void> {
    const route = notificationRoute(data);
    if (!route) return;
    if (route.kind === 'prayerZone') {
      const screen = this.options.screens.prayerZone;
      if (!screen) return;
      try {
        const shown = await screen();
        if (!run.stopped) this.options.open(shown);
      } catch (error) {
        log('ERROR NOTIFICATION: ', failureText(error));
      }
      return;
    }
    const page = this.pageFor(route);
    if (!page) return;
    const loading = this.options.openLoading();
    let shown: ReactElement | undefined;
    try {
      shown = await page();
    } catch (error) {
      log('ERROR NOTIFICATION: ', failureText(error));
    } finally {
      loading.close();
    }
    if (shown && !run.stopped) this.options.open(shown);
  }

  // the fetch of the announced item, made into its screen; undefined while the kind has no screen
  private pageFor(
    route: Extract<NotificationRoute, { id: number }>,
  ): (() => Promise<ReactElement | undefined>) | undefined {
    const { screens } = this.options;
    const { id } = route;
    switch (route.kind) {
      case 'post': {
        const screen = screens.post;
        return screen && (async () => then((await this._post.getPostById(new Post({ id })))?.[0], screen));
      }
      case 'training': {
        const screen = screens.training;
        return (
          screen && (async () => then(await this._trainingViewModel.getTrainingById(new Training({ id })), screen))
        );
      }
      case 'product': {
        const screen = screens.product;
        return screen && (async () => then(await this._libraryViewModel.getProductById(new Product({ id })), screen));
      }
      case 'prayer': {
        const screen = screens.prayer;
        return screen && (async () => then(await this._prayerZoneViewModel.getPrayerById(new Prayer({ id })), screen));
      }
    }
  }
}

async function then<T>(item: T | null | undefined, screen: Screen<T>): Promise<ReactElement | undefined> {
  return item === null || item === undefined ? undefined : screen(item);
}

function background(request: Promise<void>, label: string): void {
  request.catch((error: unknown) => log(label, failureText(error)));
}
