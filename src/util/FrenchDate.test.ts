/*
 * Checks the hand-written French date code from two sides. Server texts go through parsing,
 * formatting and optional capitalising, and the result is compared with a literal sentence. The
 * formatter alone is compared with what date-fns writes for the same date and pattern.
 */
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';

import {
  CARD_DATE,
  formatFrench,
  formatServerDate,
  FULL_DAY,
  LONG_DAY,
  parseServerDate,
  SHORT_DATE,
  THINK_DATE,
} from './FrenchDate';

describe('French dates of server times', () => {
  // The empty results come from different guards: a day without a time and "demain" miss the
  // regular expression, month 13 and hour 24 fail the range checks, and 30 February 2026 rolls
  // over to 2 March, whose day no longer matches.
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

    // Months count from zero, so May reads back as 4.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getSeconds()]).toEqual([
      2026, 4, 3, 23, 15,
    ]);
  });
});

describe('French dates by pattern', () => {
  // every pattern the screens format with
  const PATTERNS = [
    CARD_DATE,
    THINK_DATE,
    SHORT_DATE,
    LONG_DAY,
    FULL_DAY,
    "EEEE d MMMM y 'à' HH:mm",
    'EEEE',
    'd MMM y',
    'HH:mm',
  ];
  // every month and weekday, one- and two-digit days and hours, a year before 1000
  const DATES = [
    ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1 + month * 2, month * 2, month * 5)),
    ...Array.from({ length: 7 }, (_, day) => new Date(2027, 0, 3 + day, 23, 59)),
    new Date(2026, 9, 10, 9, 5),
    new Date(999, 11, 31, 0, 0),
  ];

  it.each(PATTERNS)('%s writes what date-fns writes in French', (pattern) => {
    for (const date of DATES) expect(formatFrench(date, pattern)).toBe(format(date, pattern, { locale: fr }));
  });

  it('writes quoted texts and a quote as date-fns does, and refuses a field it does not know', () => {
    const date = new Date(2026, 4, 3, 10, 0);
    // Doubled quotes collapse inside and outside a quoted text, giving "3 mai l'an 2026 '".
    expect(formatFrench(date, "d MMM 'l''an' y ''")).toBe(format(date, "d MMM 'l''an' y ''", { locale: fr }));
    // "yyyy" is matched as one run of letters, and only the single "y" has a writer.
    expect(() => formatFrench(date, 'd MMM yyyy')).toThrow(RangeError);
  });
});
