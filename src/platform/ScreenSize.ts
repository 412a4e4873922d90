import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/Constants';

/** The screen's logical size; the design size where there is no window (tests in Node). */
export const ScreenSize: {
  width(): number;
  height(): number;
  fontScale(width?: number, height?: number): number;
} = {
  width(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  },
  height(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  },
  /** The factor that scales a design font size to this screen (the smaller ratio wins). */
  fontScale(width = ScreenSize.width(), height = ScreenSize.height()): number {
    return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  },
};
