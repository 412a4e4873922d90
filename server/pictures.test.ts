import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';

import { LARGE_BODY_BYTES } from './largeBodies';
import { withServerApp } from './testing/withServerApp';

// a full disk: a member's picture file is created, then its write fails
const disk = vi.hoisted(() => ({ full: false }));
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  const writeFileSync: typeof fs.writeFileSync = (file, data, options) => {
    if (disk.full && /avatar-/.test(String(file))) {
      fs.writeFileSync(file, '');
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    }
    fs.writeFileSync(file, data, options);
  };
  return { ...fs, writeFileSync, default: { ...fs, writeFileSync } };
});

/**
 * The decoder as the tests see it: how many pictures it holds now, at most and in all, and a gate the
 * next decodings wait at; and how many tasks wait for a slot (a picture's turn to be decoded).
 */
const probe = vi.hoisted(() => ({
  decoding: 0,
  most: 0,
  entered: 0,
  waiting: 0,
  gate: Promise.resolve(),
  changed: () => {},
}));
vi.mock('sharp', async (importOriginal) => {
  const { heldSharpModule } = await import('./testing/heldSharp');
  return heldSharpModule(importOriginal, {
    async starting() {
      probe.decoding += 1;
      probe.entered += 1;
      probe.most = Math.max(probe.most, probe.decoding);
      probe.changed();
      await probe.gate;
    },
    ended: () => {
      probe.decoding -= 1;
    },
  });
});
vi.mock('./concurrency', async (importOriginal) => {
  const { concurrencyLimit } = await importOriginal<typeof import('./concurrency')>();
  return {
    concurrencyLimit: (limit: number) => {
      const slot = concurrencyLimit(limit);
      return <T>(task: () => Promise<T>) => {
        probe.waiting += 1;
        probe.changed();
        return slot(() => {
          probe.waiting -= 1;
          return task();
        });
      };
    },
  };
});

/** Resolves once `condition` holds, checked at each change the probe sees. */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    probe.changed = () => {
      if (!condition()) return;
      probe.changed = () => {};
      resolve();
    };
    probe.changed();
  });
}

const server = withServerApp({ settings: { pictureQueue: 2 } });

/** A picture of noise, which no encoder shrinks: its base64 is well above the large-body size. */
async function noisyPicture(side = 220): Promise<string> {
  const png = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png()
    .toBuffer();
  return png.toString('base64');
}

const avatarOf = (id: number) =>
  (server.db.prepare('SELECT avatar FROM users WHERE id = ?').get(id) as { avatar: string }).avatar;

describe('a burst of photo uploads', () => {
  it('holds as many as its queue takes and answers the others 503 in French before reading them', async () => {
    const avatar = await noisyPicture();
    const members = [1, 2, 3, 4, 5, 6];
    const before = members.map(avatarOf);
    expect(avatar.length).toBeGreaterThan(LARGE_BODY_BYTES);

    const answers = await Promise.all(
      members.map((id) => server.app.inject({ method: 'POST', url: '/api/user-update', payload: { id, avatar } })),
    );

    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(2);
    expect(statuses.filter((status) => status === 503)).toHaveLength(4);
    members.forEach((id, index) => {
      if (statuses[index] !== 503) return;
      expect(answers[index].json()).toEqual({
        message: 'Trop de photos envoyées en même temps : réessayez dans un instant.',
      });
      expect(avatarOf(id)).toBe(before[index]);
    });
  });

  it('takes photos again once the burst is answered, and never queues a profile without one', async () => {
    const avatar = await noisyPicture();

    const answers = await Promise.all([
      ...[7, 8].map((id) => server.app.inject({ method: 'POST', url: '/api/user-update', payload: { id, avatar } })),
      ...[9, 10, 1].map((id) =>
        server.app.inject({ method: 'POST', url: '/api/user-update', payload: { id, state: 'Lubumbashi' } }),
      ),
    ]);

    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200, 200, 200]);
  });
});

describe.each([1, 2])('with %i picture(s) decoded at once', (picturesAtOnce) => {
  const limited = withServerApp({ settings: { picturesAtOnce } });

  it('decodes that many of two photos sent together, the other once a slot is free', async () => {
    const avatar = await noisyPicture();
    Object.assign(probe, { decoding: 0, most: 0, entered: 0 });
    let open = () => {};
    probe.gate = new Promise((resolve) => (open = resolve));

    try {
      const uploads = [3, 4].map((id) =>
        limited.app.inject({ method: 'POST', url: '/api/user-update', payload: { id, avatar } }),
      );
      // each photo is in the decoder or waiting for its turn
      await until(() => probe.entered + probe.waiting === 2);
      const atOnce = probe.decoding;
      open();
      const answers = await Promise.all(uploads);

      expect(atOnce).toBe(picturesAtOnce);
      expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
      expect([probe.entered, probe.most]).toEqual([2, picturesAtOnce]);
    } finally {
      open();
      probe.gate = Promise.resolve();
    }
  });
});

describe('a full disk', () => {
  const files = () => readdirSync(server.uploadsDir).sort();
  const members = () => (server.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

  it.each([
    ['a sign-up', { email: 'disque.plein@example.cd', password: 'Shalom-2026', sign_up_with: 'email' }],
    ['a profile update', { id: 4 }],
  ])('fails %s with its picture and leaves no file behind', async (_case, body) => {
    const avatar = (
      await sharp(randomBytes(16 * 16 * 3), { raw: { width: 16, height: 16, channels: 3 } })
        .png()
        .toBuffer()
    ).toString('base64');
    const before = { files: files(), members: members(), avatar: avatarOf(4) };
    const url = 'email' in body ? '/api/user-store' : '/api/user-update';

    disk.full = true;
    const answer = await server.app.inject({ method: 'POST', url, payload: { ...body, avatar } });
    disk.full = false;

    expect(answer.statusCode).toBe(500);
    expect(files()).toEqual(before.files);
    expect([members(), avatarOf(4)]).toEqual([before.members, before.avatar]);
  });

  it('names the picture file only once its member is stored', async () => {
    const avatar = await noisyPicture(16);

    const answer = await server.app.inject({ method: 'POST', url: '/api/user-update', payload: { id: 3, avatar } });

    expect(answer.statusCode).toBe(200);
    expect(files()).toContain(answer.json().avatar);
    expect(files().filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
