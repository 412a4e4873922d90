import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOO_SLOW } from './requestTimeout';
import { makePng } from './seed/images';
import { DEMO_PASSWORD } from './seed/seedUsers';
import { openSeededApp, type SeededApp } from './testing/openSeededApp';

/** A gate that pictures wait at before their decoding and passwords before their hashing; decodings begun. */
const gate = vi.hoisted(() => ({
  open: Promise.resolve(),
  decodes: 0,
  reached: () => {},
  async pass() {
    this.reached();
    await this.open;
  },
}));
vi.mock('sharp', async (importOriginal) => {
  const { heldSharpModule } = await import('./testing/heldSharp');
  return heldSharpModule(importOriginal, {
    async starting() {
      gate.decodes += 1;
      await gate.pass();
    },
  });
});
vi.mock('./passwords', async (importOriginal) => {
  const passwords = await importOriginal<typeof import('./passwords')>();
  return {
    ...passwords,
    hashPassword: async (password: string) => {
      await gate.pass();
      return passwords.hashPassword(password);
    },
    verifyPassword: async (password: string, stored: string | null | undefined) => {
      await gate.pass();
      return passwords.verifyPassword(password, stored);
    },
  };
});

/** Closes the gate until the returned function is called. */
function closeGate(): () => void {
  let open = () => {};
  gate.open = new Promise((resolve) => (open = resolve));
  return open;
}

/** Resolves once something reaches the gate. */
const gateReached = () => new Promise<void>((resolve) => (gate.reached = resolve));

/** Resolves once `count` route handlers have run to their end, whether they answered or not. */
function handlersEnded(count: number): Promise<void> {
  const channel = 'tracing:fastify.request.handler:asyncEnd';
  return new Promise((resolve) => {
    let left = count;
    const onEnd = () => {
      left -= 1;
      if (left > 0) return;
      unsubscribe(channel, onEnd);
      resolve();
    };
    subscribe(channel, onEnd);
  });
}

let seeded: SeededApp;
let port = 0;
/** The warnings and errors of the server's log. */
const warnings: string[] = [];
beforeAll(async () => {
  seeded = await openSeededApp({
    settings: { requestTimeoutMs: 300, headersTimeoutMs: 300, logLevel: 'warn' },
    logStream: { write: (line) => void warnings.push(line) },
  });
  port = Number(new URL(await seeded.app.listen({ host: '127.0.0.1', port: 0 })).port);
});
afterAll(async () => {
  await seeded.close();
});
beforeEach(() => {
  warnings.length = 0;
  gate.decodes = 0;
});

/** A POST to the listening server on a connection of its own. */
function postOverHttp(endpoint: string, body: object) {
  const payload = JSON.stringify(body);
  let request!: http.ClientRequest;
  const answer = new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    request = http.request(
      { host: '127.0.0.1', port, path: `/api/${endpoint}`, method: 'POST', agent: false },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.setHeader('content-type', 'application/json');
    request.end(payload);
  });
  return { answer, request };
}

/** What a late handler could leave behind: every member's row and the uploads folder, hidden files included. */
const stored = () => ({
  users: seeded.db.prepare('SELECT * FROM users ORDER BY id').all(),
  files: readdirSync(seeded.uploadsDir).sort(),
});

const PHOTO = makePng(16, 16, [180, 40, 40], [40, 40, 180]).toString('base64');

describe('a request answered by the time-out', () => {
  it.each([
    ['a profile update with a photo', 'user-update', { id: 5, state: 'Kolwezi', avatar: PHOTO }],
    ['a profile update with a new password', 'user-update', { id: 6, password: 'Nouveau-2026' }],
    [
      'an e-mail sign-up with a photo',
      'user-store',
      { sign_up_with: 'email', email: 'lente.inscription@example.cd', password: 'Shalom-2026', avatar: PHOTO },
    ],
    [
      'a Google sign-up with a photo',
      'user-store',
      { sign_up_with: 'google', authid: 'google-lent-1', first_name: 'Bénédicte', avatar: PHOTO },
    ],
    [
      'a sign-in with a device token',
      'user-login',
      { email: 'grace.mbuyi@example.cd', password: DEMO_PASSWORD, device_id: 'jeton-tardif' },
    ],
  ])('stores nothing of %s once its wait ends, and answers nothing more', async (_case, endpoint, body) => {
    const before = stored();
    const open = closeGate();
    const ended = handlersEnded(1);

    const { answer } = postOverHttp(endpoint, body);
    const told = await answer;
    open();
    await ended;

    expect(told).toEqual({ status: 503, body: { message: TOO_SLOW } });
    expect(stored()).toEqual(before);
    expect(warnings).toEqual([]);
    // the same request in time is stored
    const inTime = await seeded.app.inject({ method: 'POST', url: `/api/${endpoint}`, payload: body });
    expect(inTime.statusCode).toBeLessThan(300);
    expect(stored()).not.toEqual(before);
  });

  it('never decodes a photo still waiting for its turn', async () => {
    const before = stored();
    const open = closeGate();
    const ended = handlersEnded(2);

    const answers = await Promise.all([7, 8].map((id) => postOverHttp('user-update', { id, avatar: PHOTO }).answer));
    open();
    await ended;

    expect(answers.map((told) => told.status)).toEqual([503, 503]);
    expect(gate.decodes).toBe(1);
    expect(stored()).toEqual(before);
  });
});

describe('a request whose client has gone', () => {
  it('stores nothing of a profile photo decoded after the client left', async () => {
    const before = stored();
    const open = closeGate();
    const ended = handlersEnded(1);
    const reached = gateReached();
    const closed = new Promise<void>((resolve) =>
      seeded.app.server.once('request', (_request, response) => response.once('close', resolve)),
    );

    const { answer, request } = postOverHttp('user-update', { id: 9, state: 'Matadi', avatar: PHOTO });
    answer.catch(() => undefined);
    await reached;
    request.destroy();
    await closed;
    open();
    await ended;

    expect(gate.decodes).toBe(1);
    expect(stored()).toEqual(before);
    expect(warnings).toEqual([]);
  });
});
