import type { Calendar } from '../../../model/Calendar';
import { formatFrench, FULL_DAY, parseServerDay } from '../../../util/FrenchDate';

/** The calendar's two tabs, each with the kind of entry it lists. */
export const CALENDAR_TABS = [
  { label: 'Hebdomadaire', isStatic: 1 },
  { label: 'Agenda annuel', isStatic: 0 },
] as const;

/**
 * The card's date line: a dated entry's day in French ("5 mai 2021"), empty
 * when its date is absent or unreadable; any other entry's day label as sent.
 */
export function calendarDateText(calendar: Calendar): string {
  if (calendar.isStatic !== 0) return calendar.day ?? '';
  const day = parseServerDay(calendar.datetime);
  return day ? formatFrench(day, FULL_DAY) : '';
}

/** The entries of a tab, in the server's order; an entry of any other kind is in neither tab. */
export function entriesOfTab(calendars: readonly Calendar[], tab: number): Calendar[] {
  return calendars.filter((calendar) => calendar.isStatic === CALENDAR_TABS[tab].isStatic);
}
