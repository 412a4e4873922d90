import { describe, expect, it } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { HttpException } from '../util/HttpException';
import { ViewModelBase } from './ViewModelBase';

captureConsole();

class ListViewModel extends ViewModelBase {
  items: string[] = ['ancien'];
  loaded = false;
  states: Array<[boolean, boolean]> = [];

  constructor() {
    super();
    this.addListener(() => this.states.push([this.busy, this.loaded]));
  }

  load(operation: () => Promise<string[]>): Promise<void> {
    return this.listLoad(
      operation,
      (items) => {
        this.items = items;
        this.loaded = true;
      },
      () => {
        this.loaded = false;
      },
    );
  }

  byId(operation: () => Promise<string>): Promise<string | undefined> {
    return this.fetchById(operation);
  }
}

describe('ViewModelBase shapes', () => {
  it('a list load notifies busy on, then busy off with the list', async () => {
    const vm = new ListViewModel();

    await vm.load(async () => ['a', 'b']);

    expect(vm.states).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(vm.items).toEqual(['a', 'b']);
  });

  it('a failed list load keeps the previous list, clears loaded and ends not busy', async () => {
    const vm = new ListViewModel();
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
    expect(vm.states).toEqual([]);
  });
});
