/*
 * Holds the colours of three schemes in one table and builds each scheme from its column. A getter
 * on a holder object calls the scheme's lazyScheme function, which wraps a factory that copies one
 * column and passes it to createZelTheme with the scheme's name. The column copy is also exported
 * and feeds the light and dark sets, so an edit to the white or black column changes lightMode or
 * darkMode as well. Columns are known only by position: 0 is black, 1 corvane and 2 white.
 */
import {
  createZelTheme,
  lazyScheme,
  type ZelColourToken,
  type ZelSchemeColours,
  type ZelTheme,
} from './zel_theme';

/** Each token as [black, corvane, white], ARGB. */
const MAIN_SCHEMES: Readonly<Record<ZelColourToken, readonly [number, number, number]>> = {
  accent: [0xffe20074, 0xffffffff, 0xffe20074],
  accentSecondary: [0xffffffff, 0xff000000, 0xff000000],
  background: [0xff000000, 0xffe20074, 0xffffffff],
  backgroundCard: [0xff202020, 0xffe20074, 0xfff1f1f1],
  backgroundSubtle: [0xff202020, 0xffe83390, 0xfff1f1f1],
  modalOverlay: [0x66ffffff, 0x66000000, 0x66000000],
  stroke: [0xffffffff, 0xffffffff, 0xff000000],
  strokeSubtle: [0xff828282, 0xfff399c7, 0xffb6b6b6],
  text: [0xffffffff, 0xffffffff, 0xff000000],
  textAccent: [0xfff61488, 0xffffffff, 0xffe20074],
  textSelection: [0xfff61488, 0xffffffff, 0xffe20074],
  textOnAccent: [0xffffffff, 0xff000000, 0xffffffff],
  textOnAccentSecondary: [0xff000000, 0xffffffff, 0xffffffff],
  textRecessive: [0xffcacaca, 0xfff9cce3, 0xff616161],
  destructiveStandard: [0xffff584d, 0xffff291a, 0xffb20c00],
  destructiveSubtle: [0xff4d0500, 0xff4d0500, 0xffffcfcc],
  successStandard: [0xff00c26d, 0xff00c26d, 0xff007845],
  successSubtle: [0xff004829, 0xff004829, 0xffccf0e1],
  warningStandard: [0xffff8b52, 0xffff691f, 0xff993300],
  warningSubtle: [0xff662200, 0xff331100, 0xffffddcc],
  disabledAccent: [0xff414141, 0xffb5005d, 0xffdddddd],
  disabledAccentSecondary: [0xff414141, 0xffb5005d, 0xffdddddd],
  disabledBackground: [0xff414141, 0xffb5005d, 0xffdddddd],
  disabledStroke: [0xff616161, 0xff880046, 0xffcacaca],
  disabledText: [0xff828282, 0xff880046, 0xffa3a3a3],
  disabledTextOnAccent: [0xff828282, 0xff880046, 0xffa3a3a3],
  disabledTextOnAccentSecondary: [0xff828282, 0xff880046, 0xffa3a3a3],
  hoveredAccent: [0xffff3fa1, 0xfff9cce3, 0xffe83390],
  hoveredAccentSecondary: [0xffdddddd, 0xff2d0017, 0xff414141],
  hoveredBackground: [0xff616161, 0xffe83390, 0xffdddddd],
  hoveredBackgroundSubtle: [0xff616161, 0xffee66ac, 0xffdddddd],
  hoveredStroke: [0xffffffff, 0xffffffff, 0xff000000],
  hoveredTextAccent: [0xffff3fa1, 0xfff9cce3, 0xffe83390],
  hoveredTextOnAccent: [0xffffffff, 0xff000000, 0xffffffff],
  hoveredTextOnAccentSecondary: [0xff000000, 0xffffffff, 0xffffffff],
  pressedAccent: [0xffff69b6, 0xfff399c7, 0xffee66ac],
  pressedAccentSecondary: [0xffcacaca, 0xff5a002e, 0xff616161],
  pressedBackground: [0xff828282, 0xffee66ac, 0xffcacaca],
  pressedBackgroundSubtle: [0xff828282, 0xfff399c7, 0xffcacaca],
  pressedStroke: [0xffffffff, 0xffffffff, 0xff000000],
  pressedTextAccent: [0xffff69b6, 0xfff399c7, 0xffee66ac],
  pressedTextOnAccent: [0xffffffff, 0xff000000, 0xffffffff],
  pressedTextOnAccentSecondary: [0xff000000, 0xffffffff, 0xffffffff],
  accentShadeStrong: [0xffa40054, 0xff880046, 0xff880046],
  accentShadeSubtle: [0xffffbddf, 0xfff9cce3, 0xfff9cce3],
  neutralShade100: [0xff202020, 0xfff9cce3, 0xfff1f1f1],
  neutralShade200: [0xff414141, 0xfff399c7, 0xffdddddd],
  neutralShade300: [0xff616161, 0xffee66ac, 0xffcacaca],
  neutralShade400: [0xff828282, 0xffe83390, 0xffb6b6b6],
};

/** The colours of one column of the main table. */
export function mainSchemeColours(column: 0 | 1 | 2): ZelSchemeColours {
  // Starts empty and is filled by the loop, hence Partial. Each call makes a new object, so two
  // themes built from the same column are not handed the same one.
  const colours: Partial<Record<ZelColourToken, number>> = {};
  for (const [token, values] of Object.entries(MAIN_SCHEMES)) {
    // Object.entries types its keys as plain strings, hence the cast. With column 1,
    // accentSecondary gets 0xff000000 and modalOverlay gets 0x66000000, whose top byte 0x66 is 102
    // of 255, an opacity of 0.4.
    colours[token as ZelColourToken] = values[column];
  }
  // The cast holds because MAIN_SCHEMES is typed as a full Record: leaving a token out of the
  // table fails to compile, so the loop fills every one.
  return colours as ZelSchemeColours;
}

/**
 * The name given here repeats the getter's field name below, and the tests expect the two to
 * match.
 */
const black = lazyScheme(() => createZelTheme('blackScheme', mainSchemeColours(0)));
const corvane = lazyScheme(() => createZelTheme('corvaneScheme', mainSchemeColours(1)));
const white = lazyScheme(() => createZelTheme('whiteScheme', mainSchemeColours(2)));

export const BlackSchemeTokens = {
  get blackScheme(): ZelTheme {
    return black();
  },
};

export const CorvaneSchemeTokens = {
  get corvaneScheme(): ZelTheme {
    return corvane();
  },
};

export const WhiteSchemeTokens = {
  get whiteScheme(): ZelTheme {
    return white();
  },
};
