import { onTestFinished } from 'vitest';

import { API_BASE_URL, setServerAddress } from '../util/Constants';
import { connectionFailureText } from '../util/HttpException';

/** Nothing listens on the discard port: every request there is a connection failure. */
export const UNREACHABLE_ORIGIN = 'http://127.0.0.1:9';

/**
 * Points the app at a port where nothing listens until the running test ends,
 * then back at the server it used; answers the connection failure's text there.
 */
export function withUnreachableServer(): string {
  const previous = API_BASE_URL.replace(/api\/$/, '');
  setServerAddress(UNREACHABLE_ORIGIN);
  onTestFinished(() => setServerAddress(previous));
  return connectionFailureText();
}
