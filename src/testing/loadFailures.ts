import type { TestServer } from '../../server/testing/startTestServer';
import { statusFailureText } from '../util/HttpException';
import { withUnreachableServer } from './withUnreachableServer';

/**
 * The two ways a load fails, as an `it.each` table: a status answered by the
 * server, and no connection at all. Each arranges its failure and answers the
 * text a view model keeps.
 */
export function loadFailures(
  server: { readonly current: TestServer },
  endpoint: string,
  status = 500,
): Array<[string, () => Promise<string>]> {
  return [
    [
      'a status',
      async () => {
        await server.current.fault({ endpoint, status });
        return statusFailureText(status);
      },
    ],
    ['a lost connection', async () => withUnreachableServer()],
  ];
}
