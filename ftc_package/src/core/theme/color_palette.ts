import type { Brightness } from './platform_brightness';

/** A colour as 32-bit ARGB. */
export type Argb = number;

/** One colour of the palette in both brightnesses, and the custom property that carries it. */
export interface ColorPair {
  readonly dark: Argb;
  readonly light: Argb;
  /** The CSS custom property of the app view that holds the colour of the current brightness. */
  readonly token: string;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** "primaryTextColor" as "primary-text-color", for custom property names. */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const pairs: ColorPair[] = [];

function _buildColor(name: string, dark: Argb, light: Argb): ColorPair {
  const pair = Object.freeze({ dark, light, token: `--ftch-${kebab(name)}` });
  pairs.push(pair);
  return pair;
}

/** The tariff change's colours: each member is its dark and its light colour. */
export const ColorPalette = {
  primaryTextColor: _buildColor('primaryTextColor', 0xf5ffffff, 0xff262626),
  iconColor: _buildColor('iconColor', 0xf5ffffff, 0xff262626),
  secondaryTextColor: _buildColor('secondaryTextColor', 0x8cffffff, 0xff6c6c6c),
  dividerColor: _buildColor('dividerColor', 0x80545458, 0x1a262626),
  bottomSheetBgColor: _buildColor('bottomSheetBgColor', 0xff1c1c1e, 0xfffcfdfe),
  priceBreakdownPeriodColor: _buildColor('priceBreakdownPeriodColor', 0xf5ffffff, 0xff313131),
  priceBgColor: _buildColor('priceBgColor', 0xff1c1c1e, 0xd8ffffff),
  linkColor: _buildColor('linkColor', 0xff529ad6, 0xff007faf),
  primaryColor: _buildColor('primaryColor', 0xffe20074, 0xffe20074),
  collapseBgColor: _buildColor('collapseBgColor', 0x26a4a4a4, 0xfff6f7f8),
  surfaceBgGradientStartColor: _buildColor('surfaceBgGradientStartColor', 0xff1c1c1e, 0xffeaebfa),
  surfaceBgGradientEndColor: _buildColor('surfaceBgGradientEndColor', 0xff000000, 0xfffcfdfe),
  inputFillColor: _buildColor('inputFillColor', 0xff2e2e34, 0xfff2f4f9),
  inputBottomLineColor: _buildColor('inputBottomLineColor', 0xff6c6c6c, 0xffd5dde7),
  additionalInfoBgColor: _buildColor('additionalInfoBgColor', 0x26a4a4a4, 0x0d262626),
  backgroundColor: _buildColor('backgroundColor', 0xff313137, 0xffffffff),
  systemNavigationBarColor: _buildColor('systemNavigationBarColor', 0xff000000, 0xffffffff),
} as const;

/** Every pair of the palette, in its order. */
export const colorPairs: readonly ColorPair[] = pairs;

/** The colour of the pair for a brightness. */
export function colorOf(pair: ColorPair, brightness: Brightness): Argb {
  return brightness === 'dark' ? pair.dark : pair.light;
}

/** A style value that follows the app view's brightness: `var(--ftch-…)`. */
export function paletteVar(pair: ColorPair): string {
  return `var(${pair.token})`;
}

/** The palette's custom properties for one brightness, set on the app view. */
export function paletteCustomProperties(brightness: Brightness): Record<string, string> {
  return Object.fromEntries(colorPairs.map((p) => [p.token, cssColor(colorOf(p, brightness))]));
}
