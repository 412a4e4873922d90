/*
 * Draws small PNG pictures in memory, without an image library, and writes them to disk. makePng
 * fills raw pixel rows, deflates them and passes each part through chunk, which adds its length
 * and a CRC looked up from a table built once at load. writePicture chooses the two colours by
 * index and hands back the name it was given.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final >>> 0 matters: XOR gives a signed number in JavaScript, and writeUInt32BE in chunk
 * throws on a negative one.
 */
export function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The CRC covers the type and the data but not the length, as PNG requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG with a vertical gradient between two colours and a lighter disc in the middle. */
export function makePng(
  width: number,
  height: number,
  from: [number, number, number],
  to: [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    // The extra first byte of a row is its filter type; left at 0, it means the pixels are stored
    // unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    // Runs from 0 on the top row to 1 on the bottom one; the Math.max avoids 0 / 0 for a picture
    // one row high.
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      for (let c = 0; c < 3; c++) {
        const base = Math.round(from[c] + (to[c] - from[c]) * t);
        row[1 + x * 3 + c] = inDisc ? Math.min(255, base + 60) : base;
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Array<[[number, number, number], [number, number, number]]> = [
  [
    [63, 81, 181],
    [26, 35, 126],
  ],
  [
    [0, 150, 136],
    [0, 77, 64],
  ],
  [
    [255, 152, 0],
    [230, 81, 0],
  ],
  [
    [156, 39, 176],
    [74, 20, 140],
  ],
  [
    [96, 125, 139],
    [38, 50, 56],
  ],
  [
    [233, 30, 99],
    [136, 14, 79],
  ],
];

/** Writes a picture under the uploads folder and answers its relative path. */
export function writePicture(uploadsDir: string, name: string, index: number, width = 240, height = 160): string {
  // The index wraps round the six pairs, so 7 takes the second one.
  const [from, to] = PALETTE[index % PALETTE.length];
  writeFileSync(join(uploadsDir, name), makePng(width, height, from, to));
  return name;
}
