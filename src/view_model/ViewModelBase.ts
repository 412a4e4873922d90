import { failureText, readFailure, type Failure } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedItem } from '../util/Paging';
import type { ChangeNotifier } from '../util/ProviderBase';
import { Cancelled, isCancelled } from './Cancelled';
import { PagedList, type PagedListOptions } from './PagedList';

type Listener = () => void;

/**
 * The observable base of every view model: a change notifier with a busy flag.
 *
 * A view model lives as long as its screen: `dispose()` (called by
 * `useViewModel` when the screen goes away) ends its work. After it, answers
 * that arrive change nothing and notify nobody; the operations awaiting them
 * reject with `Cancelled`, so a closed screen's `finally` blocks still run
 * (its loading dialog closes) while nothing is reported; polls stop.
 */
export class ViewModelBase implements ChangeNotifier {
  busy = false;
  private readonly listeners = new Set<Listener>();
  private readonly cleanups: Array<() => void> = [];
  private version = 0;
  private _disposed = false;
  private readonly generations = new Map<string | object, number>();
  private readonly pending = new Set<() => void>();

  addListener(listener: Listener): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribes `listener` and returns its unsubscribe; one function per model, so React keeps its subscription. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes with every notification; views subscribe to it. */
  readonly getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this._disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Ends the model's work: late answers are dropped, listeners and polls are gone. Idempotent. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const cancel of [...this.pending]) cancel();
    this.pending.clear();
  }

  /** Keeps a failure both ways, its text and its kind, from the one error; gives back the text. */
  protected keepFailure(this: ViewModelBase & { error?: string | null; failure?: Failure }, error: unknown): string {
    this.error = failureText(error);
    this.failure = readFailure(error);
    return this.error;
  }

  /** Runs `cleanup` at `dispose()` (at once when already disposed). */
  protected onDispose(cleanup: () => void): void {
    if (this._disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /**
   * Awaits an answer for this model: settles as `work` does while the model
   * lives; rejects with `Cancelled` at `dispose()`, and at once when already
   * disposed. Every await of a server answer in a view model goes through it.
   */
  protected alive<T>(work: Promise<T>): Promise<T> {
    if (this._disposed) {
      work.catch(() => undefined);
      return Promise.reject(new Cancelled());
    }
    return new Promise<T>((resolve, reject) => {
      const cancel = () => reject(new Cancelled());
      this.pending.add(cancel);
      work.then(
        (value) => {
          this.pending.delete(cancel);
          resolve(value);
        },
        (error: unknown) => {
          this.pending.delete(cancel);
          reject(error);
        },
      );
    });
  }

  /**
   * Runs `tick` now and then `intervalMs` after each tick has ended (ticks
   * never overlap), until the returned stop or `dispose()`.
   */
  protected repeat(intervalMs: number, tick: () => Promise<void> | void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
    };
    const run = async () => {
      if (stopped || this._disposed) return;
      try {
        await tick();
      } catch (error) {
        if (!isCancelled(error)) log('ERROR POLL: ', failureText(error));
      }
      if (!stopped && !this._disposed) timer = setTimeout(() => void run(), intervalMs);
    };
    this.onDispose(stop);
    void run();
    return stop;
  }

  /**
   * The list-load shape: busy on, run the operation, hand its result to
   * `onSuccess` or its failure text to `onFailure` (after printing it behind
   * `label`), run `onEnd`, busy off. Never fails.
   *
   * Loads of the same named `list` may overlap (a refresh, a quick change of
   * tab): only the latest one started decides the list, so a slow older answer
   * never replaces a newer one. Resolves to true when this load's answer was
   * kept, false when a newer load of the list overtook it (it then ends
   * silently, leaving busy to the newer one).
   */
  protected async listLoad<T>(
    operation: () => Promise<T>,
    onSuccess: (result: T) => void,
    onFailure: (text: string, error: unknown) => void,
    options: { label?: string; onEnd?: () => void; list?: string | object } = {},
  ): Promise<boolean> {
    const { list } = options;
    const generation = list === undefined ? 0 : (this.generations.get(list) ?? 0) + 1;
    if (list !== undefined) this.generations.set(list, generation);
    // a write (no list name) always reports its own outcome
    const isLatest = () => list === undefined || this.generations.get(list) === generation;

    this.setBusy(true);
    try {
      const result = await this.alive(operation());
      if (!isLatest()) return false;
      onSuccess(result);
    } catch (error) {
      // a closed screen's load ends without a word
      if (isCancelled(error) || !isLatest()) return false;
      const text = failureText(error);
      log(options.label ?? '', text);
      onFailure(text, error);
    }
    options.onEnd?.();
    this.setBusy(false);
    return true;
  }

  /**
   * `listLoad` for a view model whose `loaded` flag tells whether its last
   * load succeeded: `store` keeps the result and `loaded` ends true; a failure
   * keeps what was stored, ends `loaded` false and hands its text to `onFailure`.
   */
  protected flaggedLoad<T>(
    this: ViewModelBase & { loaded: boolean },
    operation: () => Promise<T>,
    store: (result: T) => void,
    options: {
      label?: string;
      onEnd?: () => void;
      list?: string | object;
      onFailure?: (text: string, error: unknown) => void;
    } = {},
  ): Promise<boolean> {
    const { onFailure, ...loadOptions } = options;
    return this.listLoad(
      operation,
      (result) => {
        store(result);
        this.loaded = true;
      },
      (text, error) => {
        this.loaded = false;
        onFailure?.(text, error);
      },
      loadOptions,
    );
  }

  /** A paged list owned by this model: its answers go through `alive`, its pages notify this model's views. */
  protected pagedList<T extends PagedItem>(options: PagedListOptions<T>): PagedList<T> {
    return new PagedList({ alive: (work) => this.alive(work), notifyListeners: () => this.notifyListeners() }, options);
  }

  /**
   * `flaggedLoad` of a paged list's first page: the list shows its loading
   * state from the start, then the page or the failure. Overlapping loads of
   * one list: the latest started decides it.
   */
  protected loadPagedList<T extends PagedItem>(
    this: ViewModelBase & { loaded: boolean },
    list: PagedList<T>,
    operation: () => Promise<T[]>,
    options: { label?: string; onEnd?: () => void; onFailure?: (text: string, error: unknown) => void } = {},
  ): Promise<boolean> {
    list.begin();
    return this.flaggedLoad(operation, (items) => list.replace(items), {
      ...options,
      list,
      onFailure: (text, error) => {
        list.fail(error);
        options.onFailure?.(text, error);
      },
    });
  }

  /**
   * The fetch-by-id shape: the item, or undefined after printing the failure.
   * No busy flag and no notification.
   */
  protected async fetchById<T>(
    operation: () => Promise<T>,
    onFailure?: (text: string, error: unknown) => void,
    label = '',
  ): Promise<T | undefined> {
    try {
      return await this.alive(operation());
    } catch (error) {
      if (isCancelled(error)) return undefined;
      const text = failureText(error);
      log(label, text);
      onFailure?.(text, error);
      return undefined;
    }
  }
}
