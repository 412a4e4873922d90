/*
 * Builds the shared text styles from the scaled font sizes of `MyDimensions`. `getStyles` creates
 * the set at its first call and returns the same one from then on, so the sizes stay as they were
 * at that moment.
 */
import type { CSSProperties } from 'react';

import { MyDimensions } from './MyDimensions';

const FONT = 'Montserrat, sans-serif';

function style(fontSize: number, color: string, fontWeight: number): Readonly<CSSProperties> {
  // The same object goes to every caller, so it is frozen: a view spreads it into a new object to
  // change a value, and writing to it directly throws in module code.
  return Object.freeze({ fontFamily: FONT, fontSize, color, fontWeight });
}

/** The five shared text styles; views copy one and adapt it, never change the set. */
export class MyStyles {
  private static shared?: MyStyles;

  readonly styleTitle: Readonly<CSSProperties>;
  readonly styleSubtitle: Readonly<CSSProperties>;
  readonly styleSubtitleLight: Readonly<CSSProperties>;
  readonly styleBody: Readonly<CSSProperties>;
  readonly styleCaption: Readonly<CSSProperties>;

  constructor(dimensions = MyDimensions.getDimension()) {
    this.styleTitle = style(dimensions.fontSizeTitle, 'var(--color-black)', 700);
    this.styleSubtitle = style(dimensions.fontSizeSubtitle, 'rgba(0, 0, 0, 0.87)', 500);
    this.styleSubtitleLight = style(dimensions.fontSizeSubtitle, 'rgba(0, 0, 0, 0.87)', 300);
    this.styleBody = style(dimensions.fontSizeBody, 'rgba(0, 0, 0, 0.54)', 400);
    this.styleCaption = style(dimensions.fontSizeCaption, 'rgba(0, 0, 0, 0.54)', 500);
  }

  static getStyles(): MyStyles {
    MyStyles.shared ??= new MyStyles();
    return MyStyles.shared;
  }
}
