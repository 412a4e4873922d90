import { ColorTween } from '../../shared/frame/ColorTween';

// the app bar by the scroll: black to black at 54 %, for the library indigo to indigo at 50 %
const HOME_TWEEN = new ColorTween('rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.54)');
const LIBRARY_TWEEN = new ColorTween('rgba(63, 81, 181, 1)', 'rgba(63, 81, 181, 0.5)');

/** The custom property the home's app bar takes its colour from. */
export const BAR_COLOR = '--home-bar-color';

/** The app bar's scroll-driven colour, written straight into the bar's style so a scroll renders nothing. */
export class HomeBarColor {
  private element: HTMLElement | null = null;
  private value = 0;
  private tween = HOME_TWEEN;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.paint();
  }

  setValue(value: number): void {
    this.value = value;
    this.paint();
  }

  /** The library's tween, or the other tabs' one. */
  setLibrary(library: boolean): void {
    this.tween = library ? LIBRARY_TWEEN : HOME_TWEEN;
    this.paint();
  }

  private paint(): void {
    this.element?.style.setProperty(BAR_COLOR, this.tween.at(this.value));
  }
}
