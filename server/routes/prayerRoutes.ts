import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The prayer endpoints. */
export function prayerRoutes(_api: FastifyInstance, _context: ServerContext): void {}
