/*
 * Pins the rounding and the limits of the audio card's time helpers with tables of inputs and
 * results.
 */
import { describe, expect, it } from 'vitest';

import { printDuration, progressOf, seekTarget } from './audioTime';

const MINUTE = 60_000;

describe('audio times', () => {
  it.each([
    [59 * MINUTE + 59_000, '59:59'],
    [61 * MINUTE, '01:00'],
    [7_000, '00:07'],
    [65 * MINUTE + 9_999, '05:09'],
    [0, '00:00'],
  ])('prints %d ms as %s', (ms, text) => {
    expect(printDuration(ms)).toBe(text);
  });

  // Position is floored and duration rounded: 100,900 ms of 201,000 gives 100 / 201. A 400 ms
  // source rounds to 0 seconds and so counts as unknown.
  it.each([
    ['halfway', 100_900, 201_000, 100 / 201],
    ['an unknown duration', 5_000, undefined, 0],
    ['a zero duration', 5_000, 0, 0],
    ['a source under half a second', 300, 400, 0],
    ['a position past the end', 12_000, 10_000, 1],
    ['a negative position', -2_000, 10_000, 0],
  ])('keeps the slider within 0..1 at %s', (_case, position, duration, progress) => {
    expect(progressOf(position, duration)).toBeCloseTo(progress, 6);
  });

  // Half of 201 s is 100.5 s, which rounds up to 101,000 ms.
  it.each([
    [0.5, 201_000, 101_000],
    [0, 201_000, 0],
    [1, 201_000, 201_000],
    [0.5, undefined, 0],
  ])('seeks slider value %d of %s ms to %d ms', (value, duration, target) => {
    expect(seekTarget(value, duration)).toBe(target);
  });
});
