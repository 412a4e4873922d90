/*
 * Checks the written date against fixed texts, the date-fns pattern and the parser that reads it
 * back.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { parseServerDate, SERVER_DATE_TIME } from './FrenchDate';
import { serverDateTime } from './serverDateTime';

describe('serverDateTime', () => {
  // Months count from 0, so 11 is written as 12; the text holds no milliseconds, so the dates have
  // none.
  it.each([
    [new Date(2027, 0, 6, 10, 0, 5), '2027-01-06 10:00:05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2026, 4, 3, 0, 0, 0), '2026-05-03 00:00:00'],
  ])('writes %s as the server does, and reads back the same', (date, text) => {
    expect(serverDateTime(date)).toBe(text);
    expect(format(date, SERVER_DATE_TIME)).toBe(text);
    expect(parseServerDate(serverDateTime(date))).toEqual(date);
  });
});
