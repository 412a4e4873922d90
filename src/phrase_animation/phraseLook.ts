/** Part of a transition, as fractions of its duration. */
export type Interval = readonly [begin: number, end: number];

export interface Intervals {
  /** The leaving phrase's characters move or fade here. */
  readonly out: Interval;
  /** The coming phrase's characters fade in here. */
  readonly in: Interval;
}

/** The first phrase of a run comes in over the latter part of the transition. */
export const START_INTERVALS: Intervals = { out: [0.2, 0.4], in: [0.4, 1] };
/** The old phrase stands still for 40 %, the new one comes in from 65 %. */
export const NEXT_INTERVALS: Intervals = { out: [0.4, 1], in: [0.65, 1] };

/** How far characters rise while fading, in CSS pixels. */
export const RISE = 40;

/** Fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The animation value, 0 to 1, at `t` (0 to 1 of the whole transition) over the interval. */
export function intervalValue([begin, end]: Interval, t: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return decelerate(local);
}

/** What one box shows at a moment of a running transition. */
export interface Look {
  readonly opacity: number;
  readonly dx: number;
  readonly dy: number;
}

/** A box's left edge and width. */
export interface Place {
  readonly x: number;
  readonly width: number;
}

/** How far a shared character glides from its own place to its place in the coming phrase. */
export function glideShift(target: Place, own: Place): number {
  return target.x - own.x + (target.width - own.width);
}

/** A box of the leaving phrase: a shared character glides sideways, the others fade out rising. */
export function outgoingLook(shared: boolean, value: number, shift: number): Look {
  if (shared) return { opacity: 1, dx: shift * value, dy: 0 };
  return { opacity: 1 - value, dx: 0, dy: -RISE * value };
}

/**
 * A box of the coming phrase fades in rising from below; a shared character
 * stays hidden while the leaving one glides into its place.
 */
export function incomingLook(shared: boolean, value: number): Look {
  return { opacity: shared ? 0 : value, dx: 0, dy: RISE * (1 - value) };
}

/** The CSS transform of a look. */
export function transformOf(look: Look): string {
  return `translate(${look.dx}px, ${look.dy}px)`;
}

/** The pause after a transition: the display time in whole milliseconds, never under 600 ms. */
export function displayPause(displayTime: number): number {
  return Math.max(MIN_DISPLAY_MS, Math.floor(displayTime));
}

export const MIN_DISPLAY_MS = 600;
