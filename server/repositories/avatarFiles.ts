import { randomBytes } from 'node:crypto';
import { renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import sharp from 'sharp';

import { concurrencyLimit } from '../concurrency';
import type { Db } from '../db';
import { AVATAR_MAX_BYTES } from '../schemas';
import { setMemberAvatar } from './UserRepository';

/**
 * What a member's "avatar" member asks for: keep the current picture, set a
 * path, store a picture made anew, or a refusal.
 */
export type AvatarChoice =
  { keep: true } | { path: string } | { picture: Buffer; extension: PictureFormat } | { error: string };

/** The largest side, in pixels, of a picture a member may send. */
export const AVATAR_MAX_SIDE = 4096;

const NOT_A_PICTURE = "La photo de profil n'est pas une image PNG, JPEG, GIF ou WebP lisible.";
const TOO_LARGE = 'La photo de profil dépasse 2 Mo.';
const TOO_MANY_PIXELS = `La photo de profil dépasse ${AVATAR_MAX_SIDE} × ${AVATAR_MAX_SIDE} pixels.`;
const NOT_YOURS = 'La photo de profil doit être une de vos photos.';

type PictureFormat = 'png' | 'jpg' | 'gif' | 'webp';
type Size = { width: number; height: number };
/** What the header says: the format and its declared size. */
type Header = { format: PictureFormat; size: Size };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG's size from its first chunk, which must be IHDR; the file must end with its IEND chunk. */
function pngHeader(bytes: Buffer): Header | null {
  if (bytes.length < 33 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  let offset = 8;
  while (offset + 12 <= bytes.length) {
    const end = offset + 12 + bytes.readUInt32BE(offset);
    if (bytes.toString('latin1', offset + 4, offset + 8) === 'IEND') {
      // nothing may follow the end of the picture
      return end === bytes.length
        ? { format: 'png', size: { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } }
        : null;
    }
    offset = end;
  }
  return null;
}

const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;
const isFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/**
 * A JPEG's size from its frame header. Every segment and scan is walked to the
 * first end marker, which must end the file: anything after it (a page of
 * HTML that itself ends in FF D9) refuses the picture.
 */
function jpegHeader(bytes: Buffer): Header | null {
  let size: Size | null = null;
  let offset = 2;
  while (offset + 2 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    // fill bytes before a marker
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd9) return size && offset + 2 === bytes.length ? { format: 'jpg', size } : null;
    if (isRestart(marker) || marker === 0x01) {
      offset += 2;
      continue;
    }
    if (offset + 4 > bytes.length) return null;
    const end = offset + 2 + bytes.readUInt16BE(offset + 2);
    if (end > bytes.length) return null;
    if (isFrame(marker) && !size) {
      if (offset + 9 > bytes.length) return null;
      size = { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
    }
    offset = end;
    if (marker === 0xda) {
      if (!size) return null;
      // the scan's coded data runs to the next marker that is neither a stuffed FF 00 nor a restart
      while (offset + 1 < bytes.length) {
        const next = bytes[offset + 1];
        if (bytes[offset] === 0xff && next !== 0x00 && !isRestart(next)) break;
        offset += 1;
      }
    }
  }
  return null;
}

/** The offset after a GIF's run of data sub-blocks starting at `offset`, or -1 when it is cut off. */
function afterSubBlocks(bytes: Buffer, offset: number): number {
  let at = offset;
  while (at < bytes.length) {
    const length = bytes[at];
    at += 1;
    if (length === 0) return at;
    at += length;
  }
  return -1;
}

/** 3 bytes a colour for the table a GIF's flags announce, if any. */
const colourTableBytes = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 0x07) + 1)) : 0);

/**
 * A GIF's size from its screen descriptor. Every block is walked to the first
 * trailer, which must end the file: anything after it refuses the picture.
 */
function gifHeader(bytes: Buffer): Header | null {
  if (bytes.length < 14) return null;
  const size = { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  let offset = 13 + colourTableBytes(bytes[10]);
  while (offset >= 0 && offset < bytes.length) {
    const block = bytes[offset];
    if (block === 0x3b) return offset + 1 === bytes.length ? { format: 'gif', size } : null;
    if (block === 0x21) {
      // an extension: its label, then its sub-blocks
      offset = afterSubBlocks(bytes, offset + 2);
    } else if (block === 0x2c) {
      // an image: its descriptor, its own colours, the code size, then its data
      if (offset + 10 > bytes.length) return null;
      offset = afterSubBlocks(bytes, offset + 10 + colourTableBytes(bytes[offset + 9]) + 1);
    } else return null;
  }
  return null;
}

/** A WebP's size from its first chunk; the RIFF length must be the file's. */
function webpHeader(bytes: Buffer): Header | null {
  if (bytes.length < 30 || bytes.readUInt32LE(4) + 8 !== bytes.length) return null;
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    return { format: 'webp', size: { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 } };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { format: 'webp', size: { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 } };
  }
  if (chunk === 'VP8 ') {
    return {
      format: 'webp',
      size: { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff },
    };
  }
  return null;
}

/** The format and declared size of a picture of one of the four formats, or null. */
function pictureHeader(bytes: Buffer): Header | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return pngHeader(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpegHeader(bytes);
  const head = bytes.subarray(0, 16).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return gifHeader(bytes);
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return webpHeader(bytes);
  return null;
}

const withinBound = ({ width, height }: Size) =>
  width > 0 && height > 0 && width <= AVATAR_MAX_SIDE && height <= AVATAR_MAX_SIDE;

// the decoder keeps nothing between pictures; by default one picture is made at a time
sharp.cache(false);
sharp.concurrency(2);
const oneAtATime = concurrencyLimit(1);

/** Runs a picture's decoding when its turn comes. */
export type DecodeSlot = <T>(task: () => Promise<T>) => Promise<T>;

const SHARP_FORMATS: Record<PictureFormat, string> = { png: 'png', jpg: 'jpeg', gif: 'gif', webp: 'webp' };

/**
 * The picture decoded whole and encoded anew in its own format, so that
 * nothing but its pixels is kept (no text hidden between its parts, no
 * location data); its declared size is checked before anything is inflated,
 * and the decoder is held to that size.
 */
export async function remakePicture(
  bytes: Buffer,
  pictureSlot: DecodeSlot = oneAtATime,
): Promise<{ picture: Buffer; extension: PictureFormat } | { error: string }> {
  const header = pictureHeader(bytes);
  if (!header || header.size.width === 0 || header.size.height === 0) return { error: NOT_A_PICTURE };
  if (!withinBound(header.size)) return { error: TOO_MANY_PIXELS };
  const { format } = header;
  return pictureSlot(async () => {
    try {
      // any damage in the pixel data, down to a warning, refuses the picture
      const image = sharp(bytes, {
        limitInputPixels: AVATAR_MAX_SIDE * AVATAR_MAX_SIDE,
        failOn: 'warning',
        sequentialRead: true,
      });
      const metadata = await image.metadata();
      if (metadata.format !== SHARP_FORMATS[format]) return { error: NOT_A_PICTURE };
      if (!withinBound({ width: metadata.width ?? 0, height: metadata.height ?? 0 })) return { error: TOO_MANY_PIXELS };
      // turned upright by its orientation tag, which is not kept
      const upright = image.rotate().timeout({ seconds: 20 });
      const encoded =
        format === 'png'
          ? upright.png()
          : format === 'jpg'
            ? upright.jpeg({ quality: 90 })
            : format === 'gif'
              ? upright.gif()
              : upright.webp({ quality: 90 });
      return { picture: await encoded.toBuffer(), extension: format };
    } catch {
      return { error: NOT_A_PICTURE };
    }
  });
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
 * kept; a web address (a Google or Facebook photo) is taken at a social
 * sign-up only; a file under uploads only when it is one of the member's own
 * pictures (`memberId` null: a member still to be made, who has none); base64
 * text of a whole picture of at most 2 MB is decoded and made anew, to be
 * stored by `storeAvatar`; anything else (nothing, or a path left on the
 * phone) keeps the current picture.
 */
export async function readAvatar(
  uploadsDir: string,
  raw: string | null,
  memberId: number | null,
  current: string | null,
  socialSignUp: boolean,
  decodeSlot: DecodeSlot = oneAtATime,
): Promise<AvatarChoice> {
  const value = raw?.trim() ?? '';
  if (value === '' || value === current) return { keep: true };
  if (/^https?:\/\//i.test(value)) return socialSignUp ? { path: value } : { error: NOT_YOURS };
  const upload = existingUpload(uploadsDir, value);
  if (upload) return memberId !== null && isOwnPicture(upload, memberId) ? { path: upload } : { error: NOT_YOURS };

  const base64 = value.replace(/^data:[\w/+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { keep: true };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > AVATAR_MAX_BYTES) return { error: TOO_LARGE };
  return remakePicture(bytes, decodeSlot);
}

/** A picture written under a name of its own: `path` is what to record; its file takes that name on `commit`. */
export interface StagedAvatar {
  path: string | null;
  /** Gives the written file its name, once the row that names it is stored. */
  commit(): void;
  /** Removes the written file, when the row was not stored. */
  discard(): void;
}

const NOTHING_TO_DO = () => undefined;

/**
 * Writes a picture made by `readAvatar` under a hidden temporary name (never
 * served), to be renamed to the server's own name by `commit`; a failed write
 * (a full disk) leaves no file behind.
 */
export function stageAvatar(uploadsDir: string, choice: AvatarChoice, memberId: number): StagedAvatar {
  if ('path' in choice) return { path: choice.path, commit: NOTHING_TO_DO, discard: NOTHING_TO_DO };
  if (!('picture' in choice)) return { path: null, commit: NOTHING_TO_DO, discard: NOTHING_TO_DO };
  const name = `avatar-${memberId}-${randomBytes(6).toString('hex')}.${choice.extension}`;
  const temporary = join(uploadsDir, `.${name}.tmp`);
  const discard = () => rmSync(temporary, { force: true });
  try {
    writeFileSync(temporary, choice.picture);
  } catch (error) {
    discard();
    throw error;
  }
  return { path: name, commit: () => renameSync(temporary, join(uploadsDir, name)), discard };
}

/**
 * Runs `write` in one transaction, with a way to record the body's picture for
 * a member; the picture's file takes its name only once the rows are stored,
 * and is removed when anything fails.
 */
export function storingAvatar<T>(
  db: Db,
  uploadsDir: string,
  avatar: AvatarChoice,
  write: (setAvatar: (id: number) => string | null) => T,
): T {
  const picture: { staged?: StagedAvatar; member?: number; replaced?: string | null } = {};
  const setAvatar = (id: number): string | null => {
    picture.staged = stageAvatar(uploadsDir, avatar, id);
    if (picture.staged.path === null) return null;
    picture.member = id;
    picture.replaced = setMemberAvatar(db, id, picture.staged.path);
    return picture.replaced;
  };
  let result: T;
  try {
    result = db.transaction(() => write(setAvatar))();
  } catch (error) {
    // the rows were not stored (a full disk fails the commit too)
    picture.staged?.discard();
    throw error;
  }
  try {
    picture.staged?.commit();
  } catch (error) {
    picture.staged?.discard();
    // the file could not take its name: the member keeps the picture it had
    if (picture.member !== undefined) setMemberAvatar(db, picture.member, picture.replaced ?? null);
    throw error;
  }
  return result;
}

/** Removes a replaced picture when it was the member's own file under uploads. */
export function removeOldAvatar(uploadsDir: string, old: string | null, memberId: number): void {
  if (old && isOwnPicture(old, memberId)) rmSync(join(uploadsDir, old), { force: true });
}
