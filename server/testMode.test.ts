/*
 * Runs a real test server for each case and checks two test-mode features over HTTP: faults that
 * delay or replace an endpoint's answer, and the record of bodies each endpoint received. A test
 * stores its server in the shared `server` variable as soon as it starts, so the hook after each
 * test can close it even when an assertion fails. Faults are set before the request they should
 * change.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from './testing/startTestServer';
import { RECEIVED_PASSWORD } from './testMode';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const paymentCount = (running: TestServer) =>
  (running.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;

/** Resolves once the server has taken `count` requests of `endpoint`. */
async function taken(running: TestServer, endpoint: string, count = 1) {
  // There is no limit here, so a request that never arrives ends in the test's timeout. The
  // polling does not count itself, since hits are kept only for paths under /api/.
  for (;;) {
    const hits = (await (await fetch(`${running.origin}/__test/hits`)).json()) as Record<string, number>;
    if ((hits[endpoint] ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a delayed answer in test mode', () => {
  it('is dropped when the server stops: the stop does not wait for it and the request is never handled', async () => {
    const running = await startTestServer();
    server = running;
    const before = paymentCount(running);
    // far longer than the test may last: a stop that waited for it would time the test out
    await running.fault({ endpoint: 'payment-store', delayMs: 600_000 });
    const answer = fetch(`${running.origin}/api/payment-store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: null,
        user_id: 1,
        product_id: null,
        payments_type_id: 2,
        amount: 1000,
        phone: '+243812345670',
        status: null,
        currency: 'CDF',
        gateway: 'mpesa',
        reference: null,
      }),
    });
    // Hits are counted in onRequest, before the delay begins. Without this wait the stop could
    // come before the request had reached the server.
    await taken(running, 'payment-store');

    await running.stop();

    // Stopping releases the held request, whose socket is then destroyed, so fetch rejects instead
    // of receiving a status.
    await expect(answer).rejects.toThrow();
    expect(paymentCount(running)).toBe(before);
  });

  it('is answered after its delay while the server runs', async () => {
    const running = await startTestServer();
    server = running;
    // A fault with only a delay sets no status or body, so after 50 ms the request goes on to its
    // real handler.
    await running.fault({ endpoint: 'get-all_calendar', delayMs: 50 });

    const answer = await fetch(`${running.origin}/api/get-all_calendar`);

    expect(answer.status).toBe(200);
    expect(Array.isArray(await answer.json())).toBe(true);
  });
});

describe('what an endpoint received, in test mode', () => {
  const post = (running: TestServer, endpoint: string, body: unknown) =>
    fetch(`${running.origin}/api/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const received = async (running: TestServer, endpoint: string) =>
    (await fetch(`${running.origin}/__test/received?endpoint=${endpoint}`)).json();

  it('lists each body as it came, refused or faulted ones too, oldest first, with a password only marked', async () => {
    const running = await startTestServer();
    server = running;
    // `times` defaults to 1, so only the first sign-in gets the 500. Bodies are recorded in
    // preValidation, before the fault applies in preHandler, so that one is listed as well.
    await running.fault({ endpoint: 'user-login', status: 500 });

    await post(running, 'user-login', { email: 'grace.mbuyi@example.cd', password: 'amen2026', device_id: 'web-1' });
    await post(running, 'user-login', { email: 'inconnu@example.cd', password: '', device_id: null });
    await post(running, 'user-update', { id: 1, state: 'Kongo-Central' });

    // Only a non-empty string is replaced by the marker; the empty password stays as it came.
    expect(await received(running, 'user-login')).toEqual([
      { email: 'grace.mbuyi@example.cd', password: RECEIVED_PASSWORD, device_id: 'web-1' },
      { email: 'inconnu@example.cd', password: '', device_id: null },
    ]);
    expect(await received(running, 'user-update')).toEqual([{ id: 1, state: 'Kongo-Central' }]);
    expect(await received(running, 'user-store')).toEqual([]);
  });

  it('keeps the last ten of an endpoint', async () => {
    const running = await startTestServer();
    server = running;

    // Each post is awaited, so the ids arrive in order. With 12 sent and 10 kept, 1 and 2 drop
    // out.
    for (let id = 1; id <= 12; id++) await post(running, 'update-device-id', { id, device_id: `web-${id}` });

    const bodies = (await received(running, 'update-device-id')) as { id: number }[];
    expect(bodies.map((body) => body.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
