/** Widest a profile photo is sent: the save's body stays small (the server takes 2 MB at most). */
export const PHOTO_MAX_WIDTH = 1024;
/** JPEG quality of a sent photo, from 0 to 100. */
export const PHOTO_QUALITY = 80;

/**
 * The picture as a JPEG at most `maxWidth` wide (its proportions kept, never
 * enlarged), in the browser where the camera layer does not scale.
 */
export async function scaledJpeg(picture: Blob, maxWidth = PHOTO_MAX_WIDTH, quality = PHOTO_QUALITY): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const width = Math.min(maxWidth, bitmap.width);
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Image impossible à préparer');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Image impossible à préparer'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}
