import { Capacitor } from '@capacitor/core';

/** The system-bar looks of the screens: the splash's white, the frame's black, the readers' near-black. */
export type SystemBars = 'white' | 'black' | 'reader';

const BARS: Record<SystemBars, { color: string; lightIcons: boolean }> = {
  white: { color: '#ffffff', lightIcons: false },
  black: { color: '#000000', lightIcons: true },
  // black at 87 %, as Android reads #AARRGGBB
  reader: { color: '#de000000', lightIcons: true },
};

/** Portrait lock and system-bar colours; nothing to do in a browser. */
export const SystemUi = {
  calls: 0,
  /** The look asked last (the browser keeps no bars; tests read it). */
  last: undefined as SystemBars | undefined,

  applyPortraitAndWhiteBars(): Promise<void> {
    return SystemUi.apply('white');
  },

  /** The bars' look, with the portrait lock unless the screen leaves the orientation alone. */
  async apply(bars: SystemBars, lockPortrait = true): Promise<void> {
    SystemUi.calls += 1;
    SystemUi.last = bars;
    if (!Capacitor.isNativePlatform()) return;
    try {
      const [{ ScreenOrientation }, { StatusBar, Style }] = await Promise.all([
        import('@capacitor/screen-orientation'),
        import('@capacitor/status-bar'),
      ]);
      // 'portrait' allows both upright and upside down where the device supports it
      if (lockPortrait) await ScreenOrientation.lock({ orientation: 'portrait' });
      await StatusBar.setBackgroundColor({ color: BARS[bars].color });
      // Style.Dark means light icons, for a dark background
      await StatusBar.setStyle({ style: BARS[bars].lightIcons ? Style.Dark : Style.Light });
    } catch (error) {
      console.log('SYSTEM UI: ', String(error));
    }
  },
};
