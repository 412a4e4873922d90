/*
 * Puts a member fully in the signed-in state, runs `signOut` and checks what remains in the
 * stores, the current member, the social sign-ins and the push topics. Stores and services are new
 * for every test and are passed in explicitly, so the device's own services are not touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { User } from '../model/User';
import { UserType } from '../model/UserType';
import { WebFacebookSignIn } from '../platform/FacebookSignIn';
import { WebGoogleSignIn } from '../platform/GoogleSignIn';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { WebPushMessaging } from '../platform/PushMessaging';
import { MemorySecureStore } from '../platform/SecureStore';
import { captureConsole } from '../testing/captureConsole';
import { makeUser } from '../testing/makeUser';
import { setUser, user } from '../util/AppGlobals';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import { PASTOR_TOPIC, signOut } from './SignOut';

const output = captureConsole();
let store: MemoryKeyValueStore;
let secure: MemorySecureStore;
let services: { google: WebGoogleSignIn; facebook: WebFacebookSignIn; push: WebPushMessaging };

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  CustomSharedPreference.setStores(store, secure);
  await CustomSharedPreference.init();
  services = { google: new WebGoogleSignIn(), facebook: new WebFacebookSignIn(), push: new WebPushMessaging() };
  // Both topics are present from the start whatever the member's type, so a missing one afterwards
  // was removed by `signOut`. A set keeps insertion order, which makes the array comparison
  // stable.
  services.push.topics.add('all');
  services.push.topics.add(PASTOR_TOPIC);
});

/**
 * Fills every place that `signOut` must clear, so that finding it empty later means something.
 * Without a designation the member has no `userType` at all.
 */
async function signedIn(designation: string | undefined): Promise<User> {
  const member = makeUser({ userType: designation ? new UserType({ id: 3, designation }) : undefined });
  await CustomSharedPreference.storeUser(member, () => undefined);
  setUser(member);
  services.google.signedInAs({ id: 'g-1' });
  services.facebook.loggedIn = true;
  return member;
}

describe('signOut', () => {
  it('clears the store, the current member and both social sign-ins before it resolves', async () => {
    const member = await signedIn('Fidèle');

    await signOut(member, services);

    expect(store.getInt('PREFERENCE_ID')).toBeUndefined();
    expect(CustomSharedPreference.getUser().id).toBeUndefined();
    expect(user?.id).toBeUndefined();
    expect(await services.google.isSignedIn()).toBe(false);
    expect(services.facebook.loggedIn).toBe(false);
  });

  // Only the exact designation "Pasteur" leaves the pastors' topic; a missing type counts as not a
  // pastor.
  it.each([
    ['Pasteur', ['all']],
    ['Fidèle', ['all', PASTOR_TOPIC]],
    ['Ouvrier', ['all', PASTOR_TOPIC]],
    [undefined, ['all', PASTOR_TOPIC]],
  ])('a member of type %j keeps the topics %j', async (designation, topics) => {
    const member = await signedIn(designation);

    await signOut(member, services);
    // `signOut` does not wait for the unsubscription, so one more microtask turn is allowed before
    // the topics are read.
    await Promise.resolve();

    expect([...services.push.topics]).toEqual(topics);
  });

  it('goes on past a Google sign-out that throws, and logs it', async () => {
    const member = await signedIn('Membre');
    services.google.failWith = new Error('Service Google indisponible');

    await signOut(member, services);

    // Facebook comes after Google in the loop, so this shows that the thrown error did not end it.
    expect(services.facebook.loggedIn).toBe(false);
    expect(user?.id).toBeUndefined();
    expect(store.getInt('PREFERENCE_ID')).toBeUndefined();
    expect(output.lines).toContain('ERROR GOOGLE SIGN OUT: Service Google indisponible');
  });
});
