import { User } from '../model/User';
import { facebookSignIn, type FacebookSignIn } from '../platform/FacebookSignIn';
import { googleSignIn, type GoogleSignIn } from '../platform/GoogleSignIn';
import { pushMessaging, type PushMessaging } from '../platform/PushMessaging';
import { setUser } from '../util/AppGlobals';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';

/** The pastors' topic, which a pastor leaves on signing out (every installation keeps "all"). */
export const PASTOR_TOPIC = 'new_request_prayer';

export interface SignOutServices {
  google: GoogleSignIn;
  facebook: FacebookSignIn;
  push: PushMessaging;
}

const DEVICE_SERVICES: SignOutServices = { google: googleSignIn, facebook: facebookSignIn, push: pushMessaging };

/**
 * Ends `member`'s sign-in on this device: the store is cleared, a pastor
 * leaves the pastors' topic, the current member becomes empty (signed out
 * everywhere at once), then Google and Facebook are signed out, each failure
 * logged and passed over. Resolves once the store is cleared, so a fresh home
 * opened after it never finds the member again at the next start.
 */
export async function signOut(member: User | undefined, services: SignOutServices = DEVICE_SERVICES): Promise<void> {
  const clearing = CustomSharedPreference.disconnect();
  if (member?.userType?.designation === 'Pasteur') {
    void services.push
      .unsubscribeFromTopic(PASTOR_TOPIC)
      .catch((error: unknown) => log('ERROR UNSUBSCRIBE: ', failureText(error)));
  }
  setUser(new User());
  const steps: Array<[label: string, run: () => Promise<void>]> = [
    ['ERROR GOOGLE SIGN OUT: ', () => services.google.signOut()],
    ['ERROR FACEBOOK LOG OUT: ', () => services.facebook.logOut()],
  ];
  for (const [label, run] of steps) {
    try {
      await run();
    } catch (error) {
      log(label, failureText(error));
    }
  }
  await clearing;
}
