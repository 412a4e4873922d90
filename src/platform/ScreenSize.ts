import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/Constants';

// Reading the window's size forces a layout when the page changed since the last one, and screens size
// their parts while they render: the home read it dozens of times in its first frame. It is read once,
// then again after each resize (this listener is added first, so others read the new size).
let windowSize: { width: number; height: number } | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowSize = undefined));
const readWindow = () => (windowSize ??= { width: window.innerWidth, height: window.innerHeight });

/** The screen's logical size; the design size where there is no window (tests in Node). */
export const ScreenSize: {
  width(): number;
  height(): number;
  fontScale(width?: number, height?: number): number;
} = {
  width(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : readWindow().width;
  },
  height(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : readWindow().height;
  },
  /** The factor that scales a design font size to this screen (the smaller ratio wins). */
  fontScale(width = ScreenSize.width(), height = ScreenSize.height()): number {
    return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  },
};
