import { afterAll, afterEach, beforeAll } from 'vitest';

import { takeSeedSnapshot, type SeedSnapshot } from '../../server/testing/seedSnapshot';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { setServerAddress } from '../util/Constants';

/**
 * Starts a seeded content server in test mode for this test file and points
 * the app at it. After each test the faults are cleared and the seeded data
 * is put back, so what one test writes never reaches the next.
 */
export function withTestServer(options?: Parameters<typeof startTestServer>[0]): { readonly current: TestServer } {
  const holder: { current?: TestServer } = {};
  let seed: SeedSnapshot | undefined;
  beforeAll(async () => {
    holder.current = await startTestServer(options);
    seed = takeSeedSnapshot(holder.current.db, holder.current.uploadsDir);
    setServerAddress(holder.current.origin);
  });
  afterEach(async () => {
    await holder.current?.clearFaults().catch(() => undefined);
    seed?.restore();
  });
  afterAll(async () => {
    await holder.current?.close();
    seed?.discard();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('Serveur de test non démarré');
      return holder.current;
    },
  };
}
