/*
 * Runs the sign-up view model against a test server and checks what each attempt leaves behind:
 * its flags, the current member, the stored preferences and the requests that arrived. The
 * operations catch their own failures and resolve normally, so a test awaits the attempt and then
 * reads the flags instead of expecting a rejection. Faults have to be arranged before the attempt,
 * since the request goes out during it. The current member is module state shared by the tests,
 * while the preference store is new for each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makePng } from '../../server/seed/images';
import { Country } from '../model/Country';
import { User } from '../model/User';
import { UserType } from '../model/UserType';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { webLocalPicture } from '../platform/LocalPicture';
import { webPushMessaging } from '../platform/PushMessaging';
import { MemorySecureStore } from '../platform/SecureStore';
import { captureConsole } from '../testing/captureConsole';
import { makeUser } from '../testing/makeUser';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { NO_MEMBER_TEXT, setUser, user } from '../util/AppGlobals';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import { statusFailureText } from '../util/HttpException';
import { PageSignUpViewModel } from './PageSignUpViewModel';

const server = withTestServer();
/**
 * The view model logs the members it sends and receives, so the captured output shows both its
 * progress and whether a password got into the log.
 */
const output = captureConsole();

const NEW_PASSWORD = 'Sion-2026!';

/**
 * Kept outside the setup so tests can read back what `storeUser` wrote; it is replaced before each
 * test, so a value found in it was written by that test.
 */
let store: MemoryKeyValueStore;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  CustomSharedPreference.setStores(store, new MemorySecureStore());
  await CustomSharedPreference.init();
  // The current member outlives a test; without this reset, the one an earlier test signed in
  // would still be current.
  setUser(new User());
});

/**
 * The `User` given here is only the receiver of `toAdd` and `toEdit`; the member being saved is
 * passed to the operation itself.
 */
const viewModel = () => new PageSignUpViewModel(new User());
const flags = (vm: PageSignUpViewModel) => ({ busy: vm.busy, success: vm.success, done: vm.done, error: vm.error });

/** A new e-mail account as the sign-up form fills it. */
function newMember(email: string, deviceId?: string): User {
  // It has no `id`, which is what makes `save` choose `toAdd`.
  return new User({
    firstname: 'Josué',
    email,
    country: new Country({ id: 1, name: 'République démocratique du Congo' }),
    phone: '+243998877665',
    password: NEW_PASSWORD,
    signup_with: 'email',
    deviceId,
    userType: new UserType({ id: 1 }),
  });
}

/** Grâce (member 1) as the profile form sends her back. */
function editedGrace(image: string): User {
  // The `id` makes `save` choose `toEdit`. `image` is the part tests vary: a server path is sent
  // as it is, a local picture is replaced by its base64 text.
  return new User({
    id: 1,
    firstname: 'Grâce',
    secondname: 'Ntumba',
    lastname: 'Mbuyi-Kalonji',
    email: 'grace.mbuyi@example.cd',
    state: 'Kinshasa',
    country: new Country({ id: 1 }),
    image,
    phone: '+243812345670',
    address: '12 avenue de la Paix, Gombe',
    gender: 'Femme',
    password: NEW_PASSWORD,
    signup_with: 'email',
    deviceId: 'web-jeton-grace',
    userType: new UserType({ id: 1, designation: 'Fidèle' }),
  });
}

/**
 * Reads the table directly, so the check does not rely on the server's answer. The id must have a
 * row, otherwise reading `avatar` throws.
 */
const avatarOf = (id: number) =>
  (server.current.db.prepare('SELECT avatar FROM users WHERE id = ?').get(id) as { avatar: string | null }).avatar;

describe('PageSignUpViewModel.toAdd', () => {
  it('creates the account (201), makes it current and stores it; busy goes off with done in the same turn', async () => {
    const vm = viewModel();
    const seenAtBusyOff: boolean[] = [];
    // The listener runs inside `setBusy(false)`, one statement before `done` is set, so reading
    // `done` directly would give false. The microtask runs once that synchronous stretch is over
    // and sees true, as a view rebuilding after the turn would. The single entry expected below
    // also shows that busy went off once.
    vm.addListener(() => !vm.busy && queueMicrotask(() => seenAtBusyOff.push(vm.done)));

    await vm.toAdd(newMember('josue.kalombo@example.cd', await vm.deviceToken()));

    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
    expect(seenAtBusyOff).toEqual([true]);
    expect(user).toMatchObject({ firstname: 'Josué', email: 'josue.kalombo@example.cd', signup_with: 'email' });
    // The form's member had no id, so this one comes from the server's answer.
    expect(user?.id).toBeGreaterThan(8);
    expect(store.getInt('PREFERENCE_ID')).toBe(user?.id);
    expect(output.lines).toContain('User Created and Logged Successfully');
    expect(output.text()).not.toContain(NEW_PASSWORD);
  });

  // The third column prepares the failure and resolves to the text expected in `error`. It is a
  // function because it needs the running server, which is there only once the test itself runs.
  it.each([
    ['an address that already has an account', 'joel.kabeya@example.cd', async () => 'Exception: user exist'],
    [
      'a server failure',
      'miriam.lusamba@example.cd',
      async () => {
        await server.current.fault({ endpoint: 'user-store', status: 500 });
        return statusFailureText(500);
      },
    ],
    ['a lost connection', 'miriam.lusamba@example.cd', async () => withUnreachableServer()],
  ])('refused for %s: the current and stored member stay', async (_case, email, arrange) => {
    const previous = makeUser();
    setUser(previous);
    const error = await arrange();
    const vm = viewModel();

    await vm.toAdd(newMember(email));

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error });
    // Identity, not equality: the request failed before `keep` could replace the current member.
    expect(user).toBe(previous);
    // The store started empty, so undefined means that nothing was stored for the refused member.
    expect(store.getInt('PREFERENCE_ID')).toBeUndefined();
    expect(output.text()).not.toContain(NEW_PASSWORD);
  });
});

describe('PageSignUpViewModel.toEdit', () => {
  it('keeps the current member when the update answers 200 without a member', async () => {
    const previous = makeUser({ id: 1 });
    setUser(previous);
    // The status is a success, so the failure has to come from the missing member and not from a
    // refused request.
    await server.current.fault({ endpoint: 'user-update', status: 200, json: {} });
    const vm = viewModel();

    await vm.toEdit(editedGrace('avatars/grace.png'));

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: NO_MEMBER_TEXT });
    expect(user).toBe(previous);
  });

  it('without a new picture sends the server path of the old one', async () => {
    const member = editedGrace('avatar-1.png');
    const vm = viewModel();

    await vm.toEdit(member);

    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
    // This log line prints the very body that `toEdit` sends next, so it shows the request's
    // picture without asking the server.
    expect(output.lines.find((line) => line.startsWith('AFTER ENCODE: '))).toContain('"avatar":"avatar-1.png"');
    expect(member.image).toBe('avatar-1.png');
    expect(user).toMatchObject({ id: 1, lastname: 'Mbuyi-Kalonji', image: 'avatar-1.png' });
    expect(store.getString('PREFERENCE_LASTNAME')).toBe('Mbuyi-Kalonji');
    expect(output.text()).not.toContain(NEW_PASSWORD);
  });

  it('with a picked picture sends its base64, which the member keeps; the server answers a new path', async () => {
    const picture = makePng(32, 32, [240, 130, 0], [90, 40, 0]);
    const path = webLocalPicture().register(new Blob([new Uint8Array(picture)], { type: 'image/png' }));
    const member = editedGrace(path);
    const vm = viewModel();

    await vm.toEdit(member);

    expect(vm.success).toBe(true);
    // `toEdit` writes the encoded text into the member it was given, so the caller's object
    // changes even though the current member gets the server's path.
    expect(member.image).toBe(picture.toString('base64'));
    const newPath = user?.image ?? '';
    expect(newPath).toMatch(/^avatar-1-[0-9a-f]+\.png$/);
    expect(avatarOf(1)).toBe(newPath);
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the big-endian width starts at byte 8 + 4 + 4 = 16. Reading 32 there matches the picture
    // made above.
    expect(readFileSync(join(server.current.uploadsDir, newPath)).readUInt32BE(16)).toBe(32);
    expect(store.getString('PREFERENCE_IMAGE')).toBe(newPath);
  });

  it('a refused update keeps the current member', async () => {
    const previous = makeUser({ id: 1 });
    setUser(previous);
    await server.current.fault({ endpoint: 'user-update', status: 500 });
    const vm = viewModel();

    await vm.toEdit(editedGrace('avatar-1.png'));

    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error: statusFailureText(500) });
    expect(user).toBe(previous);
    expect(store.getInt('PREFERENCE_ID')).toBeUndefined();
    expect(output.text()).not.toContain(NEW_PASSWORD);
  });
});

describe('reference lists', () => {
  it.each([
    [
      'countries',
      (vm: PageSignUpViewModel) => vm.getAllCountries(),
      (vm: PageSignUpViewModel) => vm.countries,
      12,
      'République démocratique du Congo',
    ],
    [
      'ministries',
      (vm: PageSignUpViewModel) => vm.getAllMinistries(),
      (vm: PageSignUpViewModel) => vm.ministries,
      7,
      'Louange et adoration',
    ],
  ])('loads the %s and raises done', async (_case, load, list, count, first) => {
    const vm = viewModel();

    await load(vm);

    expect(list(vm)).toHaveLength(count);
    expect(list(vm)?.[0].name).toBe(first);
    expect(flags(vm)).toEqual({ busy: false, success: true, done: true, error: undefined });
  });

  // Two steps: the outer call only names the endpoint while the table is built, and the inner one
  // sets the fault when the test runs.
  const unavailable = (endpoint: string) => async () => {
    await server.current.fault({ endpoint, status: 503 });
    return statusFailureText(503);
  };

  type Load = (vm: PageSignUpViewModel) => Promise<unknown>;
  type Read = (vm: PageSignUpViewModel) => unknown[] | undefined;
  // The tuple type keeps load and read in fixed positions when they are spread into the rows; an
  // inferred array would mix the two function types.
  const countries: [Load, Read] = [(vm) => vm.getAllCountries(), (vm) => vm.countries];
  const ministries: [Load, Read] = [(vm) => vm.getAllMinistries(), (vm) => vm.ministries];

  it.each([
    ['countries', ...countries, unavailable('get-all_countries')],
    ['ministries', ...ministries, unavailable('get-all_ministries')],
    ['countries without a connection', ...countries, async () => withUnreachableServer()],
  ] as const)('a failed load of the %s keeps its text and still raises done', async (_case, load, list, arrange) => {
    const error = await arrange();
    const vm = viewModel();

    await load(vm);

    // The list is assigned only after a successful load, so on a new view model it stays
    // undefined, not empty.
    expect(list(vm)).toBeUndefined();
    expect(flags(vm)).toEqual({ busy: false, success: false, done: true, error });
  });
});

describe('the typed failure beside the text', () => {
  it.each<[string, (vm: PageSignUpViewModel) => Promise<unknown>, unknown]>([
    ['an address that has an account', (vm) => vm.toAdd(newMember('joel.kabeya@example.cd')), { kind: 'userExist' }],
    [
      'a server failure of the sign-up',
      async (vm) => {
        await server.current.fault({ endpoint: 'user-store', status: 500 });
        await vm.toAdd(newMember('miriam.lusamba@example.cd'));
      },
      { kind: 'status', status: 500 },
    ],
    [
      'a profile answered without its member',
      async (vm) => {
        await server.current.fault({ endpoint: 'user-update', status: 200, json: {} });
        await vm.toEdit(editedGrace('uploads/avatar.png'));
      },
      { kind: 'unreadable' },
    ],
    [
      'a list without a connection',
      async (vm) => {
        await withUnreachableServer();
        await vm.getAllCountries();
      },
      { kind: 'connection' },
    ],
  ])('after %s', async (_case, attempt, failure) => {
    const vm = viewModel();

    await attempt(vm);

    expect(vm.failure).toEqual(failure);
  });
});

describe('PageSignUpViewModel.save', () => {
  // Has to be the messaging object the view model uses, since `hang` set here must hold up its
  // token wait.
  const push = webPushMessaging();

  function recordFlags(vm: PageSignUpViewModel) {
    const states: Array<[busy: boolean, done: boolean, success: boolean]> = [];
    // Records at the moment of notification, so `done` still reads false in the entry where busy
    // goes off.
    vm.addListener(() => states.push([vm.busy, vm.done, vm.success]));
    return states;
  }

  const bodiesOf = (endpoint: string) =>
    server.current.app
      .inject({ method: 'GET', url: `/__test/received?endpoint=${endpoint}` })
      .then((answer) => answer.json() as Array<Record<string, unknown>>);

  it('signs a member without id up, with the device token, busy once', async () => {
    const vm = viewModel();
    const states = recordFlags(vm);

    await vm.save(newMember('abigael.mwamba@example.cd'));

    // Two entries mean that the token wait raises no busy of its own: only `toAdd` switches it on
    // and off.
    expect(states).toEqual([
      [true, false, false],
      [false, false, true],
    ]);
    expect(vm.done).toBe(true);
    expect(user?.email).toBe('abigael.mwamba@example.cd');
    expect((await bodiesOf('user-store')).at(-1)?.device_id).toBe(await push.getToken());
  });

  it('updates the profile of a member with an id', async () => {
    const vm = viewModel();
    const states = recordFlags(vm);
    // Counted beforehand so that an unchanged length afterwards proves the save sent no sign-up,
    // whatever had arrived earlier.
    const stores = (await bodiesOf('user-store')).length;

    await vm.save(editedGrace('avatar-1.png'));

    expect(states).toEqual([
      [true, false, false],
      [false, false, true],
    ]);
    expect(user?.lastname).toBe('Mbuyi-Kalonji');
    expect(await bodiesOf('user-store')).toHaveLength(stores);
    // the token of the device replaces the one the member carried
    expect((await bodiesOf('user-update')).at(-1)?.device_id).toBe(await push.getToken());
  });

  it('sends nothing once its form has closed during the token wait', async () => {
    push.hang = true;
    // the server cannot tell a request that was never sent from one still on its way
    const receiver = new User();
    const sent = vi.spyOn(receiver, 'toAdd');
    const vm = new PageSignUpViewModel(receiver);
    const states = recordFlags(vm);

    // Not awaited yet: `save` runs up to its token wait and returns, so `dispose` closes the form
    // while that wait is pending. The wait then rejects and `save` returns before choosing an
    // operation.
    const saving = vm.save(newMember('tite.kasongo@example.cd'));
    vm.dispose();
    await saving;
    // The messaging object is shared, so a hang left on would hold up later token waits.
    push.hang = false;

    // No notification at all, because busy is raised only inside `toAdd` or `toEdit`, and neither
    // was reached.
    expect(states).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });
});
