import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The product endpoints. */
export function productRoutes(_api: FastifyInstance, _context: ServerContext): void {}
