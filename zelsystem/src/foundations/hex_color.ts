import { platformLog } from 'platform/log';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Bit helpers behind `HexColor`; all arithmetic is on unsigned 32-bit ARGB values. */
export const HexColorExtension = {
  /** "#" and the low 24 bits as six lower-case hexadecimal digits. */
  getHexStringFromLong(argb: number): string {
    return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  },
  /** The alpha byte (bits 24 to 31) as a fraction of 255. */
  getFloatAlphaFromLong(argb: number): number {
    return ((argb >>> 24) & 0xff) / 255;
  },
};

/**
 * A colour token: hex text and opacity. Tokens stay in this form in every token set, props
 * and style record and become drawable colours only where a view is drawn.
 */
export class HexColor {
  /** "#" and six hexadecimal digits (lower case when made from an integer). */
  readonly hex: string;
  /** 0 (fully transparent) to 1. */
  readonly opacity: number;

  /** The design system's "no colour": black at opacity 0. */
  static readonly none = new HexColor('#000000', 0);

  /** From a 32-bit ARGB integer, or as a constant from hex text and an opacity. */
  constructor(argb: number);
  constructor(hex: string, opacity: number);
  constructor(value: number | string, opacity?: number) {
    if (typeof value === 'number') {
      this.hex = HexColorExtension.getHexStringFromLong(value);
      this.opacity = HexColorExtension.getFloatAlphaFromLong(value);
    } else {
      this.hex = value;
      this.opacity = opacity ?? 1;
    }
    Object.freeze(this);
  }

  /**
   * The text after its first character as a base-16 integer (its low 32 bits). Throws on a
   * text that is not hexadecimal; `parseInt` would silently stop at the first bad digit.
   */
  static parseColor(text: string): number {
    const digits = text.slice(1);
    if (!HEX_DIGITS.test(digits)) {
      throw new Error(`FormatException: Invalid radix-16 number: "${digits}"`);
    }
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /**
   * The token as an unsigned 32-bit ARGB integer. The alpha comes from the opacity only (any
   * alpha digits in the text are ignored); an opacity outside 0 to 1 is clamped first. A text
   * that is not hexadecimal is logged and gives 0, so the view draws nothing in that colour.
   */
  getIntColor(): number {
    if (this.opacity === 0) return 0;
    try {
      const text = this.hex.startsWith('#') ? this.hex : `#${this.hex}`;
      const value = HexColor.parseColor(text);
      const alpha = Math.trunc(clampOpacity(this.opacity) * 255) & 0xff;
      return ((alpha << 24) | (value & 0xffffff)) >>> 0;
    } catch (error) {
      platformLog.debug(error instanceof Error ? error.message : String(error));
      return HexColor.parseColor('#000000');
    }
  }

  /** The drawable colour: a CSS sRGB colour from the four bytes of `getIntColor`. */
  getColor(): string {
    const argb = this.getIntColor();
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
  }

  /** True when the token draws nothing. */
  get isTransparent(): boolean {
    return this.getIntColor() >>> 24 === 0;
  }
}

function clampOpacity(opacity: number): number {
  if (Number.isNaN(opacity)) return 0;
  return Math.min(1, Math.max(0, opacity));
}
