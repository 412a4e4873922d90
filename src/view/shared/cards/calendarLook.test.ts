/*
 * Table tests for the calendar's two pure helpers: which field of an entry becomes its date text,
 * and which entries each tab lists.
 */
import { describe, expect, it } from 'vitest';

import { Calendar } from '../../../model/Calendar';
import { calendarDateText, entriesOfTab } from './calendarLook';

describe('calendarDateText', () => {
  // With isStatic 0 only datetime is read, so the entry holding just the day 'Dimanche' gives ''.
  // With another value, or none, only day is read, so 'Mercredi' wins over its datetime.
  it.each([
    ['a dated entry, in French', { isStatic: 0, datetime: '2021-05-05' }, '5 mai 2021'],
    ['a dated entry with a time of day', { isStatic: 0, datetime: '2026-12-25 00:00:00' }, '25 décembre 2026'],
    ['a dated entry in another month', { isStatic: 0, datetime: '2026-08-01' }, '1 août 2026'],
    ['a date in another pattern', { isStatic: 0, datetime: '05/05/2021' }, ''],
    ['a day that does not exist', { isStatic: 0, datetime: '2021-02-30' }, ''],
    ['a dated entry without its date', { isStatic: 0, day: 'Dimanche' }, ''],
    ['a weekly entry, as sent', { isStatic: 1, day: 'Mercredi', datetime: '2021-05-05' }, 'Mercredi'],
    ['a weekly entry without its day', { isStatic: 1 }, ''],
    ['an entry of no kind', { day: 'Samedi soir' }, 'Samedi soir'],
  ])('%s', (_case, fields, text) => {
    expect(calendarDateText(new Calendar(fields))).toBe(text);
  });
});

describe('entriesOfTab', () => {
  // The kinds are interleaved so that order is tested too; 'c' (kind 2) and 'd' (no kind) belong
  // to neither tab.
  const entries = [
    new Calendar({ title: 'a', isStatic: 1 }),
    new Calendar({ title: 'b', isStatic: 0 }),
    new Calendar({ title: 'c', isStatic: 2 }),
    new Calendar({ title: 'd' }),
    new Calendar({ title: 'e', isStatic: 1 }),
    new Calendar({ title: 'f', isStatic: 0 }),
  ];

  // The tab is an index into CALENDAR_TABS, not the isStatic value: tab 0 lists isStatic 1.
  it.each([
    [0, ['a', 'e']],
    [1, ['b', 'f']],
  ])('tab %i lists its kind in the server order and never an entry of another kind', (tab, titles) => {
    expect(entriesOfTab(entries, tab).map((entry) => entry.title)).toEqual(titles);
  });
});
