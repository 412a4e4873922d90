import { Capacitor } from '@capacitor/core';

/** Portrait lock and white system bars; nothing to do in a browser. */
export const SystemUi = {
  calls: 0,

  async applyPortraitAndWhiteBars(): Promise<void> {
    SystemUi.calls += 1;
    if (!Capacitor.isNativePlatform()) return;
    try {
      const [{ ScreenOrientation }, { StatusBar, Style }] = await Promise.all([
        import('@capacitor/screen-orientation'),
        import('@capacitor/status-bar'),
      ]);
      await ScreenOrientation.lock({ orientation: 'portrait' });
      await StatusBar.setBackgroundColor({ color: '#ffffff' });
      // a light background takes dark icons
      await StatusBar.setStyle({ style: Style.Light });
    } catch (error) {
      console.log('SYSTEM UI: ', String(error));
    }
  },
};
