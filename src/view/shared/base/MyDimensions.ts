import { ScreenSize } from '../../../platform/ScreenSize';

/** Scaled font sizes and sizes given as fractions of the screen height. */
export class MyDimensions {
  private static shared?: MyDimensions;

  readonly fontSizeTitle: number;
  readonly fontSizeSubtitle: number;
  readonly fontSizeBody: number;
  readonly fontSizeCaption: number;
  readonly fontSizeSmall: number;

  constructor(scale = ScreenSize.fontScale()) {
    this.fontSizeTitle = 26 * scale;
    this.fontSizeSubtitle = 19 * scale;
    this.fontSizeBody = 15 * scale;
    this.fontSizeCaption = 12 * scale;
    this.fontSizeSmall = 9 * scale;
  }

  static getDimension(): MyDimensions {
    MyDimensions.shared ??= new MyDimensions();
    return MyDimensions.shared;
  }

  /** Hands the font scale to the type tokens of the theme (`--font-scale`), once at start-up. */
  static writeFontScale(root: HTMLElement = document.documentElement): void {
    root.style.setProperty('--font-scale', String(MyDimensions.getDimension().fontSizeBody / 15));
  }

  /**
   * Hands the screen height to the stylesheets (`--screen-h`), so that sizes given as fractions of it are
   * written in CSS as `calc(var(--screen-h) * x)`; kept current as the window changes. Returns the stop.
   */
  static followScreenHeight(root: HTMLElement = document.documentElement, view: Window = window): () => void {
    const write = () => root.style.setProperty('--screen-h', `${ScreenSize.height()}px`);
    write();
    view.addEventListener('resize', write);
    return () => view.removeEventListener('resize', write);
  }

  /** The screen height times `x`, in logical pixels. */
  static setCustomSize(x: number, screenHeight = ScreenSize.height()): number {
    return screenHeight * x;
  }
}
