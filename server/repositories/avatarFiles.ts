import { randomBytes } from 'node:crypto';
import { rmSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { AVATAR_MAX_BYTES } from '../schemas';
import { crc32 } from '../seed/images';

/** What a member's "avatar" member asks for: keep the current picture, set a path, or a refusal. */
export type AvatarChoice = { keep: true } | { path: string } | { error: string };

const NOT_A_PICTURE = "La photo de profil n'est pas une image PNG, JPEG, GIF ou WebP lisible.";
const TOO_LARGE = 'La photo de profil dépasse 2 Mo.';
const NOT_YOURS = 'La photo de profil doit être une de vos photos.';
const MAX_SIDE = 8192;

const sane = (width: number, height: number) => width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE;

/** A PNG whose chunks all check out and whose picture data inflates. */
function isPng(bytes: Buffer): boolean {
  let offset = 8;
  const data: Buffer[] = [];
  let first = true;
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > bytes.length) return false;
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length))
      return false;
    if (first && (type !== 'IHDR' || length !== 13 || !sane(body.readUInt32BE(0), body.readUInt32BE(4)))) return false;
    first = false;
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') {
      try {
        return data.length > 0 && inflateSync(Buffer.concat(data)).length > 0;
      } catch {
        return false;
      }
    }
    offset = end;
  }
  return false;
}

/** A JPEG with its start and end markers and a frame header of a sane size. */
function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return offset + 9 <= bytes.length && sane(bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5));
    }
    if (marker === 0xda) return false;
    offset += 2 + length;
  }
  return false;
}

/** The picture's file extension when it is a whole picture we can read, or null. */
function pictureExtension(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return isPng(bytes) ? 'png' : null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return isJpeg(bytes) ? 'jpg' : null;
  const head = bytes.subarray(0, 16).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) {
    return bytes.length > 13 && sane(bytes.readUInt16LE(6), bytes.readUInt16LE(8)) && bytes[bytes.length - 1] === 0x3b
      ? 'gif'
      : null;
  }
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') {
    return bytes.readUInt32LE(4) + 8 === bytes.length && ['VP8 ', 'VP8L', 'VP8X'].includes(head.slice(12, 16))
      ? 'webp'
      : null;
  }
  return null;
}

/** Whether `name` is one of the member's own pictures under uploads (seeded or sent). */
function isOwnPicture(name: string, memberId: number): boolean {
  return new RegExp(`^avatar-${memberId}(-[0-9a-f]+)?\\.(png|jpg|gif|webp)$`).test(name);
}

/** The path relative to the uploads folder of a file that exists inside it, or null. */
function existingUpload(uploadsDir: string, value: string): string | null {
  if (isAbsolute(value)) return null;
  const root = resolve(uploadsDir);
  const inside = relative(root, resolve(root, value));
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
  try {
    return statSync(join(root, inside)).isFile() ? inside.split('\\').join('/') : null;
  } catch {
    return null;
  }
}

/**
 * Reads the "avatar" of a sign-up or profile body. The current picture is
 * kept; a web address (a Google or Facebook photo) is taken at sign-up only;
 * a file under uploads only when it is one of the member's own pictures;
 * base64 text of a whole picture of at most 2 MB is written under uploads
 * with a name of the server's own choosing; anything else (nothing, or a path
 * left on the phone) keeps the current picture.
 */
export function resolveAvatar(
  uploadsDir: string,
  raw: string | null,
  memberId: number,
  current: string | null,
  signingUp: boolean,
): AvatarChoice {
  const value = raw?.trim() ?? '';
  if (value === '' || value === current) return { keep: true };
  if (/^https?:\/\//i.test(value)) return signingUp ? { path: value } : { error: NOT_YOURS };
  const upload = existingUpload(uploadsDir, value);
  if (upload) return isOwnPicture(upload, memberId) ? { path: upload } : { error: NOT_YOURS };

  const base64 = value.replace(/^data:[\w/+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { keep: true };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > AVATAR_MAX_BYTES) return { error: TOO_LARGE };
  const extension = pictureExtension(bytes);
  if (!extension) return { error: NOT_A_PICTURE };

  const name = `avatar-${memberId}-${randomBytes(6).toString('hex')}.${extension}`;
  writeFileSync(join(uploadsDir, name), bytes);
  return { path: name };
}

/** Removes a replaced picture when it was the member's own file under uploads. */
export function removeOldAvatar(uploadsDir: string, old: string | null, memberId: number): void {
  if (old && isOwnPicture(old, memberId)) rmSync(join(uploadsDir, old), { force: true });
}
