import { Preferences } from '@capacitor/preferences';

/**
 * The device's persistent key-value store of texts and ints. `open` reads every
 * key once into an in-memory view, so reads are synchronous; each write lands
 * on the store first and in the view once it succeeded.
 */
export interface KeyValueStore {
  /** Reads the store into memory; opening again is harmless. */
  open(): Promise<void>;
  keys(): string[];
  getString(key: string): string | undefined;
  /** The int under `key`, or undefined when the key is missing or holds no whole number. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Empties the view at once, then the store. */
  clear(): Promise<void>;
}

/** The view and the int encoding, over any store that holds texts. */
abstract class TextKeyValueStore implements KeyValueStore {
  private readonly view = new Map<string, string>();
  private opening?: Promise<void>;
  // changes made while the first read is under way, which that read must not undo
  private readonly changedWhileOpening = new Set<string>();
  private clearedWhileOpening = false;

  protected abstract readAll(): Promise<Map<string, string>>;
  protected abstract write(key: string, value: string): Promise<void>;
  protected abstract erase(key: string): Promise<void>;
  protected abstract eraseAll(): Promise<void>;

  open(): Promise<void> {
    this.opening ??= this.readAll().then(
      (entries) => {
        if (!this.clearedWhileOpening) {
          for (const [key, value] of entries) if (!this.changedWhileOpening.has(key)) this.view.set(key, value);
        }
        this.changedWhileOpening.clear();
        this.clearedWhileOpening = false;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  keys(): string[] {
    return [...this.view.keys()];
  }

  getString(key: string): string | undefined {
    return this.view.get(key);
  }

  getInt(key: string): number | undefined {
    const text = this.view.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.changedWhileOpening.add(key);
    await this.write(key, value);
    this.view.set(key, value);
  }

  // the plugin keeps texts only: an int travels as its decimal text
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`Valeur entière attendue pour ${key}`);
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.changedWhileOpening.add(key);
    await this.erase(key);
    this.view.delete(key);
  }

  async clear(): Promise<void> {
    this.clearedWhileOpening = true;
    this.view.clear();
    await this.eraseAll();
  }
}

/** Capacitor Preferences: the phone's native store, localStorage in a browser. */
export class PreferencesKeyValueStore extends TextKeyValueStore {
  protected async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // one bridge call per key on a phone: ask for all of them at once
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const entries = new Map<string, string>();
    for (const [key, value] of values) if (value !== null) entries.set(key, value);
    return entries;
  }

  protected write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  protected erase(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  protected eraseAll(): Promise<void> {
    return Preferences.clear();
  }
}

/**
 * Node tests have no localStorage: the store's content lives in `disk`, which a
 * second store can be given to play a restart. A test can make a write fail
 * part-way through a series, as a full disk would.
 */
export class MemoryKeyValueStore extends TextKeyValueStore {
  private writesBeforeFailure?: number;
  private failingOnce = false;

  constructor(readonly disk = new Map<string, string>()) {
    super();
  }

  /** Lets `count` more writes through, then fails every write until `heal`. */
  failAfterWrites(count: number): void {
    this.writesBeforeFailure = count;
  }

  /** Lets `count` more writes through, fails the next one only, then works again. */
  failOneWriteAfter(count: number): void {
    this.writesBeforeFailure = count;
    this.failingOnce = true;
  }

  heal(): void {
    this.writesBeforeFailure = undefined;
    this.failingOnce = false;
  }

  protected async readAll(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }

  protected async write(key: string, value: string): Promise<void> {
    this.spendWrite();
    this.disk.set(key, value);
  }

  protected async erase(key: string): Promise<void> {
    this.spendWrite();
    this.disk.delete(key);
  }

  protected async eraseAll(): Promise<void> {
    this.spendWrite();
    this.disk.clear();
  }

  private spendWrite(): void {
    if (this.writesBeforeFailure === undefined) return;
    if (this.writesBeforeFailure <= 0) {
      if (this.failingOnce) this.heal();
      throw new Error('Écriture impossible : espace de stockage plein');
    }
    this.writesBeforeFailure -= 1;
  }
}

/** Preferences wherever there is a web storage (phone or browser), memory in node tests. */
export function defaultKeyValueStore(): KeyValueStore {
  return typeof localStorage === 'undefined' ? new MemoryKeyValueStore() : new PreferencesKeyValueStore();
}
