/*
 * Pins the wording and the tap rules of activity cards against fixed instants. Table rows feed
 * date strings through makePost into activityState with an explicit clock, and compare badge,
 * label and the flags that come back. The two formatters it relies on, durationText and
 * relativeTimeFr, are then checked alone at their rounding limits and unit boundaries. Nothing
 * reads the real time, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { makePost } from '../../../testing/makePost';
import { parseServerDate } from '../../../util/FrenchDate';
import { activityState, durationText, relativeTimeFr } from './ActivityTime';

// 2026-05-04 is a Monday
const at = (text: string) => {
  // An unreadable date in a table throws with its own text, so a typing mistake can't pass for a
  // result of the code under test.
  const date = parseServerDate(text);
  if (!date) throw new Error(text);
  return date;
};
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('activity strip time logic', () => {
  // Two label paths meet in this table. With isLive 1 the text counts to the start, rounding into
  // the third unit: 7 days 2 hours 30 minutes splits into 1 week, 0 days, 2 hours, and the 30
  // minutes lift the hours to 3. With isLive 0 the target is the last millisecond of the start's
  // hour: from 11:40 to 14:59:59.999 is just under 3 h 20, which rounds to 3 hours.
  it.each([
    // live broadcasts: the badge and its text
    [
      'live, later today',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 11:30:00',
      'upcoming',
      'Live dans 2 hours 30 minutes',
    ],
    [
      'live, seconds kept',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 11:29:40',
      'upcoming',
      'Live dans 2 hours 30 minutes 20 seconds',
    ],
    [
      'live now',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 14:30:00',
      'live',
      'Actuellement en Live',
    ],
    [
      'live one second before its plan time',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 15:59:59',
      'live',
      'Actuellement en Live',
    ],
    [
      'live no more at its exact plan time',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 16:00:00',
      'upcoming',
      'Live dans 2 hours',
    ],
    [
      'live no more one second after its plan time',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 16:00:01',
      'upcoming',
      'Live dans 2 hours 1 second',
    ],
    [
      'live at its exact start is not live yet',
      1,
      '2026-05-04 14:00:00',
      '2026-05-04 16:00:00',
      '2026-05-04 14:00:00',
      'upcoming',
      'Live dans ',
    ],
    [
      'live on another weekday',
      1,
      '2026-05-06 18:00:00',
      '2026-05-06 20:00:00',
      '2026-05-04 11:30:00',
      'upcoming',
      'Live le Mercredi',
    ],
    [
      'live the same weekday next week, dropped minutes rounded up',
      1,
      '2026-05-11 14:00:00',
      '2026-05-11 16:00:00',
      '2026-05-04 11:30:00',
      'upcoming',
      'Live dans 1 week 3 hours',
    ],
    // other activities: the relative time to the end of the start's hour, or the plan's weekday
    [
      'planned today, hour ends in 3 h 20',
      0,
      '2026-05-04 14:00:00',
      '2026-05-04 18:00:00',
      '2026-05-04 11:40:00',
      'none',
      'dans 3 heures',
    ],
    [
      'planned today, hour ended',
      0,
      '2026-05-04 14:00:00',
      '2026-05-04 18:00:00',
      '2026-05-04 16:00:00',
      'none',
      'il y a une heure',
    ],
    [
      'planned on another weekday',
      0,
      '2026-05-06 09:00:00',
      '2026-05-06 12:00:00',
      '2026-05-04 16:00:00',
      'none',
      'Mercredi',
    ],
    [
      'live now whatever isLive holds',
      0,
      '2026-05-04 14:00:00',
      '2026-05-04 18:00:00',
      '2026-05-04 15:10:00',
      'none',
      'il y a 10 minutes',
    ],
  ])('%s', (_name, isLive, startDate, planDate, now, badge, label) => {
    const state = activityState(makePost({ isLive, startDate, planDate }), at(now));

    expect(state.badge).toBe(badge);
    expect(state.label).toBe(label);
    // Worked out from the dates alone, so liveNow is also expected true in the isLive 0 row at
    // 15:10, where the badge stays none.
    expect(state.liveNow).toBe(at(now) > at(startDate) && at(now) < at(planDate));
  });

  // The calendar date of the plan decides both taps; the video also needs the start to have
  // passed. A start on the day before therefore still opens both, while a missing or unreadable
  // date closes both.
  it.each([
    ['planned tomorrow', '2026-05-05 09:00:00', '2026-05-05 12:00:00', '2026-05-04 10:00:00', false, false],
    ['planned today, not started', '2026-05-04 14:00:00', '2026-05-04 18:00:00', '2026-05-04 10:00:00', true, false],
    ['planned today, started', '2026-05-04 09:00:00', '2026-05-04 18:00:00', '2026-05-04 10:00:00', true, true],
    [
      'started yesterday, planned today',
      '2026-05-03 09:00:00',
      '2026-05-04 18:00:00',
      '2026-05-04 10:00:00',
      true,
      true,
    ],
    ['a date that cannot be read', 'bientôt', '2026-05-04 18:00:00', '2026-05-04 10:00:00', false, false],
    ['no plan date', '2026-05-04 09:00:00', undefined, '2026-05-04 10:00:00', false, false],
  ])('taps: %s', (_name, startDate, planDate, now, opensDetail, opensVideo) => {
    const state = activityState(makePost({ isLive: 1, startDate, planDate }), at(now));

    expect([state.opensDetail, state.opensVideo]).toEqual([opensDetail, opensVideo]);
  });

  // Rounding runs from the smallest unit up to the last one kept, then carries run on towards the
  // larger ones. For 2 days 23:59:40 the 40 seconds make 60 minutes, these make 24 hours, and
  // these a third day; units left at zero are not printed.
  it.each([
    ['under one second', 999, ''],
    ['one second', SECOND, '1 second'],
    ['days, hours and minutes', 2 * DAY + 3 * HOUR + 20 * MINUTE + 10 * SECOND, '2 days 3 hours 20 minutes'],
    ['rounding carries up to a day', 2 * DAY + 23 * HOUR + 59 * MINUTE + 40 * SECOND, '3 days'],
    ['milliseconds carry through seconds and minutes', 59 * MINUTE + 59 * SECOND + 600, '1 hour'],
    ['a half is rounded up', DAY + 5 * HOUR + 29 * MINUTE + 30 * SECOND, '1 day 5 hours 30 minutes'],
    ['under a half is dropped', 3 * DAY + 11 * HOUR + 59 * MINUTE, '3 days 11 hours 59 minutes'],
  ])('duration: %s', (_name, ms, text) => {
    const now = at('2026-05-04 10:00:00');

    expect(durationText(now, new Date(now.getTime() + ms))).toBe(text);
    // The same text is expected with the arguments swapped, because the split counts from the
    // earlier instant whichever comes first.
    expect(durationText(new Date(now.getTime() + ms), now)).toBe(text);
  });

  it('counts calendar years and months before weeks', () => {
    // One year leads to 2026-05-03 and two months to 2026-07-03, leaving 17 days: 2 weeks and 3
    // days. Weeks are the third and last unit kept, and 3 days are under the half of 4, so they
    // are dropped.
    expect(durationText(at('2025-05-03 10:00:00'), at('2026-07-20 10:00:00'))).toBe('1 year 2 months 2 weeks');
    // These 59 days are exactly two calendar months, which fixed months of 30 days would miss.
    expect(durationText(at('2026-01-31 10:00:00'), at('2026-03-31 10:00:00'))).toBe('2 months');
  });

  // One or more samples per wording. Singular forms cover a whole band: 60 minutes is under the
  // limit of 90, so it reads as one hour, and 30 hours is under two days, so it reads as one day.
  // Beyond those the number is rounded, 150 minutes being 2.5 hours and so 3. The sign picks the
  // opening words.
  it.each([
    [30 * SECOND, 'dans quelques secondes'],
    [-60 * SECOND, 'il y a une minute'],
    [10 * MINUTE, 'dans 10 minutes'],
    [60 * MINUTE, 'dans une heure'],
    [150 * MINUTE, 'dans 3 heures'],
    [30 * HOUR, 'dans un jour'],
    [-10 * DAY, 'il y a 10 jours'],
    [45 * DAY, 'dans un mois'],
    [100 * DAY, 'dans 3 mois'],
    [400 * DAY, 'dans un an'],
    [1000 * DAY, 'dans 3 ans'],
  ])('relative time %d ms away', (ms, text) => {
    const now = at('2026-05-04 10:00:00');

    expect(relativeTimeFr(now, new Date(now.getTime() + ms))).toBe(text);
  });
});
