/*
 * Draws real PNGs, passes them through scaledJpeg with its default limits and decodes the result
 * to measure it, so it needs a page with canvas and createImageBitmap.
 */
import { describe, expect, it } from 'vitest';

import { scaledJpeg } from './ScaledPhoto';

/** A PNG of that size, drawn in the page. */
async function png(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3f51b5';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

async function sizeOf(picture: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(picture);
  return [bitmap.width, bitmap.height];
}

describe('scaledJpeg', () => {
  // 2000 × 1024 / 3000 is 682.67, rounded to 683. Only the width is capped: a height of 1200
  // stays, as does a width of exactly 1024.
  it.each([
    [3000, 2000, [1024, 683]],
    [800, 1200, [800, 1200]],
    [1024, 10, [1024, 10]],
  ])('a %i × %i picture is sent as a JPEG of %j', async (width, height, expected) => {
    const scaled = await scaledJpeg(await png(width, height));

    expect(scaled.type).toBe('image/jpeg');
    expect(await sizeOf(scaled)).toEqual(expected);
  });

  it('refuses what is not a picture', async () => {
    // createImageBitmap rejects bytes it cannot decode, before any canvas is made.
    await expect(scaledJpeg(new Blob(['pas une image'], { type: 'text/plain' }))).rejects.toThrow();
  });
});
