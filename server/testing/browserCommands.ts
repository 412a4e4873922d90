import { join } from 'node:path';
import type { BrowserCommand, BrowserCommandContext } from 'vitest/node';

import type { TestServer } from './startTestServer';

// Browser tests cannot start a server themselves: these run beside the browser, in Node. The server's
// code is loaded through Vite when first asked, so the test configuration does not carry it.
const servers = new Map<string, TestServer>();

async function startTestServerOf(context: BrowserCommandContext) {
  const file = join(context.project.config.root, 'server/testing/startTestServer.ts');
  return (await context.project.import<typeof import('./startTestServer')>(file)).startTestServer;
}

/** Starts a seeded content server in test mode; answers its origin. */
const startContentServer: BrowserCommand<[]> = async (context) => {
  const server = await (await startTestServerOf(context))();
  servers.set(server.origin, server);
  return server.origin;
};

/** Stops listening, as a server that went down: requests are refused. */
const stopContentServer: BrowserCommand<[origin: string]> = async (_context, origin) => {
  await servers.get(origin)?.stop();
};

/** Stops the server and drops its database and files. */
const closeContentServer: BrowserCommand<[origin: string]> = async (_context, origin) => {
  const server = servers.get(origin);
  servers.delete(origin);
  await server?.close();
};

export const contentServerCommands = { startContentServer, stopContentServer, closeContentServer };
