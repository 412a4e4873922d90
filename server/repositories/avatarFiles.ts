import { randomBytes } from 'node:crypto';
import { statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

/** What a member's "avatar" member asks for: keep the current picture, set a path, or a refusal. */
export type AvatarChoice = { keep: true } | { path: string } | { error: string };

const NOT_A_PICTURE = "La photo de profil n'est pas une image PNG, JPEG, GIF ou WebP.";

/** The picture's file extension from its first bytes, or null for anything else. */
function pictureExtension(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'webp';
  return null;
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
 * Reads the "avatar" of a sign-up or profile body. A web address (a Google or
 * Facebook photo) or a file already under uploads is kept as given; base64
 * text of a picture is written under uploads with a name of the server's own
 * choosing; anything else (nothing, or a path left on the phone) keeps the
 * current picture.
 */
export function resolveAvatar(uploadsDir: string, raw: string | null, memberId: number): AvatarChoice {
  const value = raw?.trim() ?? '';
  if (value === '') return { keep: true };
  if (/^https?:\/\//i.test(value)) return { path: value };
  const upload = existingUpload(uploadsDir, value);
  if (upload) return { path: upload };

  const base64 = value.replace(/^data:[\w/+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { keep: true };
  const bytes = Buffer.from(base64, 'base64');
  const extension = pictureExtension(bytes);
  if (!extension) return { error: NOT_A_PICTURE };

  const name = `avatar-${memberId}-${randomBytes(6).toString('hex')}.${extension}`;
  writeFileSync(join(uploadsDir, name), bytes);
  return { path: name };
}
