import type { HexColor } from './hex_color';

/** The drawing text style of a typography token, ready for a view. */
export interface ZelDrawnTextStyle {
  readonly fontSize: number;
  /** Line height as a factor of the font size. */
  readonly height: number;
  /** A CSS colour. */
  readonly color: string;
  /** The family name inside the design-system package, "packages/zelsystem/…". */
  readonly fontFamily: string;
  readonly package: 'zelsystem';
  /** The CSS font stack: the package family first, a system sans-serif behind it. */
  readonly cssFontFamily: string;
  readonly fontWeight: number;
}

const PACKAGE = 'zelsystem';
const SYSTEM_SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
// The variable font's instances are named by weight; the system face behind them is drawn
// at the matching weight.
const WEIGHTS: Readonly<Record<string, number>> = {
  varlin_var_bold: 700,
  varlin_var_medium: 500,
};

/** A typography token: font family (a font of the design-system package), size, line height. */
export class ZelTextStyle {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly lineHeight: number,
  ) {
    Object.freeze(this);
  }

  toTextStyle(colour: HexColor): ZelDrawnTextStyle {
    const fontFamily = `packages/${PACKAGE}/${this.fontFamily}`;
    return {
      fontSize: this.fontSize,
      height: this.lineHeight / this.fontSize,
      color: colour.getColor(),
      fontFamily,
      package: PACKAGE,
      cssFontFamily: `"${fontFamily}", ${SYSTEM_SANS}`,
      fontWeight: WEIGHTS[this.fontFamily] ?? 400,
    };
  }
}
