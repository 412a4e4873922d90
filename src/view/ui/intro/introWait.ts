import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';

import { User } from '../../../model/User';
import { pushMessaging, tokenWithin, type PushMessaging } from '../../../platform/PushMessaging';
import { setUser, user } from '../../../util/AppGlobals';
import {
  DEVICE_UPDATE_TIMEOUT_MS,
  PUSH_TOKEN_TIMEOUT_MS,
  SPLASH_DELAY_MS,
  STORE_OPEN_TIMEOUT_MS,
} from '../../../util/Constants';
import { CustomSharedPreference } from '../../../util/CustomSharedPreference';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { withinTime } from '../../../util/withinTime';
import type { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';

export interface IntroWaitOptions {
  signInViewModel: PageSignInViewModel;
  /** Told the member as soon as the store has given it (signed out without an id), before the splash delay. */
  onMemberRestored?: (member: User) => void;
  push?: PushMessaging;
  splashMs?: number;
  storeTimeoutMs?: number;
  tokenTimeoutMs?: number;
  updateTimeoutMs?: number;
}

/**
 * The start sequence of the splash screen: restore the member, French dates,
 * at least the splash delay, then for a stored member the push token and the
 * device-id update. Resolves when the home may open; every step that fails or
 * hangs past its time-out is logged and skipped, so it always resolves.
 */
export async function introWait({
  signInViewModel,
  onMemberRestored,
  push = pushMessaging,
  splashMs = SPLASH_DELAY_MS,
  storeTimeoutMs = STORE_OPEN_TIMEOUT_MS,
  tokenTimeoutMs = PUSH_TOKEN_TIMEOUT_MS,
  updateTimeoutMs = DEVICE_UPDATE_TIMEOUT_MS,
}: IntroWaitOptions): Promise<void> {
  try {
    await withinTime(CustomSharedPreference.init(), storeTimeoutMs, "Le stockage ne s'est pas ouvert à temps");
    setUser(CustomSharedPreference.getUser());
  } catch (error) {
    // without the store nobody can be restored: the home opens signed out
    log('ERROR SHARED INIT: ', failureText(error));
    setUser(new User());
  }
  if (user) onMemberRestored?.(user);
  setDefaultOptions({ locale: fr });

  await new Promise((resolve) => setTimeout(resolve, splashMs));

  const restored = user;
  if (restored?.id === undefined) return;
  try {
    restored.deviceId = await tokenWithin(push, tokenTimeoutMs);
  } catch (error) {
    log('ERROR TOKEN: ', failureText(error));
    return;
  }
  try {
    const answered = await withinTime(
      signInViewModel.toUpdateDeviceId(restored),
      updateTimeoutMs,
      "La mise à jour de l'appareil n'a pas répondu à temps",
    );
    setUser(answered);
  } catch (error) {
    // the restored member stays current
    log('ERROR UPDATE DEVICE ID: ', failureText(error));
  }
}
