import { Capacitor } from '@capacitor/core';

/** What the screen may turn to: upright (up and down) or landscape for a full-screen video. */
export type Orientation = 'portrait' | 'landscape';

/** The orientation lock of a full-screen video; nothing to do in a browser. */
export const ScreenOrientationLock = {
  /** The orientation asked last (tests read it). */
  last: undefined as Orientation | undefined,

  async lock(orientation: Orientation): Promise<void> {
    ScreenOrientationLock.last = orientation;
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      // landscape-primary is the phone turned to its left; 'portrait' allows upright and upside down
      await ScreenOrientation.lock({ orientation: orientation === 'landscape' ? 'landscape-primary' : 'portrait' });
    } catch (error) {
      console.log('SCREEN ORIENTATION: ', String(error));
    }
  },
};
