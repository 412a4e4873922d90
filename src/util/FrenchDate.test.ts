/*
 * Runs server texts through parsing and French formatting, then checks the parsed fields
 * themselves.
 */
import { describe, expect, it } from 'vitest';

import { CARD_DATE, formatServerDate, LONG_DAY, parseServerDate, SHORT_DATE, THINK_DATE } from './FrenchDate';

describe('French dates of server times', () => {
  // Unreadable texts give the empty text, not an error. '2026-02-30' has the right shape, but Date
  // rolls it to 2 March, and day 2 is not 30, so it is refused; hour 24 fails the range check.
  it.each([
    ['2026-05-03 10:00:00', CARD_DATE, true, 'Dimanche, 3 mai 2026 à 10:00'],
    ['2026-02-17 18:05:00', THINK_DATE, true, 'Mardi 17 févr. 2026 à 18:05'],
    ['2026-02-17 18:05:00', SHORT_DATE, false, '17 févr. 2026 à 18:05'],
    ['2026-12-25 00:30:00', LONG_DAY, false, 'vendredi 25 décembre 2026'],
    ['2026-05-03', CARD_DATE, true, ''],
    ['demain', CARD_DATE, true, ''],
    ['2026-02-30 10:00:00', CARD_DATE, true, ''],
    ['2026-13-01 10:00:00', CARD_DATE, true, ''],
    ['2026-05-03 24:00:00', CARD_DATE, true, ''],
    [undefined, CARD_DATE, true, ''],
  ])('%s in %s', (text, pattern, capitalized, expected) => {
    expect(formatServerDate(text, pattern, capitalized)).toBe(expected);
  });

  it('reads the text as local time, whatever the zone', () => {
    const date = parseServerDate('2026-05-03 23:30:15');

    // getMonth counts from 0, so May is 4.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getSeconds()]).toEqual([
      2026, 4, 3, 23, 15,
    ]);
  });
});
