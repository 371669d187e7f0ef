/*
 * Builds the fifteen secondary schemes from three tables: colours common to them all, the tone
 * number of each remaining token, and nine tones for each word. A scheme's colours are the shared
 * values with its own tones filled in, passed to createZelTheme inside a lazyScheme factory. The
 * holders and secondarySchemes both go through the same function for a word, so they give out the
 * same scheme. The word is the key throughout: it selects the tones and forms both the scheme's
 * name and its holder's field.
 */
import {
  createZelTheme,
  lazyScheme,
  type ZelColourToken,
  type ZelSchemeColours,
  type ZelTheme,
} from './zel_theme';

/** Tokens whose value is the same in every secondary scheme (ARGB). */
const SHARED: Partial<Record<ZelColourToken, number>> = {
  accent: 0xff000000,
  modalOverlay: 0x66000000,
  stroke: 0xff000000,
  text: 0xff000000,
  textAccent: 0xff000000,
  textSelection: 0xff000000,
  textOnAccent: 0xffffffff,
  textOnAccentSecondary: 0xff000000,
  destructiveStandard: 0xffe50f00,
  destructiveSubtle: 0xffffcfcc,
  successStandard: 0xff008f52,
  successSubtle: 0xffccf0e1,
  warningStandard: 0xffb63d00,
  warningSubtle: 0xffffddcc,
  hoveredStroke: 0xff000000,
  hoveredTextOnAccentSecondary: 0xff000000,
  pressedAccentSecondary: 0xffffffff,
  pressedStroke: 0xff000000,
  pressedTextOnAccent: 0xffffffff,
  pressedTextOnAccentSecondary: 0xff000000,
};

/** The other 29 tokens take one of nine tones of the scheme's hue, T1 (lightest) to T9. */
const TONE_OF: Partial<Record<ZelColourToken, number>> = {
  hoveredAccentSecondary: 1,
  hoveredTextOnAccent: 1,
  accentShadeSubtle: 1,
  neutralShade100: 1,
  accentSecondary: 2,
  pressedBackgroundSubtle: 2,
  neutralShade200: 2,
  hoveredBackgroundSubtle: 3,
  pressedBackground: 3,
  neutralShade300: 3,
  backgroundSubtle: 4,
  hoveredBackground: 4,
  neutralShade400: 4,
  background: 5,
  backgroundCard: 5,
  strokeSubtle: 6,
  disabledAccent: 6,
  disabledAccentSecondary: 6,
  disabledBackground: 6,
  disabledStroke: 7,
  disabledText: 7,
  disabledTextOnAccent: 7,
  disabledTextOnAccentSecondary: 7,
  accentShadeStrong: 7,
  textRecessive: 8,
  pressedAccent: 8,
  pressedTextAccent: 8,
  hoveredAccent: 9,
  hoveredTextAccent: 9,
};

/** T1 to T9 of each secondary scheme, RGB (all opaque), in alphabetical order of the word. */
export const SECONDARY_TONES = {
  aperitif: [
    0xffeae5, 0xffd1c7, 0xffb7a8, 0xff9e8a, 0xff846b, 0xce6854, 0x9c4d3d, 0x6b3125, 0x39150e,
  ],
  basketball: [
    0xffeee5, 0xffd8c4, 0xffc2a3, 0xffac82, 0xff9661, 0xcc774c, 0x995736, 0x653821, 0x32180b,
  ],
  cheddar: [
    0xffeedb, 0xffdfbb, 0xffd09b, 0xffc17c, 0xffb25c, 0xcc8d46, 0x996831, 0x65421c, 0x321d06,
  ],
  dandelion: [
    0xfcf1ca, 0xfbe9a9, 0xf9e188, 0xf8d867, 0xf6d046, 0xc2a436, 0x8f7827, 0x5b4c17, 0x2f2604,
  ],
  egg: [0xfaf4bd, 0xf7ee9b, 0xf4e879, 0xf2e256, 0xefdc34, 0xbfb029, 0x90841e, 0x605813, 0x302c08],
  frog: [0xf4f7c5, 0xecf0a2, 0xe4ea7f, 0xdce35b, 0xd4dc38, 0xaab02c, 0x7f8420, 0x555714, 0x2a2b08],
  guacamole: [
    0xebf7d9, 0xdaf1b9, 0xc9eb99, 0xb8e479, 0xa7de59, 0x84b146, 0x628332, 0x3f561e, 0x1c280b,
  ],
  hummingbird: [
    0xe4fbe7, 0xc8f5ce, 0xacefb4, 0x90e89b, 0x74e281, 0x5ab465, 0x418749, 0x27592c, 0x0d2b10,
  ],
  iguana: [
    0xe1faf1, 0xbcf3e1, 0x97edd0, 0x72e7c0, 0x4de0af, 0x3cb28b, 0x2c8567, 0x1b5743, 0x0a291f,
  ],
  jacuzzi: [
    0xe2f9f7, 0xbcf1ed, 0x96e9e2, 0x70e1d8, 0x4ad9cd, 0x3aada3, 0x2b8179, 0x1b544f, 0x0b2825,
  ],
  kingfisher: [
    0xe1f7fa, 0xbceef3, 0x97e4ed, 0x72dbe7, 0x4dd1e0, 0x3ca7b3, 0x2c7e87, 0x1b545a, 0x0b2a2d,
  ],
  lagoon: [
    0xe8f6fc, 0xc6e9f8, 0xa3dcf5, 0x81cff1, 0x5ec2ed, 0x4a9bbe, 0x35748f, 0x214d60, 0x0c2631,
  ],
  macaw: [0xecf3fe, 0xd2e2fc, 0xb8d2fa, 0x9ec1f7, 0x84b0f5, 0x678cc7, 0x4b6998, 0x2e466a, 0x11223b],
  nebula: [
    0xeceffd, 0xd6dcfb, 0xc1caf8, 0xabb8f5, 0x95a5f3, 0x7683c7, 0x56629c, 0x374071, 0x171e45,
  ],
  orchid: [
    0xf2f1fe, 0xdedcfb, 0xcbc7f8, 0xb8b2f4, 0xa49df1, 0x837dc6, 0x625d9b, 0x413d6f, 0x201d44,
  ],
} as const satisfies Record<string, readonly number[]>;

export type SecondaryWord = keyof typeof SECONDARY_TONES;

function secondaryColours(word: SecondaryWord): ZelSchemeColours {
  const tones = SECONDARY_TONES[word];
  // The spread copies SHARED, so the loop below writes one scheme's tones without touching the
  // table the other schemes start from.
  const colours: Partial<Record<ZelColourToken, number>> = { ...SHARED };
  for (const [token, tone] of Object.entries(TONE_OF)) {
    // Tones count from 1, hence the minus one. The bitwise or adds full opacity but yields a
    // signed 32-bit number: 0xffeae5 becomes -5403, and >>> 0 turns that into the unsigned
    // 0xffffeae5. A tone number outside 1 to 9 would fall back to 0 and come out as opaque black.
    colours[token as ZelColourToken] = (0xff000000 | (tones[tone - 1] ?? 0)) >>> 0;
  }
  // SHARED and TONE_OF are both Partial, so the compiler does not notice a token missing from
  // both. A new colour token has to be added to one of them; the tests check that together they
  // cover the full list.
  return colours as ZelSchemeColours;
}

/**
 * Only the factories are made here, one for each word. The name lacks the ending of the field:
 * aperitif gives the name aperitifSecondary but the field aperitifSecondaryScheme.
 */
const secondary = Object.fromEntries(
  Object.keys(SECONDARY_TONES).map((word) => [
    word,
    lazyScheme(() => createZelTheme(`${word}Secondary`, secondaryColours(word as SecondaryWord))),
  ]),
) as Record<SecondaryWord, () => ZelTheme>;

/** A scheme's holder: one field named after its word, built on first read. */
function holder<W extends SecondaryWord>(
  word: W,
): { readonly [K in `${W}SecondaryScheme`]: ZelTheme } {
  // The field name is computed, so the cast supplies the type that defineProperty cannot infer.
  // Passing the lazy function itself as the getter leaves the scheme unbuilt until the field is
  // read. Properties defined this way are hidden from enumeration by default, hence the explicit
  // flag, and with no setter an assignment throws in module code.
  return Object.defineProperty({}, `${word}SecondaryScheme`, {
    get: secondary[word],
    enumerable: true,
  }) as { readonly [K in `${W}SecondaryScheme`]: ZelTheme };
}

/**
 * These calls must follow the secondary constant, because holder looks up the word's function at
 * once. A word added to SECONDARY_TONES joins secondarySchemes by itself but needs its own export
 * here.
 */
export const AperitifSecondaryTokens = holder('aperitif');
export const BasketballSecondaryTokens = holder('basketball');
export const CheddarSecondaryTokens = holder('cheddar');
export const DandelionSecondaryTokens = holder('dandelion');
export const EggSecondaryTokens = holder('egg');
export const FrogSecondaryTokens = holder('frog');
export const GuacamoleSecondaryTokens = holder('guacamole');
export const HummingbirdSecondaryTokens = holder('hummingbird');
export const IguanaSecondaryTokens = holder('iguana');
export const JacuzziSecondaryTokens = holder('jacuzzi');
export const KingfisherSecondaryTokens = holder('kingfisher');
export const LagoonSecondaryTokens = holder('lagoon');
export const MacawSecondaryTokens = holder('macaw');
export const NebulaSecondaryTokens = holder('nebula');
export const OrchidSecondaryTokens = holder('orchid');

/** The secondary schemes in alphabetical order of their word. */
export function secondarySchemes(): ZelTheme[] {
  // Object.keys returns these word keys in the order they were written, so the result is
  // alphabetical only as long as SECONDARY_TONES is. Each call asks for every scheme and returns a
  // new array, which allSchemes spreads into its single cached list.
  return (Object.keys(SECONDARY_TONES) as SecondaryWord[]).map((word) => secondary[word]());
}
