import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The calendar endpoints. */
export function calendarRoutes(_api: FastifyInstance, _context: ServerContext): void {}
