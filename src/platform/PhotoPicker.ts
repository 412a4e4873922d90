import { Capacitor } from '@capacitor/core';

import { webLocalPicture } from './LocalPicture';
import { PHOTO_MAX_WIDTH, PHOTO_QUALITY, scaledJpeg } from './ScaledPhoto';

/** Where the member takes the photo from. */
export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: the local path a save sends (see `LocalPicture`), and an address to show it. */
export interface PickedPhoto {
  path: string;
  previewUrl: string;
}

/** The image picker of the profile photo. */
export interface PhotoPicker {
  /** One photo, or undefined when the member cancels. */
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

// the camera plugin's words for a member who closed the camera or the gallery
const CANCELLED = /cancel/i;

function isCancellation(error: unknown): boolean {
  return CANCELLED.test(error instanceof Error ? error.message : String(error));
}

/**
 * The camera plugin: on a phone it scales and compresses the photo itself and
 * gives a file path; in the browser it opens a file input (no camera
 * element is shipped), and the photo is scaled here and registered as a local
 * picture.
 */
class CameraPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: PHOTO_MAX_WIDTH,
        quality: PHOTO_QUALITY,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error instanceof Error ? error : new Error(String(error));
    }
    if (!photo.webPath) return undefined;
    if (Capacitor.isNativePlatform()) {
      if (!photo.path) throw new Error('Photo sans fichier');
      return { path: photo.path, previewUrl: photo.webPath };
    }
    const picked = await (await fetch(photo.webPath)).blob();
    URL.revokeObjectURL(photo.webPath);
    const scaled = await scaledJpeg(picked);
    return { path: webLocalPicture().register(scaled), previewUrl: URL.createObjectURL(scaled) };
  }
}

export const photoPicker: PhotoPicker = new CameraPhotoPicker();
