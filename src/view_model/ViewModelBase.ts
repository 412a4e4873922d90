import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedItem } from '../util/Paging';

type Listener = () => void;

/** The observable base of every view model: a change notifier with a busy flag. */
export class ViewModelBase {
  busy = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private readonly generations = new Map<string, number>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notification; views subscribe to it. */
  getVersion(): number {
    return this.version;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  /**
   * The list-load shape: busy on, run the operation, hand its result to
   * `onSuccess` or its failure text to `onFailure` (after printing it behind
   * `label`), run `onEnd`, busy off. Never fails.
   *
   * Loads of the same named `list` may overlap (a refresh, a quick change of
   * tab): only the latest one started decides the list, so a slow older answer
   * never replaces a newer one; a superseded load ends silently.
   */
  protected async listLoad<T>(
    operation: () => Promise<T>,
    onSuccess: (result: T) => void,
    onFailure: (text: string, error: unknown) => void,
    options: { label?: string; onEnd?: () => void; list?: string } = {},
  ): Promise<void> {
    const { list } = options;
    const generation = list === undefined ? 0 : (this.generations.get(list) ?? 0) + 1;
    if (list !== undefined) this.generations.set(list, generation);
    // a write (no list name) always reports its own outcome
    const isLatest = () => list === undefined || this.generations.get(list) === generation;

    this.setBusy(true);
    try {
      const result = await operation();
      if (!isLatest()) return;
      onSuccess(result);
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      log(options.label ?? '', text);
      onFailure(text, error);
    }
    options.onEnd?.();
    this.setBusy(false);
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
    options: { label?: string; onEnd?: () => void; list?: string; onFailure?: (text: string) => void } = {},
  ): Promise<void> {
    const { onFailure, ...loadOptions } = options;
    return this.listLoad(
      operation,
      (result) => {
        store(result);
        this.loaded = true;
      },
      (text) => {
        this.loaded = false;
        onFailure?.(text);
      },
      loadOptions,
    );
  }

  /**
   * The next-page shape shared by every paged list: fetch the page after the
   * list's last item (a placeholder when the list is empty) and append it to
   * the list object held when the request started. A reload that replaces the
   * list meanwhile makes the page land in the discarded list, so a stale page
   * is never shown. No busy flag, no notification; failures are printed.
   */
  protected async nextPage<T extends PagedItem>(
    current: () => T[] | undefined,
    placeholder: () => T,
    fetchNext: (last: T) => Promise<T[]>,
    onFailure?: (text: string) => void,
  ): Promise<void> {
    try {
      const list = current();
      if (!list) throw new Error('Aucune liste chargée');
      const last = list.length > 0 ? list[list.length - 1] : placeholder();
      const page = await fetchNext(last);
      list.push(...page);
      log('PRINT POSTS SIZE: ', String(current()?.length ?? 0));
    } catch (error) {
      const text = failureText(error);
      log('ERROR NEXT: ', text);
      onFailure?.(text);
    }
  }

  /**
   * The fetch-by-id shape: the item, or undefined after printing the failure.
   * No busy flag and no notification.
   */
  protected async fetchById<T>(
    operation: () => Promise<T>,
    onFailure?: (text: string) => void,
    label = '',
  ): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      const text = failureText(error);
      log(label, text);
      onFailure?.(text);
      return undefined;
    }
  }
}
