/** A list that React views read through `useSyncExternalStore`: each change is a new array. */
export class ListStore<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  readonly get = (): readonly T[] => this.items;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: readonly T[]): void {
    this.items = next;
    this.listeners.forEach((listener) => listener());
  }

  add(item: T): void {
    this.set([...this.items, item]);
  }

  remove(item: T): void {
    this.set(this.items.filter((other) => other !== item));
  }
}
