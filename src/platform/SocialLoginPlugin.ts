import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../util/Constants';

let ready: Promise<SocialLoginPlugin> | undefined;

function initializeOptions(): InitializeOptions {
  const options: InitializeOptions = {};
  if (GOOGLE_WEB_CLIENT_ID || GOOGLE_IOS_CLIENT_ID) {
    options.google = {
      webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
      iOSClientId: GOOGLE_IOS_CLIENT_ID || undefined,
      iOSServerClientId: GOOGLE_WEB_CLIENT_ID || undefined,
      mode: 'online',
    };
  }
  if (FACEBOOK_APP_ID)
    options.facebook = { appId: FACEBOOK_APP_ID, clientToken: FACEBOOK_CLIENT_TOKEN || undefined, locale: 'fr_FR' };
  return options;
}

/** The phone's social sign-in plugin, loaded and initialised once (again after a failed start). */
export function socialLogin(): Promise<SocialLoginPlugin> {
  ready ??= (async () => {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.initialize(initializeOptions());
    return SocialLogin;
  })().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

/** The plugin tells a closed chooser or dialog only by its message ("Login cancelled", "... cancelled by the user"). */
export function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}
