/*
 * Checks that a payload names a chip only when it is plain digits within the two categories: '1'
 * gives 1, '2' is already past the end.
 */
import { describe, expect, it } from 'vitest';

import { categoryOfPayload } from './boughtCategories';

describe('categoryOfPayload', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['', undefined],
    ['2', undefined],
    ['-1', undefined],
    ['x', undefined],
    ['1.5', undefined],
    [' 1', undefined],
  ])('"%s" names %s', (payload, index) => {
    expect(categoryOfPayload(payload)).toBe(index);
  });
});
