/*
 * Drives a test server over real TCP connections to check how it limits and times them out: the
 * cap per address, the idle time-out and the request time-out. Raw sockets record what arrives and
 * when they close, which an HTTP client would hide, while plain GETs stand in for other clients.
 * The time-out tests on a payment share one path: a server is started, its answers are delayed,
 * the stored payments are counted, then a single POST is written by hand. The running server sits
 * in one variable that is closed after each test, so a test starts at most one.
 */
import http from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

import type { ServerSettings } from './settings';
import { startTestServer, type TestServer } from './testing/startTestServer';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(settings: Partial<ServerSettings> = {}): Promise<{ port: number; server: TestServer }> {
  // Settling is put off by an hour, so no simulated operator touches a payment while a test runs.
  server = await startTestServer({ settings, paymentSettleMs: 3_600_000 });
  return { port: Number(new URL(server.origin).port), server };
}

/** A raw connection from `localAddress`, with everything it receives and whether it was closed. */
function rawSocket(port: number, localAddress = '127.0.0.1') {
  const socket: Socket = connect({ port, host: '127.0.0.1', localAddress });
  const state = { received: '', closed: false };
  socket.on('data', (chunk) => (state.received += String(chunk)));
  // A reset emits an error, which would throw without a listener; the close that follows is what
  // the tests wait for.
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // the first bytes of an answer, or the close that came instead
  const answered = new Promise<void>((resolve) => {
    socket.once('data', () => resolve());
    socket.once('close', () => resolve());
  });
  const closed = new Promise<void>((resolve) =>
    socket.once('close', () => {
      state.closed = true;
      resolve();
    }),
  );
  return { socket, state, connected, answered, closed };
}

/** A GET from `localAddress` on a connection of its own; resolves to its status. */
function getFrom(port: number, path: string, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Without an agent no pooled connection is reused, so each call counts as a new connection
    // from its address.
    const request = http.get({ host: '127.0.0.1', port, path, localAddress, agent: false }, (response) => {
      // The body must be drained, or the end event never comes.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
  });
}

const PAYMENT = JSON.stringify({
  user_id: 4,
  product_id: null,
  payments_type_id: 2,
  amount: 1500,
  currency: 'CDF',
  phone: '+243812345670',
  gateway: 'mpesa',
});
/**
 * HTTP/1.1 keeps the connection open after the answer, so the tests destroy the socket themselves.
 */
const paymentRequest =
  'POST /api/payment-store HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${Buffer.byteLength(PAYMENT)}\r\n\r\n${PAYMENT}`;
/** A server whose payment-store answers are held `delayMs`; the payment request sent on a raw connection once. */
async function heldPayment(settings: Partial<ServerSettings>, delayMs: number) {
  const { port, server: on } = await start(settings);
  await on.fault({ endpoint: 'payment-store', delayMs });
  // Counted before the request leaves, so rows already there for this user don't matter.
  const before = paymentsOf(on);
  const client = rawSocket(port);
  await client.connected;
  client.socket.write(paymentRequest);
  await client.answered;
  return { on, before, client };
}

const paymentsOf = (on: TestServer) =>
  (on.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = 4').get() as { n: number }).n;

describe('the connections of one address', () => {
  it('are capped: the excess is answered 503 at once while another client reads the feed', async () => {
    const { port } = await start({ connectionsPerAddress: 50 });
    const idle = Array.from({ length: 60 }, () => rawSocket(port, '127.0.0.2'));
    try {
      await Promise.all(idle.map((socket) => socket.connected));
      // With 60 connections and a cap of 50, the last 10 are the excess.
      const refused = idle.slice(50);
      await Promise.all(refused.map((socket) => socket.closed));

      const feed = await getFrom(port, '/api/post_get_all?user_id=1', '127.0.0.3');

      expect(feed).toBe(200);
      for (const { state } of refused) {
        expect(state.received).toMatch(/^HTTP\/1\.1 503 /);
        expect(state.received).toContain('Trop de connexions depuis votre adresse');
      }
      expect(idle.slice(0, 50).filter(({ state }) => state.closed)).toHaveLength(0);

      // a connection that goes leaves its room to the next one of the same address, once the server has seen it go
      idle[0].socket.destroy();
      // The server frees the place on its own close event, slightly after the client's destroy,
      // hence up to 50 tries while the answer is still 503.
      let status = 503;
      for (let attempt = 0; attempt < 50 && status === 503; attempt += 1) {
        status = await getFrom(port, '/api/post_get_all?user_id=1', '127.0.0.2');
      }
      expect(status).toBe(200);
    } finally {
      for (const { socket } of idle) socket.destroy();
    }
  });
});

describe('the idle time-out', () => {
  it('leaves a request being answered alone: a write held past it is stored once and answered', async () => {
    // The idle limit passes at 300 ms with the request still counted as in progress, so the socket
    // survives until the answer at about 900 ms.
    const { on, before, client } = await heldPayment({ idleTimeoutMs: 300, headersTimeoutMs: 1_000 }, 900);

    expect(client.state.received).toMatch(/^HTTP\/1\.1 201 /);
    expect(paymentsOf(on)).toBe(before + 1);
    client.socket.destroy();
  });

  it('still closes a connection that has no request under way', async () => {
    // The other two limits are far longer, so only the idle one can close this socket.
    const { port } = await start({ idleTimeoutMs: 300, headersTimeoutMs: 5_000, requestTimeoutMs: 5_000 });
    const client = rawSocket(port);
    await client.connected;

    await client.closed;

    expect(client.state.received).toBe('');
  });

  it('answers a request still unanswered at the request time-out with a French 503, and stores nothing', async () => {
    const { on, before, client } = await heldPayment({ requestTimeoutMs: 400, headersTimeoutMs: 300 }, 1_200);
    // the held request goes on to its end, which must not reach the handler
    await new Promise((resolve) => setTimeout(resolve, 1_200));

    expect(client.state.received).toMatch(/^HTTP\/1\.1 503 /);
    expect(client.state.received).toContain('Le serveur met trop de temps à répondre');
    expect(paymentsOf(on)).toBe(before);
    client.socket.destroy();
  });
});
