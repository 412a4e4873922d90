import { addMonths, addYears, differenceInMonths, differenceInYears } from 'date-fns';

import type { Post } from '../../../model/Post';
import { capitalize, formatFrench, parseServerDate, parseServerDay } from '../../../util/FrenchDate';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** Live now: strictly after the start and strictly before the plan date-time. */
export function isLiveNow(now: Date, start: Date, plan: Date): boolean {
  return now.getTime() > start.getTime() && now.getTime() < plan.getTime();
}

function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The full French weekday name, first letter upper-cased: "Dimanche". */
export function weekdayName(date: Date): string {
  return capitalize(formatFrench(date, 'EEEE'));
}

/** Only the names are compared, so the same weekday of another week passes too. */
export function fallsOnTodaysWeekday(now: Date, day: Date): boolean {
  return weekdayName(day) === weekdayName(now);
}

// largest first; `half` rounds the unit into the next larger one, `full` carries it
const UNITS = [
  { name: 'year', full: Infinity, half: Infinity },
  { name: 'month', full: 12, half: 6 },
  { name: 'week', full: 4, half: 2 },
  { name: 'day', full: 7, half: 4 },
  { name: 'hour', full: 24, half: 12 },
  { name: 'minute', full: 60, half: 30 },
  { name: 'second', full: 60, half: 30 },
  { name: 'millisecond', full: 1000, half: 500 },
] as const;
const SECOND_INDEX = 6;

/** The calendar split of the time between two instants, counted from the earlier one. */
function split(a: Date, b: Date): number[] {
  const [from, to] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  const years = differenceInYears(to, from);
  const afterYears = addYears(from, years);
  const months = differenceInMonths(to, afterYears);
  let rest = to.getTime() - addMonths(afterYears, months).getTime();
  const counts = [years, months];
  for (const size of [WEEK, DAY, HOUR, MINUTE, SECOND, 1]) {
    counts.push(Math.floor(rest / size));
    rest %= size;
  }
  return counts;
}

/**
 * "2 days 3 hours 20 minutes": the largest unit that is not zero and the two
 * below it (never below seconds), the dropped units rounded upward into the
 * last kept one with carries; empty when under one second.
 */
export function durationText(now: Date, start: Date): string {
  if (Math.abs(start.getTime() - now.getTime()) < SECOND) return '';
  const counts = split(now, start);
  const largest = counts.findIndex((count) => count > 0);
  const last = Math.min(largest + 2, SECOND_INDEX);
  for (let i = counts.length - 1; i > last; i -= 1) {
    if (counts[i] >= UNITS[i].half) counts[i - 1] += 1;
    counts[i] = 0;
  }
  for (let i = last; i > 0; i -= 1) {
    if (counts[i] >= UNITS[i].full) {
      counts[i] -= UNITS[i].full;
      counts[i - 1] += 1;
    }
  }
  return counts
    .slice(0, last + 1)
    .map((count, i) => (count === 0 ? '' : `${count} ${UNITS[i].name}${count > 1 ? 's' : ''}`))
    .filter(Boolean)
    .join(' ');
}

const round = (value: number) => Math.round(value);

/** "dans 3 heures", "il y a un jour": the French relative time from now to `target`. */
export function relativeTimeFr(now: Date, target: Date): string {
  const signed = target.getTime() - now.getTime();
  const d = Math.abs(signed);
  const days = d / DAY;
  let amount: string;
  if (d < 45 * SECOND) amount = 'quelques secondes';
  else if (d < 90 * SECOND) amount = 'une minute';
  else if (d < 45 * MINUTE) amount = `${round(d / MINUTE)} minutes`;
  else if (d < 90 * MINUTE) amount = 'une heure';
  else if (d < DAY) amount = `${round(d / HOUR)} heures`;
  else if (d < 2 * DAY) amount = 'un jour';
  else if (days < 30) amount = `${round(days)} jours`;
  else if (days < 60) amount = 'un mois';
  else if (days < 365) amount = `${round(days / 30)} mois`;
  else if (days < 730) amount = 'un an';
  else amount = `${round(days / 365)} ans`;
  return `${signed < 0 ? 'il y a' : 'dans'} ${amount}`;
}

/** The end of the date's hour: its minutes, seconds and milliseconds at 59, 59 and 999. */
export function endOfHour(date: Date): Date {
  const end = new Date(date.getTime());
  end.setMinutes(59, 59, 999);
  return end;
}

export interface ActivityState {
  liveNow: boolean;
  /** The red badge (`live` while on air, `upcoming` at half strength) or plain text. */
  badge: 'live' | 'upcoming' | 'none';
  label: string;
  /** A tap opens the details: the activity is planned for today. */
  opensDetail: boolean;
  /** The play button opens the video: planned for today and started. */
  opensVideo: boolean;
}

const UNREADABLE: ActivityState = { liveNow: false, badge: 'none', label: '', opensDetail: false, opensVideo: false };

/** What an activity card shows and allows at `now`; nothing when a date is missing or unreadable. */
export function activityState(activity: Post, now: Date): ActivityState {
  const start = parseServerDate(activity.startDate);
  const plan = parseServerDate(activity.planDate);
  const startDay = parseServerDay(activity.startDate);
  const planDay = parseServerDay(activity.planDate);
  if (!start || !plan || !startDay || !planDay) return UNREADABLE;

  const liveNow = isLiveNow(now, start, plan);
  const planToday = isSameDate(now, plan);
  let label: string;
  let badge: ActivityState['badge'] = 'none';
  if (activity.isLive === 1) {
    badge = liveNow ? 'live' : 'upcoming';
    if (!fallsOnTodaysWeekday(now, startDay)) label = `Live le ${weekdayName(startDay)}`;
    else label = liveNow ? 'Actuellement en Live' : `Live dans ${durationText(now, start)}`;
  } else {
    label = fallsOnTodaysWeekday(now, planDay) ? relativeTimeFr(now, endOfHour(start)) : weekdayName(planDay);
  }
  return { liveNow, badge, label, opensDetail: planToday, opensVideo: planToday && now.getTime() > start.getTime() };
}
