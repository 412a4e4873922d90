import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's protected credential storage, for texts such as a password. */
export interface SecureStore {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is not an error. */
  remove(key: string): Promise<void>;
}

/**
 * The secure-storage plugin: the keychain or keystore on a phone. In a browser
 * the plugin falls back to localStorage, which protects nothing more than the
 * page's own origin does.
 */
export class PluginSecureStore implements SecureStore {
  // raw texts: the plugin's get/set would parse and re-encode them as JSON
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** Node tests have no localStorage: texts live in `disk`; a test can make writes fail. */
export class MemorySecureStore implements SecureStore {
  private failing = false;

  constructor(readonly disk = new Map<string, string>()) {}

  /** Every later write fails until `heal`, as a locked keychain would. */
  failWrites(): void {
    this.failing = true;
  }

  heal(): void {
    this.failing = false;
  }

  async get(key: string): Promise<string | null> {
    return this.disk.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.disk.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.disk.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('Stockage protégé indisponible');
  }
}

/** The plugin wherever there is a web storage (phone or browser), memory in node tests. */
export function defaultSecureStore(): SecureStore {
  return typeof localStorage === 'undefined' ? new MemorySecureStore() : new PluginSecureStore();
}
