/*
 * Pins how `uploadsAddress` joins a path to its base; the pattern is anchored only at the end, so
 * the host may vary.
 */
import { describe, expect, it } from 'vitest';

import { uploadsAddress } from './uploadsAddress';

describe('uploadsAddress', () => {
  it('appends the path to the uploads base, and gives nothing for no path', () => {
    expect(uploadsAddress('covers/a.jpg')).toMatch(/\/uploads\/covers\/a\.jpg$/);
    expect(uploadsAddress(undefined)).toBe('');
    expect(uploadsAddress('')).toBe('');
  });
});
