/*
 * Runs the start sequence against in-memory stores, a test server and one shared push object, then
 * checks which member is current and how long the start took. A test first prepares the device,
 * may break one step, and then calls start, which passes short delays to introWait. The current
 * member lives in a module-level variable that is imported live, so reading it after the await
 * sees what the sequence set. That variable and the push switches outlive a test, so the hooks
 * reset them.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '../../../model/User';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { webPushMessaging } from '../../../platform/PushMessaging';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { captureConsole } from '../../../testing/captureConsole';
import { makeUser } from '../../../testing/makeUser';
import { withTestServer } from '../../../testing/withTestServer';
import { setUser, user } from '../../../util/AppGlobals';
import { CustomSharedPreference } from '../../../util/CustomSharedPreference';
import { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';
import { introWait } from './introWait';

captureConsole();
const server = withTestServer();
const push = webPushMessaging();

/**
 * These two must differ: the last test recognises the splash timer by its 60 ms alone. The
 * time-out also has to stay under the 400 ms late answer used below.
 */
const SPLASH_MS = 60;
const TIME_OUT_MS = 150;

/** A store that cannot be opened: it fails, or never answers. */
class BrokenStore extends MemoryKeyValueStore {
  constructor(private readonly hangs: boolean) {
    super();
  }

  /**
   * The hanging promise never settles, so only the store time-out can move the start on; the
   * rejected one takes the failure path at once.
   */
  protected override readAll(): Promise<Map<string, string>> {
    return this.hangs ? new Promise(() => undefined) : Promise.reject(new Error('stockage illisible'));
  }
}

/**
 * Kept so that tests can look at the disk after a start.
 */
let store: MemoryKeyValueStore;

/** The device as a start finds it, with `stored` kept from the last run. */
async function deviceWith(stored?: User): Promise<void> {
  store = new MemoryKeyValueStore();
  CustomSharedPreference.setStores(store, new MemorySecureStore());
  if (stored) await CustomSharedPreference.storeUser(stored, () => undefined);
  // A second store over the same disk has to read the member back, as a new run would, instead of
  // finding it in the first store's memory.
  CustomSharedPreference.setStores(new MemoryKeyValueStore(store.disk), new MemorySecureStore());
}

/** A start whose every step is bounded by `timeOutMs`. */
async function start(timeOutMs = TIME_OUT_MS, onMemberRestored?: (member: User) => void): Promise<{ elapsed: number }> {
  const began = Date.now();
  await introWait({
    signInViewModel: new PageSignInViewModel(new User()),
    onMemberRestored,
    push,
    splashMs: SPLASH_MS,
    storeTimeoutMs: timeOutMs,
    tokenTimeoutMs: timeOutMs,
    updateTimeoutMs: timeOutMs,
  });
  return { elapsed: Date.now() - began };
}

// Starting from undefined shows that a User found afterwards was set by the sequence itself.
beforeEach(() => setUser(undefined));
afterEach(() => {
  push.hang = false;
  push.failWith = undefined;
  vi.restoreAllMocks();
});

describe('the start sequence', () => {
  it('opens the home signed out after the splash delay, asking no token, when nobody is stored', async () => {
    await deviceWith(undefined);
    const token = vi.spyOn(push, 'getToken');

    const { elapsed } = await start();

    // One millisecond of tolerance, since a timer and the clock may round differently: 59 ms
    // measured still counts as the 60 ms delay.
    expect(elapsed).toBeGreaterThanOrEqual(SPLASH_MS - 1);
    expect(user?.id).toBeUndefined();
    expect(token).not.toHaveBeenCalled();
  });

  it('makes the member the server answers current and stores it, with the device token', async () => {
    await deviceWith(makeUser({ id: 1, firstname: 'Ancien prénom' }));

    // the real update may take longer than 150 ms on a busy machine
    const { elapsed } = await start(5_000);

    expect(elapsed).toBeGreaterThanOrEqual(SPLASH_MS - 1);
    expect(user).toMatchObject({ id: 1, firstname: 'Grâce' });
    // The start wrote through the second store, and the disk it shares with this one shows the
    // result.
    expect(store.disk.get('PREFERENCE_FIRSTNAME')).toBe('Grâce');
    expect(store.disk.get('PREFERENCE_DEVICE_ID')).toBe(await push.getToken());
  });

  it.each([
    ['the update fails', async () => server.current.fault({ endpoint: 'update-device-id', status: 500 })],
    [
      'the update does not answer in time',
      async () => server.current.fault({ endpoint: 'update-device-id', delayMs: 400 }),
    ],
    ['the token fails', async () => void (push.failWith = new Error('service absent'))],
    ['the token does not come', async () => void (push.hang = true)],
  ])('keeps the restored member when %s', async (_case, arrange) => {
    await deviceWith(makeUser({ id: 1, firstname: 'Ancien prénom' }));
    // The fault is set after the device is prepared, and server.current is read here, not when the
    // table is built.
    await arrange();

    const { elapsed } = await start();

    expect(user).toMatchObject({ id: 1, firstname: 'Ancien prénom' });
    // Splash and one time-out make 210 ms; the other 500 ms allow for a slow machine.
    expect(elapsed).toBeLessThan(SPLASH_MS + TIME_OUT_MS + 500);
  });

  it.each([
    ['fails', false],
    ['never opens', true],
  ])('opens the home signed out when the store %s', async (_case, hangs) => {
    CustomSharedPreference.setStores(new BrokenStore(hangs), new MemorySecureStore());

    const { elapsed } = await start();

    // The fallback is an empty User, not undefined, even though nobody could be restored.
    expect(user).toBeInstanceOf(User);
    expect(user?.id).toBeUndefined();
    expect(elapsed).toBeLessThan(SPLASH_MS + TIME_OUT_MS + 500);
  });

  it('formats dates in French from then on', async () => {
    await deviceWith(undefined);

    await start();

    // No locale is passed to format, so the French words come from the default that the sequence
    // set. Month 0 is January.
    expect(format(new Date(2026, 0, 5), 'EEEE d MMMM y')).toBe('lundi 5 janvier 2026');
  });

  it.each([
    ['the stored member', () => deviceWith(makeUser({ id: 1, firstname: 'Grâce' })), 1],
    ['a signed-out visitor when nobody is stored', () => deviceWith(undefined), undefined],
    [
      'a signed-out visitor when the store fails',
      async () => CustomSharedPreference.setStores(new BrokenStore(false), new MemorySecureStore()),
      undefined,
    ],
  ])('tells %s once, before the splash delay is armed', async (_case, arrange, id) => {
    await arrange();
    // The spy still runs the real timers; it goes in after the arranging so that it records the
    // start alone.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const splashArmed = () => timers.mock.calls.some(([, ms]) => ms === SPLASH_MS);
    const told: Array<[id: number | undefined, splashArmed: boolean]> = [];

    await start(TIME_OUT_MS, (member) => told.push([member.id, splashArmed()]));

    // A single pair proves a single call, and false was read inside the callback, before the
    // splash timer existed.
    expect(told).toEqual([[id, false]]);
    // Without this, the false above could simply mean that the splash timer is never recognised.
    expect(splashArmed()).toBe(true);
  });
});
