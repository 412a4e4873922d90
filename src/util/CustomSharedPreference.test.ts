/*
 * Checks how CustomSharedPreference saves, restores and forgets the signed-in member, using
 * in-memory stores whose disk maps stand for the device. A test acts on the static class, usually
 * calls restart to drop everything but the disks, and then reads the member back with getUser. The
 * stores can be told to fail, which shows what an interrupted save or a locked protected storage
 * leaves behind. Since the class keeps its state in static fields, fresh stores are set and opened
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserType } from '../model/UserType';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { captureConsole } from '../testing/captureConsole';
import { makeUser } from '../testing/makeUser';
import { CustomSharedPreference } from './CustomSharedPreference';

const output = captureConsole();

/**
 * Follows the order of the writes in storeUser, with the id last because it marks the member as
 * complete. The password is absent, as it belongs to the protected storage.
 */
const PLAIN_KEYS_IN_ORDER = [
  'PREFERENCE_FIRSTNAME',
  'PREFERENCE_LASTNAME',
  'PREFERENCE_SECONDNAME',
  'PREFERENCE_BIRTHDAY',
  'PREFERENCE_ADDRESS',
  'PREFERENCE_GENDER',
  'PREFERENCE_EMAIL',
  'PREFERENCE_USER_TYPE_ID',
  'PREFERENCE_USER_TYPE_NAME',
  'PREFERENCE_AUTH_ID',
  'PREFERENCE_DEVICE_ID',
  'PREFERENCE_IMAGE',
  'PREFERENCE_PHONE',
  'PREFERENCE_STATE',
  'PREFERENCE_COUNTRY',
  'PREFERENCE_SIGNUP_WITH',
  'PREFERENCE_ID',
];

let store: MemoryKeyValueStore;
let secure: MemorySecureStore;

/** A new run of the app over what the last one left on the device. */
async function restart(): Promise<void> {
  // The new store takes over the old disk but none of its memory. setStores then clears the shared
  // opening and the cached password, so init really reads again.
  store = new MemoryKeyValueStore(store.disk);
  secure = new MemorySecureStore(secure.disk);
  CustomSharedPreference.setStores(store, secure);
  await CustomSharedPreference.init();
}

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  CustomSharedPreference.setStores(store, secure);
  await CustomSharedPreference.init();
});

describe('storing the signed-in member', () => {
  it('restores the member at the next start, without ministry nor validation state', async () => {
    const onStored = vi.fn();

    await CustomSharedPreference.storeUser(makeUser(), onStored);
    await restart();
    const restored = CustomSharedPreference.getUser();

    expect(onStored).toHaveBeenCalledOnce();
    expect(restored).toMatchObject({
      id: 12,
      firstname: 'Béatrice',
      lastname: 'Kapinga',
      secondname: 'Mbombo',
      birthday: '1991-04-17',
      address: '7 avenue du Commerce, Gombe',
      gender: 'Femme',
      email: 'beatrice.kapinga@example.cd',
      authId: '',
      deviceId: 'web-device-token-12',
      image: 'avatar-12.png',
      phone: '+243812345612',
      state: 'Kinshasa',
      signup_with: 'email',
      password: 'Louange2026!',
      userType: { id: 2, designation: 'Membre' },
      country: { id: 1, name: undefined },
    });
    // storeUser writes neither of these two fields, so they can't come back. The country likewise
    // returns with its id but without a name.
    expect(restored.ministries).toBeUndefined();
    expect(restored.typeValidated).toBeUndefined();
  });

  it('writes the plain keys in order, ints as decimal text, and the id last', async () => {
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);

    // A Map lists its keys in insertion order, so this compares the actual sequence of writes.
    expect([...store.disk.keys()]).toEqual(PLAIN_KEYS_IN_ORDER);
    expect(store.disk.get('PREFERENCE_ID')).toBe('12');
    expect(store.disk.get('PREFERENCE_USER_TYPE_ID')).toBe('2');
    expect(store.disk.get('PREFERENCE_COUNTRY')).toBe('1');
  });

  it('restores absent texts as empty texts, and an absent country or type with id 0', async () => {
    const sparse = makeUser({
      firstname: undefined,
      secondname: undefined,
      birthday: undefined,
      phone: undefined,
      authId: undefined,
      password: undefined,
      country: undefined,
      userType: undefined,
    });

    await CustomSharedPreference.storeUser(sparse, () => undefined);
    await restart();
    const restored = CustomSharedPreference.getUser();

    expect(restored).toMatchObject({
      firstname: '',
      secondname: '',
      birthday: '',
      phone: '',
      authId: '',
      password: '',
    });
    // Absent ids are written as 0, so after a restart "no country" reads as a country with id 0,
    // not as undefined.
    expect(restored.country).toMatchObject({ id: 0 });
    expect(restored.userType).toMatchObject({ id: 0, designation: '' });
  });

  it('keeps a type without id as 0 with its designation', async () => {
    await CustomSharedPreference.storeUser(
      makeUser({ userType: new UserType({ designation: 'Pasteur' }) }),
      () => undefined,
    );

    expect(CustomSharedPreference.getUser().userType).toMatchObject({ id: 0, designation: 'Pasteur' });
  });

  it('refuses a member without id and writes nothing', async () => {
    const onStored = vi.fn();

    // The id is checked before init and before the first removal, so a refused member leaves the
    // disks untouched.
    await expect(CustomSharedPreference.storeUser(makeUser({ id: undefined }), onStored)).rejects.toThrow();

    expect(onStored).not.toHaveBeenCalled();
    expect(store.disk.size).toBe(0);
    expect(secure.disk.size).toBe(0);
  });

  it('logs the stored and the restored member under their labels', async () => {
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);

    CustomSharedPreference.getUser();

    // The prefix also requires toJson to put the id first.
    expect(output.lines.some((line) => line.startsWith('User added To sharedpreferences: {"id":12,'))).toBe(true);
    expect(output.lines.some((line) => line.startsWith('SON SHARED: {"id":12,'))).toBe(true);
  });
});

describe('an interrupted store', () => {
  // The number is how many writes succeed before the store fails, and removing the old id counts
  // as the first. With 0 that removal fails and member 3 stays. With 6 the removal and five texts
  // land, and gender fails. With 16 the signup_with key fails, and with 17 the new id. Once the
  // old id is gone, the half-written fields read back as no member.
  it.each([
    ['the first write: the earlier member stays whole', 0, 3],
    ['the middle of the plain keys', 6, undefined],
    ['the last plain key', 16, undefined],
    ['the id itself', 17, undefined],
  ])('fails at %s, without calling onStored nor mixing two members', async (_case, writesThatLand, storedId) => {
    // Another id and first name are stored beforehand, so a mix of the two members would show.
    await CustomSharedPreference.storeUser(makeUser({ id: 3, firstname: 'Samuel' }), () => undefined);
    const onStored = vi.fn();
    store.failAfterWrites(writesThatLand);

    await expect(CustomSharedPreference.storeUser(makeUser({ id: 12 }), onStored)).rejects.toThrow('stockage plein');
    store.heal();
    await restart();
    const restored = CustomSharedPreference.getUser();

    expect(onStored).not.toHaveBeenCalled();
    expect(restored.id).toBe(storedId);
    if (storedId !== undefined) expect(restored.firstname).toBe('Samuel');
  });

  it('fails when the protected storage refuses the password', async () => {
    const onStored = vi.fn();
    secure.failWrites();

    // The password is written after the plain fields but before the id. Its failure therefore
    // leaves no id, and getUser returns an empty member.
    await expect(CustomSharedPreference.storeUser(makeUser(), onStored)).rejects.toThrow(
      'Stockage protégé indisponible',
    );

    expect(onStored).not.toHaveBeenCalled();
    expect(CustomSharedPreference.getUser().id).toBeUndefined();
  });
});

describe('the password', () => {
  it('lives only in the protected storage and never reaches the console', async () => {
    const member = makeUser({ password: 'Secret-Amen-77' });

    await CustomSharedPreference.storeUser(member, () => undefined);
    await restart();
    const restored = CustomSharedPreference.getUser();

    expect(restored.password).toBe('Secret-Amen-77');
    expect(secure.disk.get('PREFERENCE_PASSWORD')).toBe('Secret-Amen-77');
    expect(store.disk.has('PREFERENCE_PASSWORD')).toBe(false);
    expect([...store.disk.values()].some((value) => value.includes('Secret-Amen-77'))).toBe(false);
    // Guards the two checks below, which an empty console would satisfy as well.
    expect(output.lines.length).toBeGreaterThan(0);
    expect(output.text()).not.toContain('Secret-Amen-77');
    expect(output.text()).not.toContain('"password"');
  });

  it('is moved out of the plain store where an earlier version left it', async () => {
    const olderDevice = new Map([
      ['PREFERENCE_ID', '5'],
      ['PREFERENCE_FIRSTNAME', 'Daniel'],
      ['PREFERENCE_EMAIL', 'daniel.tshibangu@example.cd'],
      ['PREFERENCE_PASSWORD', 'amen2026'],
    ]);
    store = new MemoryKeyValueStore(olderDevice);

    await restart();
    const restored = CustomSharedPreference.getUser();

    expect(restored).toMatchObject({ id: 5, firstname: 'Daniel', password: 'amen2026' });
    // The disks of the successive stores are this same map, so the removal made during init can be
    // seen here.
    expect(olderDevice.has('PREFERENCE_PASSWORD')).toBe(false);
    expect(secure.disk.get('PREFERENCE_PASSWORD')).toBe('amen2026');
    // With the plain copy gone, this start has to get the password from the protected storage.
    await restart();
    expect(CustomSharedPreference.getUser().password).toBe('amen2026');
  });

  it('restores the member when the protected storage is locked, and moves the plain password once it opens', async () => {
    store = new MemoryKeyValueStore(
      new Map([
        ['PREFERENCE_ID', '5'],
        ['PREFERENCE_PASSWORD', 'amen2026'],
      ]),
    );
    secure.failWrites();
    CustomSharedPreference.setStores(store, secure);

    // open() takes the plain password into memory before it tries to move it, and catches the
    // failure. So init succeeds, the member has a password, and the plain copy isn't removed.
    await CustomSharedPreference.init();

    expect(CustomSharedPreference.getUser()).toMatchObject({ id: 5, password: 'amen2026' });
    expect(store.disk.get('PREFERENCE_PASSWORD')).toBe('amen2026');

    secure.heal();
    // The same stores are set again to clear the finished opening; otherwise init would return the
    // earlier promise and not retry the move.
    CustomSharedPreference.setStores(store, secure);
    await CustomSharedPreference.init();

    expect(CustomSharedPreference.getUser().password).toBe('amen2026');
    expect(store.disk.has('PREFERENCE_PASSWORD')).toBe(false);
  });
});

describe('reading and signing out', () => {
  it('gives an empty member when nothing is stored', () => {
    const member = CustomSharedPreference.getUser();

    expect(member.id).toBeUndefined();
    expect(Object.values(member.toJson()).every((value) => value === null)).toBe(true);
  });

  it('opens the store itself when read before init', async () => {
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);
    CustomSharedPreference.setStores(new MemoryKeyValueStore(store.disk), new MemorySecureStore(secure.disk));

    // getUser is synchronous: it starts init without waiting and reads a store that isn't open
    // yet, hence the empty member. The retries below share that one opening until the id appears.
    const beforeOpen = CustomSharedPreference.getUser();

    expect(beforeOpen.id).toBeUndefined();
    await vi.waitFor(() => expect(CustomSharedPreference.getUser().id).toBe(12));
  });

  it('forgets the member at once on disconnect, and for the next start too', async () => {
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);

    // Deliberately not awaited: disconnect runs synchronously up to its first wait, and by then
    // the store must already have dropped the id from memory for the next line to see no member.
    const clearing = CustomSharedPreference.disconnect();
    const rightAfter = CustomSharedPreference.getUser();
    await clearing;
    await restart();

    expect(rightAfter.id).toBeUndefined();
    expect(CustomSharedPreference.getUser().id).toBeUndefined();
    expect(store.disk.size).toBe(0);
    expect(secure.disk.size).toBe(0);
  });

  it('never fails a disconnect, even when the store cannot be cleared', async () => {
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);
    // Makes the clearing of the disk fail. disconnect catches and logs the error, and the member
    // must still be gone from memory.
    store.failAfterWrites(0);

    await expect(CustomSharedPreference.disconnect()).resolves.toBeUndefined();

    expect(CustomSharedPreference.getUser().id).toBeUndefined();
    expect(output.lines.some((line) => line.startsWith('ERROR DISCONNECT: '))).toBe(true);
  });
});
