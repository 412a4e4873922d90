import type { Calendar } from '../model/Calendar';
import { ViewModelBase } from './ViewModelBase';

/** The church calendar screen's entries, loaded once per opening. */
export class PageCalendarViewModel extends ViewModelBase {
  /** The last load succeeded. */
  loaded = false;
  readonly calendar: Calendar;
  calendars: Calendar[] = [];

  constructor(calendar: Calendar) {
    super();
    this.calendar = calendar;
  }

  toGetAllCalendar(): Promise<boolean> {
    // a failure leaves the previous entries shown under it
    return this.flaggedLoad(
      () => this.calendar.toGetAll(),
      (calendars) => (this.calendars = calendars),
      { label: 'Error get_all_calendar: ', list: 'calendars' },
    );
  }
}
