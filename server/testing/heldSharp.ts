import type realSharp from 'sharp';

type SharpFunction = typeof realSharp;
type SharpModule = typeof import('sharp');

export interface DecodeHooks {
  /** Awaited as a picture's decoding starts (its metadata is read first). */
  starting(): Promise<void>;
  /** Once that picture's encoded bytes are made, or have failed. */
  ended?(): void;
}

/** sharp with each picture's decoding seen, and held, by a test: for a mock of the module. */
function heldSharp(sharp: SharpFunction, hooks: DecodeHooks): SharpFunction {
  return new Proxy(sharp, {
    apply(target, thisArg, args) {
      const image = Reflect.apply(target, thisArg, args) as ReturnType<SharpFunction>;
      const { metadata } = image;
      const toBuffer = image.toBuffer as () => Promise<Buffer>;
      let started = false;
      image.metadata = (async () => {
        started = true;
        await hooks.starting();
        return metadata.call(image);
      }) as typeof image.metadata;
      image.toBuffer = (async () => {
        try {
          return await toBuffer.call(image);
        } finally {
          if (started) hooks.ended?.();
        }
      }) as unknown as typeof image.toBuffer;
      return image;
    },
  });
}

/** The mock of the sharp module whose decodings `hooks` see and hold. */
export async function heldSharpModule(importOriginal: () => Promise<SharpModule>, hooks: DecodeHooks) {
  const { default: sharp } = await importOriginal();
  return { default: heldSharp(sharp, hooks) };
}
