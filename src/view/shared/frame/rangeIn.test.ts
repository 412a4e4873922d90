/*
 * Checks rangeIn, which turns a band of list coordinates into the half-open range of slots it
 * meets. The table pins the edges on a three-card list, and a linear scan then serves as a second
 * opinion on a list long enough to exercise the binary search. A slot includes the gap after its
 * card, and an empty result is expected as 0 to 0.
 */
import { describe, expect, it } from 'vitest';

import { rangeIn } from './rangeIn';

// three cards of 100 with their gap of 10: slots 0-110, 110-220, 220-330
const STARTS = [0, 110, 220, 330];

describe('rangeIn', () => {
  it.each([
    ['an empty list', [0], -100, 1000, { first: 0, end: 0 }],
    ['a band wholly above the list', STARTS, -500, 0, { first: 0, end: 0 }],
    ['a band wholly below the list', STARTS, 330, 900, { first: 0, end: 0 }],
    ['a band over the first card only', STARTS, -50, 50, { first: 0, end: 1 }],
    ['a band starting in the first gap', STARTS, 105, 150, { first: 0, end: 2 }],
    ['a band from one slot boundary to the next', STARTS, 110, 220, { first: 1, end: 2 }],
    ['a band ending one pixel into the last slot', STARTS, 200, 221, { first: 1, end: 3 }],
    ['a band over every card', STARTS, -1000, 1000, { first: 0, end: 3 }],
    ['a band starting inside the last card', STARTS, 300, 1000, { first: 2, end: 3 }],
  ])('%s', (_case, starts, top, bottom, range) => {
    expect(rangeIn(starts, top, bottom)).toEqual(range);
  });

  it('finds the same range in a long list as a straight walk does', () => {
    const starts = [0];
    // Slots of 310 and 190 alternate unevenly, so an index can't be had by dividing by one fixed
    // height.
    for (let i = 0; i < 1000; i += 1) starts.push(starts[i] + (i % 3 === 0 ? 300 : 180) + 10);
    const walk = (top: number, bottom: number) => {
      // Strict on both sides: a slot that merely touches the band at an edge is left out, as in
      // rangeIn.
      const drawn = starts.slice(0, -1).flatMap((start, i) => (starts[i + 1] > top && start < bottom ? [i] : []));
      return drawn.length ? { first: drawn[0], end: drawn[drawn.length - 1] + 1 } : { first: 0, end: 0 };
    };

    // The last top lies in the gap after the final card, so just slot 999 is expected.
    for (const top of [0, 1234, 50_000, 150_000, starts[1000] - 10]) {
      expect(rangeIn(starts, top, top + 1500)).toEqual(walk(top, top + 1500));
    }
  });
});
