import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { listCalendar } from '../repositories/CalendarRepository';

/** The church calendar: every entry at once, the weekly programme first, then the dated entries by date. */
export function calendarRoutes(api: FastifyInstance, { db }: ServerContext): void {
  api.get('/get-all_calendar', async () => listCalendar(db));
}
