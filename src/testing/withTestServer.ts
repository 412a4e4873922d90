import { afterAll, afterEach, beforeAll } from 'vitest';

import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { setServerAddress } from '../util/Constants';

/**
 * Starts a seeded content server in test mode for this test file and points
 * the app at it; faults are cleared after each test.
 */
export function withTestServer(options?: Parameters<typeof startTestServer>[0]): { readonly current: TestServer } {
  const holder: { current?: TestServer } = {};
  beforeAll(async () => {
    holder.current = await startTestServer(options);
    setServerAddress(holder.current.origin);
  });
  afterEach(async () => {
    await holder.current?.clearFaults().catch(() => undefined);
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('Serveur de test non démarré');
      return holder.current;
    },
  };
}
