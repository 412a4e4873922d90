/*
 * Checks the blend at both ends, halfway and beyond the scroll range, where the result stays
 * clamped.
 */
import { describe, expect, it } from 'vitest';

import { ColorTween } from './ColorTween';

describe('ColorTween', () => {
  it.each([
    [-40, 'rgba(0, 0, 0, 0)'],
    [0, 'rgba(0, 0, 0, 0)'],
    [100, 'rgba(0, 0, 0, 0.27)'],
    [200, 'rgba(0, 0, 0, 0.54)'],
    [5000, 'rgba(0, 0, 0, 0.54)'],
  ])('gives the default app bar at scroll %i the colour %s', (scrollTop, color) => {
    expect(ColorTween.DEFAULT.atScroll(scrollTop)).toBe(color);
  });

  it('blends hex colours with their alpha, as the library tab does', () => {
    const indigo = new ColorTween('#3f51b5', '#3f51b580');

    expect(indigo.atScroll(0)).toBe('rgba(63, 81, 181, 1)');
    // Scroll 100 of 200 gives 0.5; alpha 0x80 is 128/255, about 0.502, so the blend is 1 - 0.498 *
    // 0.5, about 0.751.
    expect(indigo.atScroll(100)).toBe('rgba(63, 81, 181, 0.751)');
  });
});
