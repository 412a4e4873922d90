/*
 * Checks that AccountRequest lets one request through at a time, by recording what reaches the
 * request callback. The loading dialog is replaced by two spies, so nothing is drawn and its
 * openings can be counted.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LoadingDialog } from '../dialogs/LoadingDialog';
import { AccountRequest } from './AccountRequest';

function makeRequest() {
  const loading = { openDialog: vi.fn(), closeDialog: vi.fn() };
  return { request: new AccountRequest(loading as unknown as LoadingDialog), loading };
}

describe('AccountRequest', () => {
  it('sends once for two taps while the first is being checked, under the loading dialog', async () => {
    const { request, loading } = makeRequest();
    const sent = vi.fn(() => Promise.resolve());
    // The promise executor runs at once, so pass is the real resolver before the first send;
    // calling it later decides when the form check ends.
    let pass: (value: string) => void = () => undefined;
    const checks = new Promise<string>((resolve) => (pass = resolve));

    const first = request.send(() => checks, sent);
    // This send returns without running its prepare, since the first still holds the turn.
    await request.send(() => 'second', sent);
    pass('first');
    await first;

    expect(sent.mock.calls).toEqual([['first']]);
    expect(loading.openDialog).toHaveBeenCalledOnce();
  });

  it('takes no tap until the request has ended, then the next one', async () => {
    const { request } = makeRequest();
    const sent = vi.fn(() => Promise.resolve());

    await request.send(() => 1, sent);
    await request.send(() => 2, sent);
    // Sending 1 finished, yet 2 was dropped: the turn returns with end(), not when send resolves.
    request.end();
    await request.send(() => 3, sent);

    expect(sent.mock.calls).toEqual([[1], [3]]);
  });

  it.each([
    ['gives nothing to send', () => undefined],
    ['fails', () => Promise.reject(new Error('checks failed'))],
  ])('gives the turn back at once when the form check %s', async (_case, prepare) => {
    const { request, loading } = makeRequest();
    const sent = vi.fn(() => Promise.resolve());

    // A failing prepare makes send reject, which is swallowed here; what matters is that the next
    // send passes.
    await request.send(prepare, sent).catch(() => undefined);
    await request.send(() => 'again', sent);

    expect(sent.mock.calls).toEqual([['again']]);
    expect(loading.openDialog).toHaveBeenCalledOnce();
  });
});
