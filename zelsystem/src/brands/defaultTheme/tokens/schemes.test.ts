/*
 * Checks the built schemes against the documentation tables, which are kept as text so that
 * expected values are written separately from the ARGB numbers in the code. The helpers split a
 * table into rows and turn its colour text into the integer a token must return. The main table
 * also fixes the order of ZEL_COLOUR_TOKENS, and the brightness tests rely on that order to find a
 * token by row number. The last group covers the combined list, its order and its shared
 * instances.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../../foundations/hex_color';
import { ZelTheme } from './all_schemes';
import { DarkModeTokens, darkMode, LightModeTokens, lightMode } from './light_dark_tokens';
import { BlackSchemeTokens, CorvaneSchemeTokens, WhiteSchemeTokens } from './main_schemes';
import {
  BRIGHTNESS_TABLE,
  MAIN_SCHEME_TABLE,
  SECONDARY_SHARED,
  SECONDARY_TONE_OF,
  SECONDARY_TONE_TABLE,
} from './scheme_tables.testdata';
import * as secondary from './secondary_schemes';
import { ZEL_COLOUR_TOKENS, ZEL_ELEVATION_TOKENS, type ZelColourToken } from './zel_theme';

/** '#RRGGBB' or '#RRGGBB at 0.4' as the ARGB integer the token must give. */
function argbOf(text: string): number {
  // Splitting '#FFFFFF at 0.4' gives three parts, and the empty slot skips the word 'at'. A plain
  // '#E20074' has no third part, so its opacity defaults to 1.
  const [hex = '', , opacity = '1'] = text.trim().split(' ');
  return new HexColor(hex, Number(opacity)).getIntColor();
}

function rows(table: string): string[][] {
  // The outer trim drops the template's first and last line breaks. Each line starts and ends with
  // a bar, so split yields an empty cell at both ends, which slice(1, -1) removes.
  return table
    .trim()
    .split('\n')
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

function expectColour(theme: ZelTheme, token: ZelColourToken, text: string) {
  expect(theme[token].getIntColor(), `${theme.name}.${token}`).toBe(argbOf(text));
}

/**
 * The filter drops the exported function secondarySchemes. SECONDARY_TONES is an object and stays
 * in, but its keys are bare words such as 'aperitif', so a lookup by static field name does not
 * match it.
 */
const secondaryHolders = Object.values(secondary).filter(
  (value) => typeof value === 'object' && value !== null,
) as Record<string, ZelTheme>[];

function secondaryScheme(staticName: string): ZelTheme {
  const holder = secondaryHolders.find((h) => staticName in h);
  if (!holder) throw new Error(`no holder for ${staticName}`);
  return holder[staticName] as ZelTheme;
}

describe('the main schemes', () => {
  const schemes = [
    BlackSchemeTokens.blackScheme,
    CorvaneSchemeTokens.corvaneScheme,
    WhiteSchemeTokens.whiteScheme,
  ];

  it.each(rows(MAIN_SCHEME_TABLE))('#%s %s', (index, token, ...values) => {
    // Rows count from 1 and the token array from 0, so row 6, modalOverlay, must sit at index 5.
    expect(ZEL_COLOUR_TOKENS[Number(index) - 1]).toBe(token);
    schemes.forEach((scheme, i) => {
      expectColour(scheme, token as ZelColourToken, values[i] ?? '');
    });
  });

  it('name themselves after their static fields and store lower-case hex text', () => {
    expect(schemes.map((s) => s.name)).toEqual(['blackScheme', 'corvaneScheme', 'whiteScheme']);
    expect(WhiteSchemeTokens.whiteScheme.accent.hex).toBe('#e20074');
  });
});

describe('the secondary schemes', () => {
  const shared = SECONDARY_SHARED.split('; ').map((entry) => {
    // A translucent colour contains spaces itself, so the parts after the token are joined again:
    // 'modalOverlay #000000 at 0.4' gives the token and '#000000 at 0.4'.
    const [token = '', ...colour] = entry.split(' ');
    return [token as ZelColourToken, colour.join(' ')] as const;
  });
  const toneOf = rows(SECONDARY_TONE_OF).flatMap(([tone = '', tokens = '']) =>
    tokens.split(', ').map((token) => [token as ZelColourToken, Number(tone.slice(1))] as const),
  );

  it('cover all 49 tokens between the shared values and the tones', () => {
    expect(shared).toHaveLength(20);
    expect(toneOf).toHaveLength(29);
    // The two lists add up to 20 + 29 = 49 entries, so a token named twice would leave the set
    // short and fail here.
    expect(new Set([...shared, ...toneOf].map(([t]) => t))).toEqual(new Set(ZEL_COLOUR_TOKENS));
  });

  it.each(rows(SECONDARY_TONE_TABLE))('%s', (staticName, nameText, ...tones) => {
    const scheme = secondaryScheme(staticName);
    expect(scheme.name).toBe(nameText.replaceAll('"', ''));
    for (const [token, colour] of shared) expectColour(scheme, token, colour);
    // Tones are numbered from 1: background takes T5, which is tones[4], '#FF846B' for aperitif.
    for (const [token, tone] of toneOf) expectColour(scheme, token, tones[tone - 1] ?? '');
    expect(scheme.background).toEqual(scheme.backgroundCard);
    expect(scheme.accent.getIntColor()).toBe(0xff000000);
  });
});

describe('the brightness sets', () => {
  // The sets' own token names differ from the schemes' words; a name means the token at the
  // same position.
  it.each(rows(BRIGHTNESS_TABLE))('#%s %s', (index, _name, light = '', dark = '') => {
    // Row 4 is a subtle background by its own name but stands for backgroundCard, the fourth
    // token; both background rows carry the same colours.
    const token = ZEL_COLOUR_TOKENS[Number(index) - 1] as ZelColourToken;
    expectColour(lightMode, token, light);
    expectColour(darkMode, token, dark);
  });

  it('are the white and black schemes under their own names, shared', () => {
    expect(lightMode.name).toBe('lightMode');
    expect(darkMode.name).toBe('darkMode');
    expect(LightModeTokens.lightMode).toBe(lightMode);
    expect(DarkModeTokens.darkMode).toBe(darkMode);
    for (const token of ZEL_COLOUR_TOKENS) {
      // Compared by value, since each set is built by its own createZelTheme call.
      expect(lightMode[token]).toEqual(WhiteSchemeTokens.whiteScheme[token]);
      expect(darkMode[token]).toEqual(BlackSchemeTokens.blackScheme[token]);
    }
  });
});

describe('ZelTheme.allSchemes', () => {
  it('lists the 18 schemes in order, the same instances as the holders, built once', () => {
    const all = ZelTheme.allSchemes;
    expect(all).toHaveLength(18);
    expect(all[0]).toBe(BlackSchemeTokens.blackScheme);
    expect(all[1]).toBe(CorvaneSchemeTokens.corvaneScheme);
    expect(all[2]).toBe(WhiteSchemeTokens.whiteScheme);
    // The three main schemes come first, so the fifteenth secondary one is at 3 + 14 = 17.
    expect(all[17]).toBe(secondary.OrchidSecondaryTokens.orchidSecondaryScheme);
    expect(all.slice(3).map((s) => s.name)).toEqual(
      rows(SECONDARY_TONE_TABLE).map(([, name = '']) => name.replaceAll('"', '')),
    );
    expect(ZelTheme.allSchemes).toBe(all);
    expect(Object.isFrozen(all[5])).toBe(true);
  });

  it('gives every scheme four empty drop shadows', () => {
    for (const scheme of ZelTheme.allSchemes) {
      for (const token of ZEL_ELEVATION_TOKENS) {
        // An empty shadow is one layer with zero measures, not an empty list.
        expect(scheme[token].elevations).toEqual([
          { x: 0, y: 0, blur: 0, spread: 0, color: new HexColor(0), type: 'dropShadow' },
        ]);
      }
    }
  });
});
