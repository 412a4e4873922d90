/*
 * Requests the calendar from a test server and checks the two kinds of entry it mixes, split by
 * `is_static`: weekly ones carry a day label and no date, dated ones the reverse.
 */
import { describe, expect, it } from 'vitest';

import { withServerApp } from '../testing/withServerApp';

const server = withServerApp();

describe('get-all_calendar', () => {
  it('answers a bare list: weekly entries by day label, dated entries of this year by date', async () => {
    const response = await server.get('/api/get-all_calendar');
    const entries = response.json() as Array<{
      is_static: number;
      day: string | null;
      date_event: string | null;
      first_hour: string;
    }>;
    const weekly = entries.filter((entry) => entry.is_static === 1);
    const dated = entries.filter((entry) => entry.is_static === 0);

    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(Array.isArray(entries)).toBe(true);
    expect(weekly.map((entry) => entry.day)).toEqual(expect.arrayContaining(['Dimanche', 'Mercredi']));
    // `every` is true of an empty list; the day labels expected above rule that out.
    expect(weekly.every((entry) => entry.date_event === null && /^\d\d:\d\d$/.test(entry.first_hour))).toBe(true);
    expect(dated.length).toBeGreaterThan(10);
    expect(
      dated.every((entry) => entry.date_event?.startsWith(`${new Date().getFullYear()}-`) && entry.day === null),
    ).toBe(true);
    // `map` builds a new array, so `sort` leaves the answered order untouched for comparison.
    // Sorting as text matches date order because the year comes first.
    expect(dated.map((entry) => entry.date_event)).toEqual(dated.map((entry) => entry.date_event).sort());
  });
});
