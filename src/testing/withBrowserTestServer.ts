import { afterAll, beforeAll } from 'vitest';
import { commands } from 'vitest/browser';

import { setServerAddress } from '../util/Constants';

declare module 'vitest/browser' {
  interface BrowserCommands {
    startContentServer: () => Promise<string>;
    stopContentServer: (origin: string) => Promise<void>;
    closeContentServer: (origin: string) => Promise<void>;
  }
}

/**
 * For a browser test file: a seeded content server of its own (started in
 * Node beside the browser), with the app pointed at it.
 */
export function withBrowserTestServer(): { readonly origin: string; stop(): Promise<void> } {
  let origin: string | undefined;
  beforeAll(async () => {
    origin = await commands.startContentServer();
    setServerAddress(origin);
  }, 60_000);
  afterAll(async () => {
    if (origin) await commands.closeContentServer(origin);
  });
  const started = () => {
    if (!origin) throw new Error('Serveur de test non démarré');
    return origin;
  };
  return {
    get origin() {
      return started();
    },
    stop: () => commands.stopContentServer(started()),
  };
}
