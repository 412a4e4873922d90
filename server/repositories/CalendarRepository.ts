import type { Db } from '../db';

/** The church calendar: every entry at once, the weekly programme first, then the dated entries by date. */
export function listCalendar(db: Db): unknown[] {
  return db
    .prepare(
      `SELECT id, title, detail, date_event, day, first_hour, second_hour, is_static, created_at, updated_at
       FROM calendar ORDER BY is_static DESC, date_event ASC, id ASC`,
    )
    .all();
}
