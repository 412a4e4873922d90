import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The user endpoints. */
export function userRoutes(_api: FastifyInstance, _context: ServerContext): void {}
