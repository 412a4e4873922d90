import { Capacitor } from '@capacitor/core';

/**
 * The phone's back key. On a phone, listening to the App plugin takes the key
 * from the system and makes Capacitor raise the `backbutton` event that
 * Ionic's own handler turns into prioritised `ionBackButton` handlers; in a
 * browser that handler is all there is.
 */
export const BackButton = {
  /** Takes the back key for the app; returns the function that gives it back. */
  takeOver(): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => undefined);
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },

  /** What the key does on the first page: leave the app, as a phone does. */
  async leaveApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};
