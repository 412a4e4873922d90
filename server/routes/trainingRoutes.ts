import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The training endpoints. */
export function trainingRoutes(_api: FastifyInstance, _context: ServerContext): void {}
