/** The shared shadow colours of cards, tiles and blocks. */
export class MyColors {
  private static shadow?: string;
  private static orangeShadow?: string;

  /** Material grey 500 at 20 %. */
  static get colorShadow(): string {
    MyColors.shadow ??= 'rgba(158, 158, 158, 0.2)';
    return MyColors.shadow;
  }

  /** Material orange 700 at 50 %. */
  static get colorOrange1Shadow(): string {
    MyColors.orangeShadow ??= 'rgba(245, 124, 0, 0.5)';
    return MyColors.orangeShadow;
  }
}
