import { failureText, readFailure, type Failure } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedItem } from '../util/Paging';
import { isCancelled } from './Cancelled';

/** Where a list stands: no load yet, its first page on its way, shown, or its last load failed. */
export type ListStatus =
  | { readonly state: 'idle' }
  | { readonly state: 'loading' }
  | { readonly state: 'loaded' }
  | { readonly state: 'failed'; readonly failure: Failure };

export const IDLE: ListStatus = { state: 'idle' };
export const LOADING: ListStatus = { state: 'loading' };
export const LOADED: ListStatus = { state: 'loaded' };

/** The status of a load that failed with `error`. */
export function failedWith(error: unknown): ListStatus {
  return { state: 'failed', failure: readFailure(error) ?? { kind: 'other', text: failureText(error) } };
}

/** What a paged list needs of the view model that owns it. */
export interface PagedListOwner {
  /** Settles as `work` does while the owner lives. */
  alive<R>(work: Promise<R>): Promise<R>;
  notifyListeners(): void;
}

export interface PagedListOptions<T> {
  /** The page after `last` (the server's next-page address it carries). */
  fetchNext: (last: T) => Promise<T[]>;
  /** The item asked after when the list is empty (it carries no address, so the fetch fails). */
  placeholder: () => T;
  /** Called with the text of a failed next page and the failure, besides printing it. */
  onNextFailure?: (text: string, error: unknown) => void;
}

/** The paged list as a view draws it. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly status: ListStatus;
  readonly fetchingNext: boolean;
  nextPage(): Promise<void>;
}

/**
 * One paged list of a view model: the items, where the list stands, and the
 * next page. The owner runs the first-page loads (`begin`, then `replace` or
 * `fail`); `nextPage` appends the page after the last item and notifies by
 * itself. A page is never shown once a reload replaced the list it was asked for.
 */
export class PagedList<T extends PagedItem> implements PagedListState<T> {
  items: T[] = [];
  status: ListStatus = IDLE;
  /** A next page is on its way; one at a time. */
  fetchingNext = false;

  constructor(
    private readonly owner: PagedListOwner,
    private readonly options: PagedListOptions<T>,
  ) {}

  /** The address of the page after the list, from its last item. */
  get nextPageUrl(): string | undefined {
    return this.items.at(-1)?.nextPageUrl;
  }

  /** A first-page load has started; the items stay until it ends. */
  begin(): void {
    this.status = LOADING;
  }

  /** A first page arrived: it replaces the items. */
  replace(items: T[]): void {
    this.items = items;
    this.status = LOADED;
  }

  /** The load failed: the items are kept, the list shows its failure. */
  fail(error: unknown): void {
    this.status = failedWith(error);
  }

  /**
   * Fetches the page after the last item and stores a new array, the old
   * items followed by the page, so views holding the old array see a change.
   * Never fails: a failure (the end of the list included) is printed and
   * appends nothing. Notifies when it starts and when it ends.
   */
  async nextPage(): Promise<void> {
    if (this.fetchingNext) return;
    this.fetchingNext = true;
    this.owner.notifyListeners();
    try {
      const list = this.items;
      const last = list.length > 0 ? list[list.length - 1] : this.options.placeholder();
      const page = await this.owner.alive(this.options.fetchNext(last));
      if (this.items === list) this.items = [...list, ...page];
      log('PRINT POSTS SIZE: ', String(this.items.length));
    } catch (error) {
      // the screen has gone: nobody to tell
      if (isCancelled(error)) return;
      const text = failureText(error);
      log('ERROR NEXT: ', text);
      this.options.onNextFailure?.(text, error);
    }
    this.fetchingNext = false;
    this.owner.notifyListeners();
  }
}
