import { test as base, expect } from '@playwright/test';

import { seedTemplateKeeper } from '../server/testing/openSeededApp';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { DEFAULT_SERVER_ORIGIN } from '../src/util/Constants';

export interface E2EServer extends TestServer {
  /** Calls one of the server's test-mode routes ("/__test/...", "/api/__test-payments/settle") and returns its JSON. */
  call(method: string, path: string, body?: unknown): Promise<unknown>;
  /** The last bodies that an endpoint ("user-update") received, oldest first; a password reads `RECEIVED_PASSWORD`. */
  received(endpoint: string): Promise<Record<string, unknown>[]>;
  /** How many requests an endpoint ("payment-store") has received so far. */
  hits(endpoint: string): Promise<number>;
}

/**
 * Import `test` and `expect` from here, not from '@playwright/test'.
 *
 * Every test gets `server`: a content server of its own, seeded afresh on a free port in test mode
 * (`server.origin` is its address, `server.fault(...)` / `server.call(...)` reach its test-mode routes,
 * `server.received(endpoint)` tells what the app sent there and `server.hits(endpoint)` how often,
 * `server.db` its database; `paymentSettleMs` is how long its new payments stay pending). The app under test is the one production build, which asks the default
 * address; the test's browser context sends those requests to the test's own server instead, so a test
 * never sees what another one wrote, and another server answering on the default port is never reached.
 * Each worker seeds once; its tests' servers start from copies of that data.
 */
export const test = base.extend<
  { server: E2EServer; paymentSettleMs: number },
  { seed: ReturnType<typeof seedTemplateKeeper> }
>({
  seed: [
    // Playwright reads a fixture's needs from its first argument, which must be a destructuring
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const seed = seedTemplateKeeper();
      await provide(seed);
      seed.discard();
    },
    { scope: 'worker' },
  ],
  // how long the simulated operator takes to confirm a new payment; `test.use` sets another
  paymentSettleMs: [3_000, { option: true }],
  server: async ({ paymentSettleMs, seed }, provide) => {
    const server = await startTestServer({ paymentSettleMs, template: seed.current() });
    const call = async (method: string, path: string, body?: unknown) => {
      const response = await fetch(server.origin + path, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path} : ${response.status}`);
      return response.json();
    };
    const received = async (endpoint: string) =>
      (await call('GET', `/__test/received?endpoint=${encodeURIComponent(endpoint)}`)) as Record<string, unknown>[];
    const hits = async (endpoint: string) =>
      ((await call('GET', '/__test/hits')) as Record<string, number>)[endpoint] ?? 0;
    await provide(Object.assign(server, { call, received, hits }));
    await server.close();
  },
  context: async ({ context, server }, provide) => {
    await context.route(
      (url) => url.origin === DEFAULT_SERVER_ORIGIN,
      async (route) => {
        const asked = new URL(route.request().url());
        // a stopped server refuses the connection, as it would without the route
        const response = await route
          .fetch({ url: server.origin + asked.pathname + asked.search })
          .catch(() => undefined);
        if (response) await route.fulfill({ response });
        else await route.abort('connectionrefused');
      },
    );
    await provide(context);
    // answers still on their way when the test ends have nobody to go to
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
