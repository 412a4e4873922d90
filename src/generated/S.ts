/** The app's localisation class: every text is a French literal in the views, so it holds none. */
export class S {
  static current: S = new S();

  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }
}

/** The English variant; it adds nothing. */
export class S_en extends S {}

export const S_INSTANCE = new S();
export const S_EN_INSTANCE = new S_en();
