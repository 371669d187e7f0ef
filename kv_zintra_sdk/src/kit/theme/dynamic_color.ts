/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/**
 * A pair of colours, one for each brightness. Palette tokens carry their name, which is
 * also the CSS custom property that the theme stylesheet declares for them; pairs that a
 * component declares for itself have none and are resolved in code.
 */
export class DynamicColor {
  constructor(
    readonly light: Argb,
    readonly dark: Argb,
    /** The palette token's name; absent for a component's own pair. */
    readonly token?: string,
  ) {}

  /** The custom property of a palette token ("--zintra-colours-basic-text"). */
  get cssVariable(): string | undefined {
    return this.token === undefined ? undefined : tokenVariable(this.token);
  }

  of(brightness: Brightness): Argb {
    return brightness === 'dark' ? this.dark : this.light;
  }
}

export function tokenVariable(token: string): string {
  return `--zintra-${token.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`;
}

/**
 * An opaque colour's alpha set to an opacity: exactly that fraction of 255, rounded half up
 * (0.7 gives 179, which a plain float product just below 178.5 would round down).
 */
export function atOpacity(argb: Argb, opacity: number): Argb {
  const scaled = Math.round(opacity * 255 * 1e6) / 1e6;
  const alpha = Math.min(255, Math.max(0, Math.floor(scaled + 0.5)));
  return (alpha * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/** The colour's alpha replaced by a whole value of 0 to 255. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

export function rgb(red: number, green: number, blue: number): Argb {
  return (0xff000000 + (red << 16) + (green << 8) + blue) >>> 0;
}

/** CSS hex notation: 0x66000000 gives "#00000066", an opaque 0xFFE20074 "#e20074". */
export function argbToCss(argb: Argb): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  const alpha = hex.slice(0, 2);
  return alpha === 'ff' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}
