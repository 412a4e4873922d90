/*
 * Checks the pure transition maths at chosen moments, with no timers or DOM.
 */
import { describe, expect, it } from 'vitest';

import { glideShift, incomingLook, intervalValue, NEXT_INTERVALS, outgoingLook } from './phraseLook';

describe('phrase look', () => {
  // The leaving interval is 0.4 to 1, so 0.7 is halfway in, and decelerating gives 1 - 0.5 * 0.5 =
  // 0.75.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.7, 0.75],
    [1, 1],
  ])('the leaving value at %f of a transition is %f', (t, value) => {
    expect(intervalValue(NEXT_INTERVALS.out, t)).toBeCloseTo(value);
  });

  it('glides a shared character to its new place, fades the others rising', () => {
    const shift = glideShift({ x: 120, width: 10 }, { x: 40, width: 10 });

    // The shift is 120 - 40 + 0 = 80, so half of it is 40.
    expect(outgoingLook(true, 0.5, shift)).toEqual({ opacity: 1, dx: 40, dy: 0 });
    expect(outgoingLook(false, 0.5, shift)).toEqual({ opacity: 0.5, dx: 0, dy: -20 });
  });

  it('brings the others in from below and keeps a shared character hidden while it glides', () => {
    expect(incomingLook(false, 0.25)).toEqual({ opacity: 0.25, dx: 0, dy: 30 });
    expect(incomingLook(true, 0.25).opacity).toBe(0);
  });
});
