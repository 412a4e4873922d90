/*
 * Runs the sign-in view model against a real test server, with in-memory stores and controllable
 * doubles for the Google, Facebook and push services. A typical test prepares the doubles, runs
 * one attempt, then checks four places: the view model's flags, the current `user` global, the
 * preference store and the server's users table. The doubles, the global and the stores are shared
 * module state, so `beforeEach` renews them before each test. Console output is captured too,
 * because passwords and provider tokens must stay out of it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TEST_GRAPH_PROFILE } from '../../server/testMode';
import { User } from '../model/User';
import { webFacebookSignIn } from '../platform/FacebookSignIn';
import { webGoogleSignIn, type GoogleAccount } from '../platform/GoogleSignIn';
import { imageCache } from '../platform/ImageCache';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { webPushMessaging } from '../platform/PushMessaging';
import { MemorySecureStore } from '../platform/SecureStore';
import { captureConsole } from '../testing/captureConsole';
import { makeUser } from '../testing/makeUser';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { setUser, user } from '../util/AppGlobals';
import { PUSH_TOKEN_TIMEOUT_MS, setFacebookGraphBaseUrl } from '../util/Constants';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import { connectionFailureText, statusFailureText } from '../util/HttpException';
import { PageSignInViewModel } from './PageSignInViewModel';

const server = withTestServer();
const output = captureConsole();

/**
 * The test server knows these credentials as member 1, which is why a successful e-mail sign-in
 * leaves 1 as the stored id.
 */
const GRACE = { email: 'grace.mbuyi@example.cd', password: 'amen2026' };
const NADINE: GoogleAccount = {
  id: '109876543210987654321',
  displayName: 'Nadine Mukendi',
  photoUrl: 'https://lh3.googleusercontent.com/a/ACg8ocJ-nadine=s96-c',
  email: 'nadine.mukendi@gmail.com',
  idToken: 'eyJhbGciOiJSUzI1NiJ9.google-id-token-nadine',
};
const FACEBOOK_TOKEN = 'EAAGm0PX4ZCpsBAtest-access-token';
const STORE_FULL = 'Écriture impossible : espace de stockage plein';

let store: MemoryKeyValueStore;
/**
 * The view model is built without being handed these services, yet the tests steer it through them
 * and read back their recorded calls. That works because both sides reach the same instances.
 */
const google = webGoogleSignIn();
const facebook = webFacebookSignIn();
const push = webPushMessaging();

beforeAll(() => {
  // Sends the profile request of the Facebook sign-in to the test server. The origin is read
  // inside the hook because it is known only once the server runs.
  setFacebookGraphBaseUrl(`${server.current.origin}/__test-graph/`);
});

beforeEach(async () => {
  // A fresh store for each test, put in place before `init`, so no member stored by an earlier
  // test can be found. The current user restarts without an id, which the failure cases rely on
  // when they expect `user?.id` to be undefined.
  store = new MemoryKeyValueStore();
  CustomSharedPreference.setStores(store, new MemorySecureStore());
  await CustomSharedPreference.init();
  setUser(new User());
  google.reset();
  facebook.reset();
  // These two switches are put back by hand; left set, a failing or hanging push service would
  // carry over into the token requests of later tests.
  push.failWith = undefined;
  push.hang = false;
});

afterEach(() => {
  // Also covers a test that fails before it reaches its own `useRealTimers`, which would otherwise
  // leave fake timers to the next one.
  vi.useRealTimers();
});

const viewModel = () => new PageSignInViewModel(new User());

/**
 * Adds one entry per notification, so a test can check the number and order of the changes a view
 * would draw, not just the final flags.
 */
function recordStates(vm: PageSignInViewModel): Array<[busy: boolean, success: boolean, done: boolean]> {
  const states: Array<[boolean, boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.success, vm.done]));
  return states;
}

const flags = (vm: PageSignInViewModel) => ({ busy: vm.busy, success: vm.success, done: vm.done, error: vm.error });
const storedId = () => store.getInt('PREFERENCE_ID');

/**
 * Reads the row directly from the server's database, so the assertions cover what was really saved
 * and not what the answer claimed.
 */
function memberRow(id: number | undefined) {
  return server.current.db
    .prepare('SELECT authid, device_id, provider_token, sign_up_with FROM users WHERE id = ?')
    .get(id) as {
    authid: string | null;
    device_id: string | null;
    provider_token: string | null;
    sign_up_with: string;
  };
}

/**
 * Leaves the same member in the store and in the global. Its id is 12, so a test that finds 12
 * afterwards knows that nothing replaced it; the returned object allows a check by identity.
 */
async function signedInBefore(): Promise<User> {
  const previous = makeUser();
  await CustomSharedPreference.storeUser(previous, () => undefined);
  setUser(previous);
  return previous;
}

/** Grâce as the store restores her at start-up, holding the device's new push token. */
async function restoredWithNewToken(): Promise<User> {
  // Only the object in memory gets the new token: the store still holds "ancien-jeton" until a
  // refresh succeeds. No last name is stored either, so one that appears later must come from the
  // server's answer.
  await CustomSharedPreference.storeUser(
    new User({ id: 1, firstname: 'Grâce', deviceId: 'ancien-jeton' }),
    () => undefined,
  );
  const restored = CustomSharedPreference.getUser();
  restored.deviceId = 'web-jeton-du-jour';
  return restored;
}

describe('e-mail sign-in', () => {
  it('makes the answered member current and stores it before the attempt ends', async () => {
    const vm = viewModel();
    const doneSeen: Array<number | undefined> = [];
    // Reads the store at the very moment `done` is announced. The expected `[1]` proves that the
    // member was already written by then and that `done` was announced once.
    vm.addListener(() => vm.done && doneSeen.push(storedId()));
    const states = recordStates(vm);
    const token = await vm.deviceToken();

    await vm.login(new User({ ...GRACE, deviceId: token }));

    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
    // Exactly two notifications: busy goes on, then busy, success and done change together. The
    // recorder was attached before `deviceToken`, so fetching the token must not notify either.
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    expect(doneSeen).toEqual([1]);
    expect(user?.firstname).toBe('Grâce');
    expect(memberRow(1).device_id).toBe(token);
    expect(output.lines).toContain('Le ID: 1');
    expect(output.text()).not.toContain(GRACE.password);
  });

  it.each([
    ['a wrong password (404)', 'pas-le-bon', async () => statusFailureText(404)],
    ['a lost connection', GRACE.password, async () => withUnreachableServer()],
  ])('%s leaves the current and the stored member as they were', async (_case, password, arrange) => {
    const previous = await signedInBefore();
    const vm = viewModel();
    const deviceId = await vm.deviceToken();
    // Arranged last, because the lost-connection case cuts off the server that the attempt is
    // about to call. It gives back the error text to expect.
    const error = await arrange();

    await vm.login(new User({ email: GRACE.email, password, deviceId }));

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error });
    // Compared by identity: an equal copy would mean that the global had been reassigned.
    expect(user).toBe(previous);
    expect(storedId()).toBe(12);
    expect(output.lines).toContain(`Erreur: ${error}`);
    expect(output.text()).not.toContain(password);
  });

  it.each([
    ['an empty object', {}],
    ['a message', { message: 'Connexion réussie' }],
  ])('a 200 answer holding %s instead of a member signs nobody in', async (_case, json) => {
    const previous = await signedInBefore();
    // Replaces the login answer with a 200 that carries no member. The attempt must then end
    // without success, yet with no error text, since the request itself did not fail.
    await server.current.fault({ endpoint: 'user-login', status: 200, json });
    const vm = viewModel();

    await vm.login(new User({ ...GRACE }));

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: undefined });
    expect(user).toBe(previous);
    expect(storedId()).toBe(12);
  });

  it.each([
    ['fails', () => (push.failWith = new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', () => (push.hang = true)],
  ])('signs in without a token when the push service %s', async (_case, breakPush) => {
    // Only the timeout functions are faked, which is enough to drive the token's time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    breakPush();
    const vm = viewModel();

    const pending = vm.deviceToken();
    // Moves past the whole limit at once, so a service that never answers is given up without a
    // real wait.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    const token = await pending;
    // Real timers must be back before the login, which makes a real request to the test server.
    vi.useRealTimers();
    await vm.login(new User({ ...GRACE, deviceId: token }));

    expect(token).toBeUndefined();
    expect(flags(vm)).toMatchObject({ success: true, done: true, busy: false });
    expect(storedId()).toBe(1);
  });
});

describe('Google sign-in', () => {
  // The last column is the exact order of calls expected from the Google service. Being signed in
  // is not enough to skip the chooser: when no account comes back, the old session is signed out
  // before the chooser opens.
  it.each([
    ['not signed in: opens the chooser', () => undefined, ['isSignedIn', 'signIn']],
    ['signed in with an account: reuses it', () => google.signedInAs(NADINE), ['isSignedIn', 'currentAccount']],
    [
      'signed in without an account: signs out, then opens the chooser again',
      () => google.signedInAs(undefined),
      ['isSignedIn', 'currentAccount', 'signOut', 'signIn'],
    ],
  ])('%s, registers the member and stores it', async (_case, arrange, calls) => {
    arrange();
    google.chooseAccount(NADINE);
    // Only growth is checked later, not a fixed number, since the cache outlives a single test.
    const cacheBefore = imageCache.generation;
    const vm = viewModel();
    const states = recordStates(vm);

    await vm.loginGoogle();

    expect(google.calls).toEqual(calls);
    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
    expect(states.at(-1)).toEqual([false, true, true]);
    expect(user).toMatchObject({
      firstname: 'Nadine Mukendi',
      email: NADINE.email,
      image: NADINE.photoUrl,
      signup_with: 'google',
    });
    expect(storedId()).toBe(user?.id);
    expect(memberRow(user?.id)).toMatchObject({
      authid: NADINE.id,
      provider_token: NADINE.idToken,
      device_id: await push.getToken(),
    });
    expect(imageCache.generation).toBeGreaterThan(cacheBefore);
    expect(output.text()).not.toContain(NADINE.idToken);
  });

  it('closing the chooser ends without success and without error', async () => {
    // Closing the chooser is a choice and not a failure: the attempt is done, but there is no
    // error to show.
    google.closeChooser();
    const vm = viewModel();

    await vm.loginGoogle();

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: undefined });
    expect(user?.id).toBeUndefined();
    expect(storedId()).toBeUndefined();
  });

  it('a failing Google service ends with its text', async () => {
    google.failWith = new Error('Google Sign-In failed: 7: NETWORK_ERROR');
    const vm = viewModel();

    await vm.loginGoogle();

    expect(flags(vm)).toEqual({
      busy: false,
      success: false,
      done: true,
      error: 'Google Sign-In failed: 7: NETWORK_ERROR',
    });
  });
});

describe('Facebook sign-in', () => {
  it('fetches the public profile, registers the member with the access token and stores it', async () => {
    facebook.willLogIn(FACEBOOK_TOKEN);
    const vm = viewModel();

    await vm.loginFacebook();

    // One inner list per log-in, so this checks both that a single log-in was made and that it
    // asked for the e-mail permission alone.
    expect(facebook.permissionsAsked).toEqual([['email']]);
    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
    expect(user).toMatchObject({
      firstname: 'Prisca',
      lastname: 'Kabongo',
      image: TEST_GRAPH_PROFILE.picture.data.url,
    });
    expect(storedId()).toBe(user?.id);
    expect(memberRow(user?.id)).toMatchObject({
      authid: TEST_GRAPH_PROFILE.id,
      provider_token: FACEBOOK_TOKEN,
      sign_up_with: 'facebook',
    });
    expect(output.lines).toContain('LoggedInFacebook');
    expect(output.text()).not.toContain(FACEBOOK_TOKEN);
  });

  // The cases stop at different stages. The first two end in the log-in itself, while the last
  // passes it and is refused with a 400 by the profile request, hence its different log line.
  it.each([
    // the connection text names the test server, known only once it runs
    ['cancelled by the member', () => facebook.willCancel(), () => undefined, 'CancelledByUser'],
    [
      'ended by a service error',
      () => facebook.willFail('net::ERR_INTERNET_DISCONNECTED'),
      connectionFailureText,
      'Error: net::ERR_INTERNET_DISCONNECTED',
    ],
    [
      'refused by the profile request',
      () => facebook.willLogIn(''),
      () => statusFailureText(400),
      `Erreur: ${statusFailureText(400)}`,
    ],
  ])('a log-in %s ends without success', async (_case, arrange, error, line) => {
    arrange();
    const vm = viewModel();

    await vm.loginFacebook();

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: error() });
    expect(output.lines).toContain(line);
    expect(user?.id).toBeUndefined();
  });

  it('a cancel right after a failed attempt no longer reports that failure', async () => {
    // Both attempts use the same view model; with a new one, the first error could not linger and
    // the test would prove nothing.
    const vm = viewModel();
    facebook.willFail('net::ERR_INTERNET_DISCONNECTED');
    await vm.loginFacebook();
    facebook.willCancel();

    await vm.loginFacebook();

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: undefined });
  });
});

describe('a store that cannot be written', () => {
  it.each([
    ['an e-mail sign-in', (vm: PageSignInViewModel) => vm.login(new User(GRACE))],
    ['a Google sign-in', (vm: PageSignInViewModel) => (google.chooseAccount(NADINE), vm.loginGoogle())],
  ])('ends %s with the failure, not busy', async (_case, attempt) => {
    // No write succeeds from here on. The server still accepts the member, but a sign-in that
    // cannot be stored counts as failed.
    store.failAfterWrites(0);
    const vm = viewModel();

    await attempt(vm);

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: STORE_FULL });
    expect(storedId()).toBeUndefined();
  });
});

describe('push-token refresh at start-up', () => {
  it('keeps the stored member when storing the answer is cut short', async () => {
    const restored = await restoredWithNewToken();
    // Set after the helper, whose own writes would otherwise use up the count. Three writes pass
    // and the next fails, so the interruption falls in the middle of storing the answered member.
    store.failOneWriteAfter(3);
    const vm = viewModel();

    const answered = await vm.toUpdateDeviceId(restored);

    // A failed refresh hands back the object it was given, so the caller still has a member to go
    // on with; the failure shows only in `error`.
    expect(answered).toBe(restored);
    expect(vm.error).toBe(STORE_FULL);
    expect(CustomSharedPreference.getUser()).toMatchObject({ id: 1, firstname: 'Grâce' });
  });

  it('sends the new token, stores the answered member and returns it', async () => {
    const restored = await restoredWithNewToken();
    const vm = viewModel();

    const answered = await vm.toUpdateDeviceId(restored);

    // On success the result is a new object built from the answer, as the last name missing from
    // `restored` confirms.
    expect(answered).not.toBe(restored);
    expect(answered).toMatchObject({ id: 1, deviceId: 'web-jeton-du-jour', lastname: 'Mbuyi' });
    expect(store.getString('PREFERENCE_DEVICE_ID')).toBe('web-jeton-du-jour');
    expect(store.getString('PREFERENCE_LASTNAME')).toBe('Mbuyi');
    // `done` stays false although the refresh succeeded: it marks the end of a sign-in attempt,
    // which a refresh is not.
    expect([vm.busy, vm.success, vm.done]).toEqual([false, true, false]);
  });
});

describe('with the network down', () => {
  it('the push-token refresh returns the very member it got and leaves the store as it was', async () => {
    const restored = await restoredWithNewToken();
    const failure = withUnreachableServer();
    const vm = viewModel();

    const answered = await vm.toUpdateDeviceId(restored);

    expect(answered).toBe(restored);
    expect(vm.error).toBe(failure);
    // The old token stays stored even though `restored` carries the new one: the store changes
    // only after the server has answered.
    expect(store.getString('PREFERENCE_DEVICE_ID')).toBe('ancien-jeton');
    expect(vm.busy).toBe(false);
  });
});

describe('the typed failure beside the text', () => {
  // The third entry is the expected `failure`, a typed value beside the text in `error`. A
  // Facebook network error gets the same kind as an unreachable server, and a cancel clears what
  // the attempt before it left.
  it.each<[string, (vm: PageSignInViewModel) => Promise<unknown>, unknown]>([
    [
      'a wrong password',
      (vm) => vm.login(new User({ email: GRACE.email, password: 'pas-le-bon', deviceId: 'jeton' })),
      { kind: 'status', status: 404 },
    ],
    [
      'a lost connection',
      async (vm) => {
        await withUnreachableServer();
        await vm.login(new User({ email: GRACE.email, password: GRACE.password, deviceId: 'jeton' }));
      },
      { kind: 'connection' },
    ],
    [
      'a Facebook service error',
      (vm) => {
        facebook.willFail('net::ERR_INTERNET_DISCONNECTED');
        return vm.loginFacebook();
      },
      { kind: 'connection' },
    ],
    [
      'a cancel right after a failure',
      async (vm) => {
        facebook.willFail('net::ERR_INTERNET_DISCONNECTED');
        await vm.loginFacebook();
        facebook.willCancel();
        await vm.loginFacebook();
      },
      undefined,
    ],
  ])('after %s', async (_case, attempt, failure) => {
    const vm = viewModel();

    await attempt(vm);

    // `toEqual` ignores properties that are undefined, so a connection failure may carry an
    // undefined status and still match.
    expect(vm.failure).toEqual(failure);
  });
});
