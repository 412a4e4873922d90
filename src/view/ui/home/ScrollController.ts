export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/**
 * The one scroll position shared by the five home tabs: the shown tab's scroll
 * view reports to it, the home listens to the direction to show or hide its bar.
 */
export class ScrollController {
  position = 0;
  /** Forward: towards the end of the list (the member drags the content up). */
  direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** A new position of the scroll view; the direction is the way it moved. */
  update(position: number): void {
    const moved = position - this.position;
    this.direction = moved > 0 ? 'forward' : moved < 0 ? 'reverse' : 'idle';
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** A newly shown tab starts at the top, without telling anyone. */
  reset(): void {
    this.position = 0;
    this.direction = 'idle';
  }
}
