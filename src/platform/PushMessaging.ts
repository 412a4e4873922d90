import { Capacitor } from '@capacitor/core';

import { failureText } from '../util/HttpException';
import { log } from '../util/Log';

/** The push-messaging service, as the app uses it. */
export interface PushMessaging {
  /** Gets the service ready; never asks the member anything. */
  initialize(): Promise<void>;
  /** Asks the member for permission to notify; the answer is not needed. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * In the browser there is no push service: this layer hands out a stable
 * generated token, records topics and permission requests. Tests can make it
 * fail or hang.
 */
export class WebPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  permissionRequests = 0;
  failWith?: Error;
  hang = false;
  private token?: string;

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

/** The phone's push service through its Capacitor plugin, loaded only on a phone. */
class NativePushMessaging implements PushMessaging {
  private async plugin() {
    return (await import('@capacitor/push-notifications')).PushNotifications;
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  private token?: string;

  async getToken(): Promise<string> {
    if (this.token) return this.token;
    const push = await this.plugin();
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    try {
      this.token = await new Promise<string>((resolve, reject) => {
        handles.push(push.addListener('registration', (token) => resolve(token.value)));
        handles.push(push.addListener('registrationError', (error) => reject(new Error(error.error))));
        void push.register().catch(reject);
      });
      return this.token;
    } finally {
      // one pair of listeners per request, gone once it is answered
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }

  // The Capacitor plugin has no topics: on a phone the topics ("all", "new_request_prayer")
  // need a messaging plugin that offers them or a server-side join; until then this does nothing.
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}
}

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? new NativePushMessaging()
  : new WebPushMessaging();

/** The browser layer, for tests to make the token fail or hang. */
export function webPushMessaging(): WebPushMessaging {
  if (!(pushMessaging instanceof WebPushMessaging)) throw new Error('Pas de couche de notifications du navigateur sur un téléphone');
  return pushMessaging;
}

/** The device's token, failing when the service fails or gives none within `timeoutMs`. */
export async function tokenWithin(push: PushMessaging, timeoutMs: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error("Le jeton de notification n'est pas arrivé à temps")), timeoutMs);
  });
  try {
    return await Promise.race([push.getToken(), late]);
  } finally {
    clearTimeout(timer);
  }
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
