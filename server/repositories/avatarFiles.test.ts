/*
 * Feeds `remakePicture` pictures built in memory and checks its three answers: a picture encoded
 * anew, a refusal for size, or a refusal as no readable picture. The helpers make well-formed
 * files and then alter a few bytes, so that a case fails for the one reason it names. A size
 * refusal must come from the declared width and height, since those bytes are read before the
 * decoder is opened. The files with HTML in them test the walk through each format's parts.
 */
import { createDeflate } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { crc32, makePng } from '../seed/images';
import { AVATAR_MAX_SIDE, remakePicture } from './avatarFiles';

const TOO_MANY_PIXELS = 'La photo de profil dépasse 4096 × 4096 pixels.';
const NOT_A_PICTURE = "La photo de profil n'est pas une image PNG, JPEG, GIF ou WebP lisible.";
const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND is
 * thus 12 bytes, the same step `pngHeader` takes from one chunk to the next.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A true PNG bomb: an 8192 × 8192 picture of zeros, 200 MB once inflated, deflated a megabyte at a time. */
async function pngBomb(): Promise<Buffer> {
  const side = 8192;
  const deflate = createDeflate({ level: 9 });
  const parts: Buffer[] = [];
  // Listening before the first write keeps the output flowing; unread output would fill the stream
  // and `drain` would never come.
  deflate.on('data', (part: Buffer) => parts.push(part));
  const done = new Promise((resolve) => deflate.on('end', resolve));
  // One filter byte, then 3 bytes a pixel: 1 + 8192 × 3 = 24,577 bytes, written 8192 times. The
  // row is never changed, so one buffer serves for all of them.
  const row = Buffer.alloc(1 + side * 3);
  for (let y = 0; y < side; y += 1)
    if (!deflate.write(row)) await new Promise((resolve) => deflate.once('drain', resolve));
  deflate.end();
  await done;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // 8 bits a sample, colour type 2 (RGB), then the standard compression and filter, not
  // interlaced; this must agree with the 3 bytes a pixel of `row`.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.concat(parts)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small picture of the given format, with its frame header claiming `width` × `height`. */
async function declaring(format: 'jpeg' | 'webp' | 'gif', width: number, height: number): Promise<Buffer> {
  const bytes = await sharp(makePng(16, 16, [200, 0, 0], [0, 0, 200]))
    .toFormat(format)
    .toBuffer();
  if (format === 'gif') {
    // Only the screen size changes, little-endian; the blocks after it stay whole, so the walk
    // still reaches the trailer.
    bytes.writeUInt16LE(width, 6);
    bytes.writeUInt16LE(height, 8);
  } else if (format === 'webp') {
    // sharp writes a lossy VP8 chunk: its size follows the start code
    const start = bytes.indexOf(Buffer.from([0x9d, 0x01, 0x2a]));
    // Each side has 14 bits, the top two being a scale, so 8192 fits unchanged.
    bytes.writeUInt16LE(width, start + 3);
    bytes.writeUInt16LE(height, start + 5);
  } else {
    // FF C0 marks a baseline frame. Its length (2 bytes) and precision (1 byte) come first, then
    // the height before the width.
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    bytes.writeUInt16BE(height, frame + 5);
    bytes.writeUInt16BE(width, frame + 7);
  }
  return bytes;
}

const jpeg = () =>
  sharp(makePng(16, 16, [0, 120, 0], [0, 0, 0]))
    .jpeg()
    .toBuffer();

const progressiveJpeg = () =>
  sharp(makePng(64, 48, [200, 120, 0], [0, 0, 90]))
    .jpeg({ progressive: true })
    .toBuffer();

describe('a picture sent as a profile photo', () => {
  it('refuses a PNG bomb from its header, before inflating it', async () => {
    const bomb = await pngBomb();
    // Measured once the bomb is built, so that its own bytes are not counted as growth.
    const before = process.memoryUsage();

    const outcome = await remakePicture(bomb);

    const after = process.memoryUsage();
    expect(bomb.length).toBeLessThan(2 * 1024 * 1024);
    expect(outcome).toEqual({ error: TOO_MANY_PIXELS });
    expect(after.arrayBuffers + after.external - before.arrayBuffers - before.external).toBeLessThan(20 * 1024 * 1024);
  });

  it.each(['jpeg', 'webp', 'gif'] as const)('refuses a %s that declares 8192 × 8192 pixels', async (format) => {
    expect(await remakePicture(await declaring(format, 8192, 8192))).toEqual({ error: TOO_MANY_PIXELS });
  });

  it.each([
    ['a JPEG', jpeg, 'jpg'],
    ['a progressive JPEG', progressiveJpeg, 'jpg'],
    [
      'a JPEG of five scans',
      () =>
        sharp(makePng(64, 64, [9, 9, 200], [0, 90, 0]))
          .jpeg({ quality: 95, optimiseScans: true })
          .toBuffer(),
      'jpg',
    ],
    [
      'a GIF',
      () =>
        sharp(makePng(16, 16, [200, 0, 0], [0, 0, 200]))
          .gif()
          .toBuffer(),
      'gif',
    ],
    [
      'an animated GIF',
      () =>
        sharp([makePng(16, 16, [200, 0, 0], [0, 0, 200]), makePng(16, 16, [0, 200, 0], [0, 0, 0])], {
          join: { animated: true },
        })
          .gif({ loop: 0 })
          .toBuffer(),
      'gif',
    ],
  ])('takes %s as it is', async (_case, make, extension) => {
    expect(await remakePicture(await make())).toMatchObject({ extension });
  });

  // The bound is inclusive: a side of 4096 passes. The height of 16 keeps the picture light.
  it('takes a picture of the largest size', async () => {
    const largest = await sharp({
      create: { width: AVATAR_MAX_SIDE, height: 16, channels: 3, background: { r: 10, g: 20, b: 30 } },
    })
      .png()
      .toBuffer();

    expect(await remakePicture(largest)).toMatchObject({ extension: 'png' });
  });

  // The cases that end in a true trailer or end marker would pass a look at the last bytes alone;
  // the walk stops at the first one and finds bytes after it.
  it.each([
    ['a PNG with HTML after its end', async () => Buffer.concat([makePng(8, 8, [0, 0, 0], [9, 9, 9]), HTML])],
    ['a GIF with HTML after its trailer', async () => Buffer.concat([await declaring('gif', 16, 16), HTML])],
    [
      'a GIF with HTML after its trailer, ending in a trailer again',
      async () => Buffer.concat([await declaring('gif', 16, 16), HTML, Buffer.from(';')]),
    ],
    [
      'a JPEG with HTML after its end, ending in an end marker again',
      async () => Buffer.concat([await jpeg(), HTML, Buffer.from([0xff, 0xd9])]),
    ],
    [
      'a progressive JPEG with HTML after its end, ending in an end marker again',
      async () => Buffer.concat([await progressiveJpeg(), HTML, Buffer.from([0xff, 0xd9])]),
    ],
    [
      'a JPEG with HTML between its header and its end',
      async () => {
        // A segment's length counts its own two bytes but not the marker: a length of 16 puts the
        // cut at 20. There the walk expects FF and meets `<`.
        const bytes = await jpeg();
        // after the first segment, outside any segment
        const cut = 4 + bytes.readUInt16BE(4);
        return Buffer.concat([bytes.subarray(0, cut), HTML, bytes.subarray(cut)]);
      },
    ],
    [
      'a JPEG whose header and end frame HTML',
      async () => Buffer.concat([(await jpeg()).subarray(0, 20), HTML, Buffer.from([0xff, 0xd9])]),
    ],
    [
      'a WebP whose RIFF header and length frame HTML',
      async () => {
        // 16 bytes of header and 14 zeros reach the 30 bytes `webpHeader` asks for. The size is
        // read from those zeros, and a width of 0 is refused before any decoding.
        const bytes = Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'), Buffer.alloc(14), HTML]);
        bytes.writeUInt32LE(bytes.length - 8, 4);
        return bytes;
      },
    ],
  ])('refuses %s', async (_case, make) => {
    expect(await remakePicture(await make())).toEqual({ error: NOT_A_PICTURE });
  });

  it('keeps only the pixels of a picture that carries text inside it', async () => {
    const bytes = await jpeg();
    // A comment segment, whose length includes its own two bytes: 65 + 2 = 67. The high byte is
    // fixed at 0, so `HTML` must not exceed 253 bytes.
    const comment = Buffer.concat([Buffer.from([0xff, 0xfe, 0, HTML.length + 2]), HTML]);
    const carrying = Buffer.concat([bytes.subarray(0, 2), comment, bytes.subarray(2)]);

    const outcome = await remakePicture(carrying);

    expect(outcome).toMatchObject({ extension: 'jpg' });
    const picture = 'picture' in outcome ? outcome.picture : Buffer.alloc(0);
    expect(picture.includes('<script')).toBe(false);
    // Shows that the result is still a picture, so the missing script is not owed to an empty
    // buffer.
    expect((await sharp(picture).metadata()).width).toBe(16);
  });
});
