import type { IModel } from '../interfaces/IModel';

export interface CalendarFields extends Partial<Omit<ACalendar, 'nextPageUrl'>> {
  /** Accepted and not kept. */
  id?: number;
  /** Accepted and not kept. */
  beginTime?: string;
  /** Accepted and not kept. */
  endTime?: string;
}

export abstract class ACalendar implements IModel {
  title?: string;
  /** 0: a dated entry (on `datetime`); 1: a standing entry (named by `day`). */
  isStatic?: number;
  /** "yyyy-MM-dd". */
  datetime?: string;
  day?: string;
  description?: string;
  /** The calendar is not paged: never set. */
  nextPageUrl?: string;

  constructor({ id: _id, beginTime: _beginTime, endTime: _endTime, ...fields }: CalendarFields = {}) {
    Object.assign(this, fields);
  }
}
