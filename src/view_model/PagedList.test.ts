/*
 * Exercises a paged list through a small view model that owns it. First pages go through the
 * owner's `loadPagedList`, later ones through the list's own `nextPage`. Promises settled by hand
 * let a test look at the list between the start and the end of a request, and the states recorded
 * at each notification show what a view would have drawn.
 */
import { describe, expect, it } from 'vitest';

import { HttpException } from '../util/HttpException';
import type { ListStatus, PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

interface Row {
  id: number;
  nextPageUrl?: string;
}

function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A view model with one paged list, recording the list's status and paging flag at each notification. */
class Rows extends ViewModelBase {
  loaded = false;
  /**
   * One entry per call of `fetchNext`, in order, so its length counts the requests really made.
   */
  pages: Array<ReturnType<typeof deferred<Row[]>>> = [];
  readonly rows: PagedList<Row> = this.pagedList<Row>({
    fetchNext: () => {
      const page = deferred<Row[]>();
      this.pages.push(page);
      return page.promise;
    },
    placeholder: () => ({ id: 0 }),
  });
  seen: Array<[ListStatus['state'], boolean]> = [];

  constructor() {
    super();
    // The state is read at the moment of the notification, so a flag changed only after notifying
    // would be recorded with its old value.
    this.addListener(() => this.seen.push([this.rows.status.state, this.rows.fetchingNext]));
  }

  load(answer: Promise<Row[]>): Promise<boolean> {
    return this.loadPagedList(this.rows, () => answer);
  }
}

describe('PagedList', () => {
  it('is idle until a load, loading while it runs, then loaded with the page', async () => {
    const vm = new Rows();
    const answer = deferred<Row[]>();
    expect(vm.rows.status).toEqual({ state: 'idle' });

    const load = vm.load(answer.promise);
    // Checked without awaiting: the status must change within the call itself, before any answer.
    expect(vm.rows.status).toEqual({ state: 'loading' });
    answer.resolve([{ id: 1, nextPageUrl: 'p2' }]);
    await load;

    expect([vm.rows.status, vm.rows.items, vm.rows.nextPageUrl, vm.loaded]).toEqual([
      { state: 'loaded' },
      [{ id: 1, nextPageUrl: 'p2' }],
      'p2',
      true,
    ]);
    // The paging flag stays false throughout, as a first-page load does not use it.
    expect(vm.seen).toEqual([
      ['loading', false],
      ['loaded', false],
    ]);
  });

  // The last row is neither a connection nor a status failure, so it falls back to kind "other"
  // with the error's own message.
  it.each([
    ['a refused connection', HttpException.connection(), { kind: 'connection' }],
    ['a 500', HttpException.status(500), { kind: 'status', status: 500 }],
    ['a broken answer', new Error('Réponse illisible'), { kind: 'other', text: 'Réponse illisible' }],
  ])('keeps its items and tells the typed failure after %s', async (_case, error, failure) => {
    const vm = new Rows();
    await vm.load(Promise.resolve([{ id: 1 }]));

    await vm.load(Promise.reject(error));

    expect([vm.rows.status, vm.rows.items, vm.loaded]).toEqual([{ state: 'failed', failure }, [{ id: 1 }], false]);
  });

  it('fetches one next page at a time and notifies as it starts and ends', async () => {
    const vm = new Rows();
    await vm.load(Promise.resolve([{ id: 1, nextPageUrl: 'p2' }]));
    // Drops the notifications of the first load, leaving only those of the paging.
    vm.seen = [];

    const first = vm.rows.nextPage();
    const second = vm.rows.nextPage();
    // `nextPage` raises its flag before its first await, so the second call returns at once and
    // only one page is requested.
    expect([vm.rows.fetchingNext, vm.pages.length]).toEqual([true, 1]);
    vm.pages[0].resolve([{ id: 2 }]);
    await Promise.all([first, second]);

    expect(vm.rows.items.map((row) => row.id)).toEqual([1, 2]);
    expect(vm.seen).toEqual([
      ['loaded', true],
      ['loaded', false],
    ]);
  });

  it('ends its paging after a failed page, so the next one can be asked', async () => {
    const vm = new Rows();
    await vm.load(Promise.resolve([{ id: 1, nextPageUrl: 'p2' }]));

    const failed = vm.rows.nextPage();
    // The entry already exists, since `nextPage` calls `fetchNext` before it first waits.
    vm.pages[0].reject(HttpException.status(503));
    await failed;
    const again = vm.rows.nextPage();
    vm.pages[1].resolve([{ id: 2 }]);
    await again;

    // A failed next page leaves the status "loaded"; only a failed first-page load turns it to
    // "failed".
    expect([vm.rows.fetchingNext, vm.rows.status, vm.rows.items.length]).toEqual([false, { state: 'loaded' }, 2]);
  });
});
