import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The post endpoints. */
export function postRoutes(_api: FastifyInstance, _context: ServerContext): void {}
