/*
 * Checks the load, paging, polling and disposal behaviour that view models inherit, through small
 * subclasses that open it to the tests. The subclasses build on each other: one with a plain list,
 * one with a paged list and writes, and one that adds a poll and direct waiting. Overlaps are made
 * by holding an answer back with a promise resolved by hand, starting something else, then letting
 * the answer arrive late.
 */
import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { HttpException } from '../util/HttpException';
import { Cancelled, isCancelled } from './Cancelled';
import { ViewModelBase } from './ViewModelBase';

captureConsole();

class ListViewModel extends ViewModelBase {
  items: string[] = ['ancien'];
  loaded = false;
  states: Array<[boolean, boolean]> = [];

  constructor() {
    super();
    // Records both flags together, to show which changes a view sees in the same notification.
    this.addListener(() => this.states.push([this.busy, this.loaded]));
  }

  load(operation: () => Promise<string[]>): Promise<boolean> {
    return this.flaggedLoad(operation, (items) => (this.items = items));
  }

  byId(operation: () => Promise<string>): Promise<string | undefined> {
    return this.fetchById(operation);
  }
}

describe('ViewModelBase shapes', () => {
  it('a list load notifies busy on, then busy off with the list', async () => {
    const vm = new ListViewModel();

    await vm.load(async () => ['a', 'b']);

    // Busy goes off and `loaded` comes on in one notification; a third pair here would mean a view
    // had drawn a state in between.
    expect(vm.states).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(vm.items).toEqual(['a', 'b']);
  });

  it('a failed list load keeps the previous list, clears loaded and ends not busy', async () => {
    const vm = new ListViewModel();
    // A successful load first, so that `loaded` is true and there is a list to keep when the next
    // load fails.
    await vm.load(async () => ['a']);

    await vm.load(() => Promise.reject(HttpException.connection()));

    expect(vm.items).toEqual(['a']);
    expect(vm.loaded).toBe(false);
    expect(vm.busy).toBe(false);
  });

  it('a failed fetch by id gives nothing and does not notify', async () => {
    const vm = new ListViewModel();

    const item = await vm.byId(() => Promise.reject(new Error('absent')));

    expect(item).toBeUndefined();
    // No entry at all means that a fetch by id does not announce busy either, neither at its start
    // nor at its end.
    expect(vm.states).toEqual([]);
  });
});

interface Row {
  id: number;
  nextPageUrl?: string;
}

class PagedViewModel extends ViewModelBase {
  errors: string[] = [];
  private readonly list = this.pagedList<Row>({
    // The arrow looks up `this.fetchNext` at call time, so the field may be declared after the
    // list and `more` can replace it for each call.
    fetchNext: (last) => this.fetchNext(last),
    placeholder: () => ({ id: 0 }),
    onNextFailure: (text) => this.errors.push(text),
  });
  private fetchNext: (last: Row) => Promise<Row[]> = () => Promise.reject(new Error('Pas de page suivante'));

  get rows(): Row[] {
    return this.list.items;
  }

  /**
   * Puts items in place without a load, so the list's status does not change.
   */
  set rows(rows: Row[]) {
    this.list.items = rows;
  }

  /**
   * The name "rows" ties these loads together: when two overlap, only the newest may store its
   * answer.
   */
  reload(operation: () => Promise<Row[]>): Promise<boolean> {
    return this.listLoad(
      operation,
      (rows) => {
        // Assigns a new array, which is how a next page still on its way finds out that its list
        // was replaced.
        this.rows = rows;
      },
      () => undefined,
      { list: 'rows' },
    );
  }

  /**
   * Has no list name, so one write does not supersede another. Outcomes and failure texts go into
   * the same `errors` array, which therefore shows the order in which they were reported.
   */
  write(operation: () => Promise<string>): Promise<boolean> {
    return this.listLoad(
      operation,
      (outcome) => this.errors.push(outcome),
      (text) => this.errors.push(text),
    );
  }

  more(fetchNext: (last: Row) => Promise<Row[]>): Promise<void> {
    // Must be set before `nextPage`, which calls it before its first await.
    this.fetchNext = fetchNext;
    return this.list.nextPage();
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('overlapping loads and next pages', () => {
  it('keeps the newest load of a named list when an older one answers last, and tells each which it was', async () => {
    const vm = new PagedViewModel();
    const slow = deferred<Row[]>();

    const older = vm.reload(() => slow.promise);
    const newerKept = await vm.reload(async () => [{ id: 2 }]);
    // The older load answers only after the newer one has been stored. Its row 1 must be dropped
    // and its promise must give false, so its caller can tell that it was overtaken.
    slow.resolve([{ id: 1 }]);

    expect([await older, newerKept]).toEqual([false, true]);
    expect(vm.rows).toEqual([{ id: 2 }]);
    expect(vm.busy).toBe(false);
  });

  it('reports every write of its own, even one overtaken by a later write', async () => {
    const vm = new PagedViewModel();
    const slow = deferred<string>();

    const first = vm.write(() => slow.promise);
    await vm.write(async () => 'second');
    slow.resolve('first');
    await first;

    // The order is that of the answers, not of the calls: the second write finishes while the
    // first is still held back.
    expect(vm.errors).toEqual(['second', 'first']);
  });

  // Each row gives the starting items, the item expected to be passed to the fetch, and the final
  // list. With nothing in the list the placeholder `{ id: 0 }` is passed.
  it.each([
    ['an empty list', [] as Row[], { id: 0 }, [{ id: 1 }]],
    [
      'a middle page',
      [{ id: 1, nextPageUrl: 'p2' }],
      { id: 1, nextPageUrl: 'p2' },
      [{ id: 1, nextPageUrl: 'p2' }, { id: 2 }],
    ],
  ])('appends the page after %s in a new list', async (_case, start, expectedLast, expected) => {
    const vm = new PagedViewModel();
    vm.rows = start;
    const shown = vm.rows;
    let asked: Row | undefined;

    await vm.more(async (last) => {
      asked = last;
      // The page is the last expected item: for the middle page the expected ids are 1 and 2, so
      // the fetch answers row 2.
      return [{ id: expected.at(-1)!.id }];
    });

    expect(asked).toEqual(expectedLast);
    expect(vm.rows).toEqual(expected);
    // a view that kept the old array sees the change
    expect(vm.rows).not.toBe(shown);
    expect(shown).toEqual(start);
  });

  it('keeps one copy of a page asked twice before the first answer', async () => {
    const vm = new PagedViewModel();
    vm.rows = [{ id: 1, nextPageUrl: 'p2' }];

    // The second call replaces the fetch function, but `nextPage` returns early while the first is
    // under way, so its fetch never runs and row 2 is appended once.
    await Promise.all([vm.more(async () => [{ id: 2 }]), vm.more(async () => [{ id: 2 }])]);

    expect(vm.rows).toEqual([{ id: 1, nextPageUrl: 'p2' }, { id: 2 }]);
  });

  it('leaves the list as it was at the end or on a failure, and reports it', async () => {
    const vm = new PagedViewModel();
    vm.rows = [{ id: 1 }];

    await vm.more(() => Promise.reject(new Error('Pas de page suivante')));

    expect(vm.rows).toEqual([{ id: 1 }]);
    expect(vm.errors).toEqual(['Pas de page suivante']);
  });

  it('never shows a page that arrives after a reload replaced the list', async () => {
    const vm = new PagedViewModel();
    vm.rows = [{ id: 1, nextPageUrl: 'p2' }];
    const page = deferred<Row[]>();

    const more = vm.more(() => page.promise);
    // The reload replaces the array that the pending page was asked for. `nextPage` compares the
    // two arrays when row 2 arrives and drops it, since it would not follow row 10.
    await vm.reload(async () => [{ id: 10 }]);
    page.resolve([{ id: 2 }]);
    await more;

    expect(vm.rows).toEqual([{ id: 10 }]);
  });
});

class PollingViewModel extends PagedViewModel {
  ticks = 0;
  afterWrite = 0;

  startPoll(intervalMs: number): () => void {
    return this.repeat(intervalMs, () => {
      this.ticks += 1;
    });
  }

  async writeThenCount(operation: () => Promise<string>): Promise<void> {
    await this.write(operation);
    this.afterWrite += 1;
  }

  /**
   * Exposes `alive` without a load around it, so the cancellation itself reaches the test instead
   * of being handled on the way.
   */
  direct<T>(work: Promise<T>): Promise<T> {
    return this.alive(work);
  }

  async byIdThenCount(operation: () => Promise<Row>): Promise<void> {
    await this.fetchById(operation);
    this.afterWrite += 1;
  }
}

describe('dispose', () => {
  // Each row starts one kind of work on the same answer, which is still pending when the view
  // model is disposed.
  it.each([
    ['a list load', (vm: PollingViewModel, answer: Promise<Row[]>) => vm.reload(() => answer)],
    ['a write', (vm: PollingViewModel, answer: Promise<Row[]>) => vm.writeThenCount(() => answer.then(() => 'écrit'))],
    ['a next page', (vm: PollingViewModel, answer: Promise<Row[]>) => vm.more(() => answer)],
    [
      'a fetch by id',
      (vm: PollingViewModel, answer: Promise<Row[]>) => vm.byIdThenCount(() => answer.then((rows) => rows[0])),
    ],
  ])('drops the answer of %s that arrives after it, reports nothing, and settles', async (_case, start) => {
    const vm = new PollingViewModel();
    vm.rows = [{ id: 1, nextPageUrl: 'p2' }];
    const answer = deferred<Row[]>();
    let settled = false;
    void start(vm, answer.promise).then(() => (settled = true));
    const notified: boolean[] = [];
    // Added after the work has started, so the busy-on notification is not recorded and anything
    // found in `notified` came from the disposal or the late answer.
    vm.addListener(() => notified.push(vm.busy));

    vm.dispose();
    // settled by the end of the screen, not by the answer: the awaiting code's finally runs at once
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sampled before the answer is resolved; true here can only come from the disposal.
    const settledAtDispose = settled;
    answer.resolve([{ id: 9 }]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([vm.rows, vm.errors, notified, settledAtDispose]).toEqual([[{ id: 1, nextPageUrl: 'p2' }], [], [], true]);
  });

  it('rejects an answer awaited directly with a cancellation, at the end and after it', async () => {
    const vm = new PollingViewModel();
    // This promise never settles by itself, so only `dispose` can end the wait.
    const pending = vm.direct(new Promise<string>(() => undefined));

    vm.dispose();

    await expect(pending).rejects.toBeInstanceOf(Cancelled);
    // The work is already resolved, yet waiting for it after the disposal is still rejected.
    await expect(vm.direct(Promise.resolve('tard'))).rejects.toSatisfy(isCancelled);
  });

  it('stops a poll, which ticks once per interval until then', async () => {
    // Installed before the poll starts, so that its timer is created on the fake clock.
    vi.useFakeTimers();
    const vm = new PollingViewModel();

    vm.startPoll(5_000);
    await vi.advanceTimersByTimeAsync(10_000);
    const before = vm.ticks;
    vm.dispose();
    await vi.advanceTimersByTimeAsync(20_000);

    // With an interval of 5,000 ms, the 10,000 ms give ticks at 0, 5,000 and 10,000, hence 3. A
    // poll still running would add four more in the next 20,000 ms and reach 7.
    expect([before, vm.ticks]).toEqual([3, 3]);
    vi.useRealTimers();
  });
});
