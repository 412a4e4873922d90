import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The payment endpoints. */
export function paymentRoutes(_api: FastifyInstance, _context: ServerContext): void {}
