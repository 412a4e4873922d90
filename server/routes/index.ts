/*
 * Mounts the seven route groups on one Fastify scope, so that a path such as `/payment-store` is
 * answered at `/api/payment-store`. Every group gets the same context.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { calendarRoutes } from './calendarRoutes';
import { paymentRoutes } from './paymentRoutes';
import { postRoutes } from './postRoutes';
import { prayerRoutes } from './prayerRoutes';
import { productRoutes } from './productRoutes';
import { trainingRoutes } from './trainingRoutes';
import { userRoutes } from './userRoutes';

/** Every resource's endpoints, under /api/. */
export async function registerRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  await app.register(
    async (api) => {
      // The calls aren't awaited, so a group has to register its routes synchronously.
      for (const routes of [
        userRoutes,
        postRoutes,
        productRoutes,
        paymentRoutes,
        prayerRoutes,
        trainingRoutes,
        calendarRoutes,
      ]) {
        routes(api, context);
      }
    },
    { prefix: '/api' },
  );
}
