// The one mapping from transport errors to the typed failure, for every request
// the app sends: the content server's, the book download and Facebook's profile.
import { HttpException } from './HttpException';

/**
 * Runs one network step (sending, or reading an answer). The browser cannot
 * tell system errors apart, so any error of it, a time-out's abort included,
 * is the connection failure.
 */
export async function overNetwork<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch {
    throw HttpException.connection();
  }
}

/** Sends a request and keeps only an answer with a status from 200 to 299; any other is the status failure. */
export async function fetchAccepted(address: string | URL, init: RequestInit): Promise<Response> {
  const response = await overNetwork(() => fetch(address, init));
  if (response.status < 200 || response.status > 299) {
    // the body of a refused answer is never read: release the connection
    void response.body?.cancel().catch(() => undefined);
    throw HttpException.status(response.status);
  }
  return response;
}
