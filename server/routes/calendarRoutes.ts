import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The church calendar: every entry at once, the weekly programme first, then the dated entries by date. */
export function calendarRoutes(api: FastifyInstance, { db }: ServerContext): void {
  api.get('/get-all_calendar', async () =>
    db
      .prepare(
        `SELECT id, title, detail, date_event, day, first_hour, second_hour, is_static, created_at, updated_at
         FROM calendar ORDER BY is_static DESC, date_event ASC, id ASC`,
      )
      .all(),
  );
}
