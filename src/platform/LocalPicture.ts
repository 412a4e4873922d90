import { Capacitor } from '@capacitor/core';

import { base64OfBytes } from './Base64';

/**
 * A picture the member picked on the device for the profile. The picker puts
 * its local path in `member.image`; a profile save sends the picture's bytes
 * as base64 and leaves a server path or a web address as it is.
 */
export interface LocalPicture {
  /** Whether `image` names a picture file of this device (not a server path). */
  isLocalPicture(image: string | undefined): Promise<boolean>;
  /** The whole file as standard base64 (RFC 4648, padded with "="). */
  base64Of(path: string): Promise<string>;
}

function isWebAddress(image: string): boolean {
  return /^https?:\/\//i.test(image);
}

/**
 * In the browser a picked file has no path: the picker registers its Blob here
 * and gets a generated local path back, which it puts in `member.image`.
 */
export class WebLocalPicture implements LocalPicture {
  static readonly PREFIX = 'local-picture://';
  private readonly picked = new Map<string, Blob>();

  /** Keeps a picked picture and names it by a new local path. */
  register(picture: Blob): string {
    const path = `${WebLocalPicture.PREFIX}${crypto.randomUUID()}`;
    this.picked.set(path, picture);
    return path;
  }

  forget(path: string): void {
    this.picked.delete(path);
  }

  async isLocalPicture(image: string | undefined): Promise<boolean> {
    return image !== undefined && this.picked.has(image);
  }

  async base64Of(path: string): Promise<string> {
    const picture = this.picked.get(path);
    if (!picture) throw new Error(`Image locale introuvable : ${path}`);
    return base64OfBytes(new Uint8Array(await picture.arrayBuffer()));
  }
}

/** On a phone the picker gives a file path, read through the file plugin. */
class NativeLocalPicture implements LocalPicture {
  private async plugin() {
    return (await import('@capacitor/filesystem')).Filesystem;
  }

  async isLocalPicture(image: string | undefined): Promise<boolean> {
    if (!image || isWebAddress(image)) return false;
    try {
      const { type } = await (await this.plugin()).stat({ path: image });
      return type === 'file';
    } catch {
      // no such file on the device: a path of the server
      return false;
    }
  }

  async base64Of(path: string): Promise<string> {
    // without an encoding the plugin answers the bytes as base64 on a phone
    const { data } = await (await this.plugin()).readFile({ path });
    if (typeof data === 'string') return data.replace(/\s+/g, '');
    return base64OfBytes(new Uint8Array(await data.arrayBuffer()));
  }
}

export const localPicture: LocalPicture = Capacitor.isNativePlatform()
  ? new NativeLocalPicture()
  : new WebLocalPicture();

/** The browser layer, where the picker registers what it picked (and tests do too). */
export function webLocalPicture(): WebLocalPicture {
  if (!(localPicture instanceof WebLocalPicture)) throw new Error("Pas de registre d'images locales sur un téléphone");
  return localPicture;
}
