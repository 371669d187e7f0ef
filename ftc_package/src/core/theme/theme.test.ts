/*
 * Checks the theme code without a browser: the device's brightness comes from a stubbed
 * `matchMedia`, and the host's theme word from the shared `GlobalVariables`. Both are global, so
 * they are put back after each test. The remaining suites pin exact colours, sizes and weights, so
 * a changed palette or style value has to be changed here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app_theme';
import { ColorMap } from './color_map';
import { ColorPalette, colorPairs, cssColor, paletteCustomProperties } from './color_palette';
import { GlobalVariables } from './global_variables';
import { KVTextStyle } from './kv_text_style';
import { ThemeManager } from './theme_manager';
import { ThemeUtil } from './theme_util';

/**
 * The stub answers every media query alike, so it stands for brightness only. The listener methods
 * do nothing but exist, so that code subscribing to the query can call them. Set it before the
 * code under test asks for the brightness.
 */
function deviceIsDark(dark: boolean) {
  vi.stubGlobal('matchMedia', () => ({
    matches: dark,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// The theme word is static and outlives a test. Without the reset, the last table row would leave
// "sepia" behind and the check for the initial word "system" would fail.
afterEach(() => {
  vi.unstubAllGlobals();
  GlobalVariables.theme = 'system';
});

describe('ThemeManager and ThemeUtil', () => {
  // Each row gives the host's word, whether the device is dark, the expected mode and the expected
  // dark mode answer. The two results differ for an unknown word: "sepia" becomes system mode, yet
  // `isDarkMode` compares the raw word and says false.
  it.each([
    ['dark', false, 'dark', true],
    ['dark', true, 'dark', true],
    ['system', true, 'system', true],
    ['system', false, 'system', false],
    ['light', true, 'light', false],
    // Another word follows the device, but is not dark mode.
    ['sepia', true, 'system', false],
  ])('theme %s on a dark=%s device: mode %s, dark mode %s', (word, dark, mode, isDark) => {
    deviceIsDark(dark);
    // A new manager for each row keeps listeners apart, so the single call counted below comes
    // from this row's toggle.
    const manager = new ThemeManager();
    const heard = vi.fn();
    manager.addListener(heard);
    manager.toggleTheme(word);
    expect(manager.themeMode).toBe(mode);
    expect(GlobalVariables.theme).toBe(word);
    expect(ThemeUtil.isDarkMode()).toBe(isDark);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('is in system mode, with the word "system", before the host names a theme', () => {
    expect(new ThemeManager().themeMode).toBe('system');
    expect(GlobalVariables.theme).toBe('system');
  });
});

describe('ColorMap.platformBrightnessColor', () => {
  const pair = ColorPalette.primaryTextColor;
  it.each([
    ['dark', 'light', pair.dark],
    ['light', 'dark', pair.light],
    ['system', 'dark', pair.dark],
    ['system', 'light', pair.light],
    [undefined, 'dark', pair.dark],
  ] as const)('in %s mode on a %s device', (themeMode, platformBrightness, color) => {
    expect(ColorMap.platformBrightnessColor(pair, { themeMode, platformBrightness })).toBe(color);
  });
});

describe('ColorPalette', () => {
  it('holds seventeen pairs, each its own custom property', () => {
    expect(colorPairs).toHaveLength(17);
    // A set drops duplicates, so two pairs sharing a token would give 16 here.
    expect(new Set(colorPairs.map((p) => p.token)).size).toBe(17);
    expect(ColorPalette.surfaceBgGradientStartColor.token).toBe(
      '--ftch-surface-bg-gradient-start-color',
    );
  });

  // The bytes run alpha, red, green, blue. In 0x8cffffff the alpha is 140, and 140 / 255 rounds to
  // 0.549; a full alpha of 255 is written as plain `rgb`.
  it.each([
    [0xffe20074, 'rgb(226, 0, 116)'],
    [0x8cffffff, 'rgba(255, 255, 255, 0.549)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('gives each brightness its colours', () => {
    expect(paletteCustomProperties('dark')['--ftch-background-color']).toBe('rgb(49, 49, 55)');
    expect(paletteCustomProperties('light')['--ftch-background-color']).toBe('rgb(255, 255, 255)');
  });
});

describe('KVTextStyle', () => {
  it.each([
    ['displayLarge', 30, 400, 0xff262626, 0xf5ffffff],
    ['headlineMedium', 18, 500, 0xff262626, 0xf5ffffff],
    ['titleMedium', 13, 500, 0xff6c6c6c, 0x8cffffff],
    ['bodyMedium', 14, 500, 0xff262626, 0xf5ffffff],
    ['bodySmall', 13, 400, 0xff6c6c6c, 0x8cffffff],
    ['labelSmall', 11, 400, 0xff6c6c6c, 0x8cffffff],
  ] as const)('%s is %i at %i', (role, fontSize, fontWeight, light, dark) => {
    // Compares by value, since each call builds new style records.
    expect(KVTextStyle.getTextTheme()[role]).toEqual({ fontSize, fontWeight, color: light });
    expect(KVTextStyle.getDarkTextTheme()[role]).toEqual({ fontSize, fontWeight, color: dark });
  });

  it.each([
    [true, 0xf5ffffff],
    [false, 0xff262626],
  ])('makes the bold styles for dark=%s', (dark, color) => {
    expect(KVTextStyle.getBodyBold(dark)).toEqual({ fontSize: 14, fontWeight: 700, color });
    expect(KVTextStyle.getHeadingLargeBold(dark)).toEqual({ fontSize: 24, fontWeight: 700, color });
  });
});

describe('AppTheme', () => {
  // These themes are built while the table is collected, before any hook or test body runs, so
  // they cannot depend on a stub set inside a test.
  it.each([
    ['light', AppTheme.getLightTheme(), 0xffeaebfa, 0xffffffff],
    ['dark', AppTheme.getDarkTheme(), 0xff1c1c1e, 0xff2e2e34],
  ])('the %s theme: its page, card and error colours', (brightness, theme, page, card) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.fontFamily).toBe('Roboto Regular');
    expect(theme.scaffoldBackgroundColor).toBe(page);
    expect(theme.cardColor).toBe(card);
    expect(theme.colorScheme.error).toBe(theme.colorScheme.background);
    expect(theme.colorScheme.onError).toBe(theme.colorScheme.onBackground);
  });
});
