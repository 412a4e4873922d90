import { Capacitor } from '@capacitor/core';

/** Closes the app on a phone; a browser tab stays as it is. */
export async function quitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
