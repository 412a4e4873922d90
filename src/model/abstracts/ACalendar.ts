import type { IModel } from '../interfaces/IModel';

export interface CalendarFields {
  title?: string;
  description?: string;
  datetime?: string;
  day?: string;
  isStatic?: number;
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

  constructor(fields: CalendarFields = {}) {
    this.title = fields.title;
    this.isStatic = fields.isStatic;
    this.datetime = fields.datetime;
    this.day = fields.day;
    this.description = fields.description;
  }
}
