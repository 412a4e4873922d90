import { Capacitor } from '@capacitor/core';

import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import { withinTime } from '../util/withinTime';

/** The data map of a push message; on a phone its values arrive as texts. */
export type PushData = Readonly<Record<string, unknown>>;

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push-messaging service, as the app uses it. */
export interface PushMessaging {
  /** Gets the service ready; never asks the member anything. */
  initialize(): Promise<void>;
  /** Asks the member for permission to notify; the answer is not needed. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Notifications the member opens, each with its own data. */
  onNotificationOpened(listener: (data: PushData) => void): Unsubscribe;
}

/**
 * In the browser there is no push service: this layer hands out a stable
 * generated token, records topics and permission requests, and lets a test
 * deliver a message or an opened notification. Tests can make it fail or hang.
 */
export class WebPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  permissionRequests = 0;
  failWith?: Error;
  hang = false;
  private token?: string;
  private readonly messageListeners = new Set<(data: PushData) => void>();
  private readonly openedListeners = new Set<(data: PushData) => void>();

  async initialize(): Promise<void> {
    await this.step();
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    await this.step();
  }

  async getToken(): Promise<string> {
    await this.step();
    this.token ??= WebPushMessaging.storedToken();
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.step();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.step();
    this.topics.delete(topic);
  }

  onMessage(listener: (data: PushData) => void): Unsubscribe {
    return WebPushMessaging.listen(this.messageListeners, listener);
  }

  onNotificationOpened(listener: (data: PushData) => void): Unsubscribe {
    return WebPushMessaging.listen(this.openedListeners, listener);
  }

  /** Plays a message arriving while the app is in front. */
  deliverMessage(data: PushData): void {
    for (const listener of [...this.messageListeners]) listener(data);
  }

  /** Plays the member opening a notification that carries `data`. */
  deliverOpenedNotification(data: PushData): void {
    for (const listener of [...this.openedListeners]) listener(data);
  }

  /** How many listeners of opened notifications are attached (one per living home screen). */
  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  private static listen(listeners: Set<(data: PushData) => void>, listener: (data: PushData) => void): Unsubscribe {
    // a wrapper per call, so the same function attached twice is two listeners
    const entry = (data: PushData) => listener(data);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  private step(): Promise<void> {
    if (this.hang) return new Promise<void>(() => undefined);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve();
  }

  private static storedToken(): string {
    const key = 'web-push-token';
    const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
    const existing = storage?.getItem(key);
    if (existing) return existing;
    const token = `web-${crypto.randomUUID()}`;
    storage?.setItem(key, token);
    return token;
  }
}

/**
 * The phone's push service through the Firebase messaging plugin, which has
 * topics. Loaded only on a phone: its web part needs the Firebase SDK, which
 * the app does not ship.
 */
class NativePushMessaging implements PushMessaging {
  private loading?: Promise<typeof import('@capacitor-firebase/messaging').FirebaseMessaging>;

  private plugin() {
    this.loading ??= import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
    return this.loading;
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async getToken(): Promise<string> {
    return (await (await this.plugin()).getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.plugin()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.plugin()).unsubscribeFromTopic({ topic });
  }

  onMessage(listener: (data: PushData) => void): Unsubscribe {
    return this.listen((plugin) =>
      plugin.addListener('notificationReceived', (event) => listener(dataOf(event.notification.data))),
    );
  }

  onNotificationOpened(listener: (data: PushData) => void): Unsubscribe {
    return this.listen((plugin) =>
      plugin.addListener('notificationActionPerformed', (event) => listener(dataOf(event.notification.data))),
    );
  }

  private listen(
    attach: (plugin: Awaited<ReturnType<NativePushMessaging['plugin']>>) => Promise<{ remove: () => Promise<void> }>,
  ): Unsubscribe {
    let stopped = false;
    const handle = this.plugin()
      .then(attach)
      .catch((error: unknown) => {
        log('ERROR PUSH LISTENER: ', failureText(error));
        return undefined;
      });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}

function dataOf(data: unknown): PushData {
  return data !== null && typeof data === 'object' ? (data as PushData) : {};
}

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? new NativePushMessaging()
  : new WebPushMessaging();

// the browser tests reach the layer from the page to deliver notifications
if (pushMessaging instanceof WebPushMessaging && typeof window !== 'undefined') {
  (window as unknown as { webPushMessaging?: WebPushMessaging }).webPushMessaging = pushMessaging;
}

/** The browser layer, for tests to make the token fail or hang. */
export function webPushMessaging(): WebPushMessaging {
  if (!(pushMessaging instanceof WebPushMessaging))
    throw new Error('Pas de couche de notifications du navigateur sur un téléphone');
  return pushMessaging;
}

/** The device's token, failing when the service fails or gives none within `timeoutMs`. */
export function tokenWithin(push: PushMessaging, timeoutMs: number): Promise<string> {
  return withinTime(push.getToken(), timeoutMs, "Le jeton de notification n'est pas arrivé à temps");
}

/** The device's token when it can be had within `timeoutMs`, else undefined; never fails. */
export async function tokenIfAny(push: PushMessaging, timeoutMs: number): Promise<string | undefined> {
  try {
    return (await tokenWithin(push, timeoutMs)) || undefined;
  } catch (error) {
    log('ERROR TOKEN: ', failureText(error));
    return undefined;
  }
}
