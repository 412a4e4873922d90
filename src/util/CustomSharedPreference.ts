import { Country } from '../model/Country';
import { User } from '../model/User';
import { UserType } from '../model/UserType';
import { defaultKeyValueStore, type KeyValueStore } from '../platform/KeyValueStore';
import { defaultSecureStore, type SecureStore } from '../platform/SecureStore';
import { failureText } from './HttpException';
import { log } from './Log';

/**
 * The signed-in member, kept on the device between runs: 17 keys in the
 * key-value store and the password in the protected storage.
 */
export class CustomSharedPreference {
  static readonly PREFERENCE_ID = 'PREFERENCE_ID';
  static readonly PREFERENCE_FIRSTNAME = 'PREFERENCE_FIRSTNAME';
  static readonly PREFERENCE_LASTNAME = 'PREFERENCE_LASTNAME';
  static readonly PREFERENCE_SECONDNAME = 'PREFERENCE_SECONDNAME';
  static readonly PREFERENCE_BIRTHDAY = 'PREFERENCE_BIRTHDAY';
  static readonly PREFERENCE_ADDRESS = 'PREFERENCE_ADDRESS';
  static readonly PREFERENCE_GENDER = 'PREFERENCE_GENDER';
  static readonly PREFERENCE_EMAIL = 'PREFERENCE_EMAIL';
  static readonly PREFERENCE_USER_TYPE_ID = 'PREFERENCE_USER_TYPE_ID';
  static readonly PREFERENCE_USER_TYPE_NAME = 'PREFERENCE_USER_TYPE_NAME';
  static readonly PREFERENCE_AUTH_ID = 'PREFERENCE_AUTH_ID';
  static readonly PREFERENCE_DEVICE_ID = 'PREFERENCE_DEVICE_ID';
  static readonly PREFERENCE_IMAGE = 'PREFERENCE_IMAGE';
  static readonly PREFERENCE_PHONE = 'PREFERENCE_PHONE';
  static readonly PREFERENCE_STATE = 'PREFERENCE_STATE';
  static readonly PREFERENCE_COUNTRY = 'PREFERENCE_COUNTRY';
  static readonly PREFERENCE_SIGNUP_WITH = 'PREFERENCE_SIGNUP_WITH';
  static readonly PREFERENCE_PASSWORD = 'PREFERENCE_PASSWORD';

  private static store: KeyValueStore = defaultKeyValueStore();
  private static secure: SecureStore = defaultSecureStore();
  private static opening?: Promise<void>;
  // read once by init, so that getUser stays synchronous
  private static password?: string;

  /** Puts other stores in place (tests play a restart this way); the next init opens them. */
  static setStores(store: KeyValueStore, secure: SecureStore): void {
    CustomSharedPreference.store = store;
    CustomSharedPreference.secure = secure;
    CustomSharedPreference.opening = undefined;
    CustomSharedPreference.password = undefined;
  }

  /** Opens the store and reads the password; later calls share the first opening. */
  static init(): Promise<void> {
    const self = CustomSharedPreference;
    self.opening ??= self.open(self.store, self.secure).catch((error: unknown) => {
      self.opening = undefined;
      throw error;
    });
    return self.opening;
  }

  /** Writes the member, then calls `onStored`; a member without id writes nothing and fails. */
  static async storeUser(user: User, onStored: () => void): Promise<void> {
    const self = CustomSharedPreference;
    if (user.id === undefined || !Number.isInteger(user.id))
      throw new Error("Membre sans identifiant : rien n'a été enregistré");
    // the password migration must be over before a new password is written
    await self.init();
    const store = self.store;

    // the id is what makes a member stored: it goes first and comes back last,
    // so a store cut short is never read back as a (mixed) member
    await store.remove(self.PREFERENCE_ID);
    await store.setString(self.PREFERENCE_FIRSTNAME, user.firstname ?? '');
    await store.setString(self.PREFERENCE_LASTNAME, user.lastname ?? '');
    await store.setString(self.PREFERENCE_SECONDNAME, user.secondname ?? '');
    await store.setString(self.PREFERENCE_BIRTHDAY, user.birthday ?? '');
    await store.setString(self.PREFERENCE_ADDRESS, user.address ?? '');
    await store.setString(self.PREFERENCE_GENDER, user.gender ?? '');
    await store.setString(self.PREFERENCE_EMAIL, user.email ?? '');
    await store.setInt(self.PREFERENCE_USER_TYPE_ID, user.userType?.id ?? 0);
    await store.setString(self.PREFERENCE_USER_TYPE_NAME, user.userType?.designation ?? '');
    await store.setString(self.PREFERENCE_AUTH_ID, user.authId ?? '');
    await store.setString(self.PREFERENCE_DEVICE_ID, user.deviceId ?? '');
    await store.setString(self.PREFERENCE_IMAGE, user.image ?? '');
    await store.setString(self.PREFERENCE_PHONE, user.phone ?? '');
    await store.setString(self.PREFERENCE_STATE, user.state ?? '');
    await store.setInt(self.PREFERENCE_COUNTRY, user.country?.id ?? 0);
    await store.setString(self.PREFERENCE_SIGNUP_WITH, user.signup_with ?? '');
    await self.writePassword(user.password ?? '');
    await store.setInt(self.PREFERENCE_ID, user.id);

    log('User added To sharedpreferences: ', user.toJson());
    onStored();
  }

  /** The stored member, or an empty member when none is stored. */
  static getUser(): User {
    const self = CustomSharedPreference;
    void self.init().catch((error: unknown) => log('ERROR SHARED INIT: ', failureText(error)));
    const store = self.store;
    const id = store.getInt(self.PREFERENCE_ID);
    if (id === undefined) return new User();

    const user = new User({
      id,
      firstname: store.getString(self.PREFERENCE_FIRSTNAME) ?? '',
      lastname: store.getString(self.PREFERENCE_LASTNAME) ?? '',
      secondname: store.getString(self.PREFERENCE_SECONDNAME) ?? '',
      birthday: store.getString(self.PREFERENCE_BIRTHDAY) ?? '',
      address: store.getString(self.PREFERENCE_ADDRESS) ?? '',
      gender: store.getString(self.PREFERENCE_GENDER) ?? '',
      email: store.getString(self.PREFERENCE_EMAIL) ?? '',
      userType: new UserType({
        id: store.getInt(self.PREFERENCE_USER_TYPE_ID) ?? 0,
        designation: store.getString(self.PREFERENCE_USER_TYPE_NAME),
      }),
      authId: store.getString(self.PREFERENCE_AUTH_ID) ?? '',
      deviceId: store.getString(self.PREFERENCE_DEVICE_ID) ?? '',
      image: store.getString(self.PREFERENCE_IMAGE) ?? '',
      phone: store.getString(self.PREFERENCE_PHONE) ?? '',
      state: store.getString(self.PREFERENCE_STATE) ?? '',
      country: new Country({ id: store.getInt(self.PREFERENCE_COUNTRY) ?? 0 }),
      signup_with: store.getString(self.PREFERENCE_SIGNUP_WITH) ?? '',
      password: self.password ?? '',
    });
    log('SON SHARED: ', user.toJson());
    return user;
  }

  /** Forgets the member at once and clears both stores; started, not awaited, so it never fails. */
  static async disconnect(): Promise<void> {
    const self = CustomSharedPreference;
    const { store, secure } = self;
    self.password = undefined;
    try {
      await Promise.all([store.clear(), secure.remove(self.PREFERENCE_PASSWORD)]);
    } catch (error) {
      log('ERROR DISCONNECT: ', failureText(error));
    }
  }

  private static async open(store: KeyValueStore, secure: SecureStore): Promise<void> {
    const self = CustomSharedPreference;
    await store.open();
    const legacy = store.getString(self.PREFERENCE_PASSWORD);
    let password: string | null = null;
    // a locked protected storage must not keep the member from being restored
    try {
      if (legacy !== undefined) {
        password = legacy;
        // earlier versions kept it in the plain store: move it, then drop the plain copy
        if (legacy === '') await secure.remove(self.PREFERENCE_PASSWORD);
        else await secure.set(self.PREFERENCE_PASSWORD, legacy);
        await store.remove(self.PREFERENCE_PASSWORD);
      } else {
        password = await secure.get(self.PREFERENCE_PASSWORD);
      }
    } catch (error) {
      // the plain copy, if any, stays for the next start to move
      log('ERROR SECURE STORE: ', failureText(error));
    }
    if (self.store === store) self.password = password ?? undefined;
  }

  private static async writePassword(password: string): Promise<void> {
    const self = CustomSharedPreference;
    // an account without password (Google, Facebook) keeps nothing there
    if (password === '') await self.secure.remove(self.PREFERENCE_PASSWORD);
    else await self.secure.set(self.PREFERENCE_PASSWORD, password);
    self.password = password;
  }
}
