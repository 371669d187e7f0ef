import { setSystemBars } from 'platform/system_bars';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../core/global_variables';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { setTestEnvironment } from '../../environment/testing';
import {
  argbToCss,
  atOpacity,
  buildThemeStylesheet,
  ColorMap,
  ColorPalette,
  KVTextStyle,
  paletteTokens,
  ThemeBrightness,
  ThemeCubit,
  ThemeUtil,
  tokenVariable,
} from './index';

afterEach(() => {
  setCurrentEnvironment(undefined);
  GlobalVariables.theme = 'system';
  vi.unstubAllGlobals();
});

describe('ColorPalette', () => {
  it.each([
    ['coloursBasicText', 'light', 0xff000000],
    ['coloursBasicText', 'dark', 0xffffffff],
    ['coloursBasicModelOverlay', 'light', 0x66000000],
    ['coloursBasicModelOverlay', 'dark', 0x66ffffff],
    ['coloursBasicTextOnAccent', 'light', 0xffffffff],
    ['coloursBasicTextOnAccent', 'dark', 0xffffffff],
    ['primaryColor', 'dark', 0xffe20074],
    ['separatorColor', 'light', 0x1a262626],
    ['bottomSheetHandleColor', 'light', 0xb3ffffff],
    ['bottomSheetHandleColor', 'dark', 0xb3313137],
    ['headerShadowColor', 'light', 0x8f000000],
    ['ticketStarColor', 'light', 0x4de20074],
    ['walletAnnualCardBackground', 'light', 0x0d93265e],
    ['walletAnnualCardBackground', 'dark', 0x1ae20074],
  ] as const)('%s in %s is %s', (token, brightness, expected) => {
    expect(ColorMap.platformBrightnessColor(ColorPalette[token], brightness)).toBe(expected);
  });

  it.each([
    [0.1, 0x1a],
    [0.7, 0xb3],
    [0.56, 0x8f],
    [0.3, 0x4d],
    [0.05, 0x0d],
    [0.5, 0x80],
    [1, 0xff],
  ])('opacity %s is alpha %s, rounded half up', (opacity, alpha) => {
    expect(atOpacity(0xff123456, opacity) >>> 24).toBe(alpha);
  });

  it('names each token as its CSS property and writes colours in CSS hex order', () => {
    expect(ColorPalette.coloursBasicText.cssVariable).toBe('--zintra-colours-basic-text');
    expect(tokenVariable('coloursShadesNeutralShades100')).toBe(
      '--zintra-colours-shades-neutral-shades-100',
    );
    expect(argbToCss(0x66000000)).toBe('#00000066');
    expect(argbToCss(0xffe20074)).toBe('#e20074');
    expect(paletteTokens).toHaveLength(59);
  });
});

describe('the theme stylesheet', () => {
  const css = buildThemeStylesheet();

  it('declares every token in the light, dark and system scopes, system by the media query', () => {
    const lightBlock = css.slice(css.indexOf("[data-zintra-theme='light']"));
    const darkBlock = css.slice(css.indexOf("[data-zintra-theme='dark'] {"));
    const media = css.slice(css.indexOf('@media (prefers-color-scheme: dark)'));
    for (const [name, color] of paletteTokens) {
      expect(lightBlock).toContain(`${tokenVariable(name)}: ${argbToCss(color.light)};`);
      expect(darkBlock).toContain(`${tokenVariable(name)}: ${argbToCss(color.dark)};`);
      expect(media).toContain(`${tokenVariable(name)}: ${argbToCss(color.dark)};`);
      expect(css).toContain(`@property ${tokenVariable(name)} {`);
    }
    expect(css).toContain("[data-zintra-theme='light'], [data-zintra-theme='system'] {");
    expect(css).toContain('transition-duration: 200ms;');
  });

  it('raises dialogs and sheets above a dark page with a lighter surface and an edge, and rings focus in the stroke colour', () => {
    const lightBlock = css.slice(0, css.indexOf("[data-zintra-theme='dark'] {"));
    const darkBlock = css.slice(css.indexOf("[data-zintra-theme='dark'] {"));
    expect(darkBlock).toContain(
      '--zintra-raised-surface: var(--zintra-colours-basic-background-card);',
    );
    expect(darkBlock).toContain(
      '--zintra-raised-edge: var(--zintra-colours-shades-neutral-shades-200);',
    );
    expect(lightBlock).toContain(
      '--zintra-raised-surface: var(--zintra-colours-basic-background);',
    );
    expect(css).toContain('--zintra-focus-ring: var(--zintra-colours-basic-stroke);');
    expect(css).toMatch(
      /\[data-zintra-theme\] :focus-visible \{\s*outline: 2px solid var\(--zintra-focus-ring\)/,
    );
  });
});

describe('ThemeBrightness', () => {
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ] as const)('%s mode on a %s platform is %s', (mode, platform, expected) => {
    expect(ThemeBrightness.getBrightness(mode, platform)).toBe(expected);
  });
});

describe('ThemeCubit', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
    [' dark', 'system'],
    [null, 'system'],
  ])('toggleTheme(%j) selects %s and keeps the global mode equal', (text, expected) => {
    const cubit = new ThemeCubit('light');
    if (expected === 'light') cubit.setThemeMode('dark');
    cubit.toggleTheme(text);
    expect(cubit.state.themeMode).toBe(expected);
    expect(GlobalVariables.theme).toBe(expected);
  });

  it('starts from the global mode', () => {
    GlobalVariables.theme = 'dark';
    expect(new ThemeCubit().state.themeMode).toBe('dark');
  });

  it('follows the global mode as the engine holder, once per change', async () => {
    const engine = new ThemeCubit('light', { followsGlobalTheme: true });
    const preview = new ThemeCubit('dark');
    const states: string[] = [];
    engine.stream.subscribe((state) => states.push(state.themeMode));
    engine.toggleTheme('dark');
    GlobalVariables.hardReset();
    expect(states).toEqual(['dark', 'system']);
    expect(preview.state.themeMode).toBe('dark');
    await engine.close();
    GlobalVariables.theme = 'light';
    expect(engine.state.themeMode).toBe('system');
  });

  it('names the font as a package font while the assets come from the package', () => {
    expect(new ThemeCubit().getDarkTheme()).toMatchObject({
      brightness: 'dark',
      fontFamily: 'Varlin',
      fontPackage: undefined,
    });
    setTestEnvironment({ useAsPackage: true });
    const light = new ThemeCubit().getLightTheme();
    expect(light.fontPackage).toBe('kv_zintra_sdk');
    for (const style of Object.values(light.textTheme)) {
      expect(style.fontFamily).toBe('packages/kv_zintra_sdk/Varlin');
    }
  });
});

describe('KVTextStyle', () => {
  it.each([
    ['displayLarge', 30, 400, 0xff000000, 0xffffffff],
    ['headlineMedium', 18, 500, 0xff000000, 0xffffffff],
    ['titleLarge', 14, 400, 0xff000000, 0xffffffff],
    ['titleMedium', 13, 500, 0xff626262, 0xffcacaca],
    ['bodyMedium', 14, 500, 0xff000000, 0xffffffff],
    ['bodySmall', 13, 400, 0xff626262, 0xffcacaca],
    ['labelMedium', 14, 400, 0xff626262, 0xffcacaca],
    ['labelSmall', 11, 400, 0xff626262, 0xffcacaca],
  ] as const)('%s is %s px, weight %s', (slot, size, weight, light, dark) => {
    expect(KVTextStyle.getTextTheme()[slot]).toEqual({
      fontFamily: 'Varlin',
      fontSize: size,
      fontWeight: weight,
      color: light,
      overflow: 'ellipsis',
    });
    expect(KVTextStyle.getDarkTextTheme()[slot].color).toBe(dark);
  });
});

describe('ThemeUtil', () => {
  const stubScheme = (dark: boolean) =>
    vi.stubGlobal('matchMedia', () => ({ matches: dark }) as MediaQueryList);

  it.each([
    ['dark', false, true, 'assets/onboardingDarkBG.png'],
    ['light', true, false, 'assets/onboardingBG.png'],
    ['system', true, true, 'assets/onboardingDarkBG.png'],
    ['system', false, false, 'assets/onboardingBG.png'],
  ] as const)('in %s mode (platform dark: %s) isDarkMode is %s', (mode, dark, expected, image) => {
    stubScheme(dark);
    GlobalVariables.theme = mode;
    expect(ThemeUtil.isDarkMode()).toBe(expected);
    expect(ThemeUtil.getBackgroundForOnboardingGames()).toBe(image);
  });

  it.each([
    [{}, {}],
    [
      {
        topStatusBarColorHex: 0xff112233,
        bottomNavigationBarColorHex: 0xff000000,
        setIconsBrightColor: true,
      },
      {
        statusBarColor: 0xff112233,
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
      },
    ],
    [{ setIconsBrightColor: false }, { systemNavigationBarIconBrightness: 'dark' }],
  ])('builds the bar style from %j', (colors, expected) => {
    setTestEnvironment({ systemOverlayColors: colors });
    expect(ThemeUtil.getSystemUiOverlayStyle()).toEqual(expected);
  });

  it('colours the bars only after the configuration, and only when the environment says how', async () => {
    const styles: unknown[] = [];
    const restore = setSystemBars({ setSystemUIOverlayStyle: (s) => styles.push(s) });
    GlobalVariables.hardReset();
    setTestEnvironment({ systemOverlayColors: { topStatusBarColorHex: 0xff000000 } });
    const done = ThemeUtil.setupSystemBarsColors();
    await Promise.resolve();
    expect(styles).toEqual([]);
    GlobalVariables.initConfigCompleter.complete();
    await done;
    expect(styles).toEqual([{ statusBarColor: 0xff000000 }]);

    setTestEnvironment();
    await ThemeUtil.setupSystemBarsColors();
    setCurrentEnvironment(undefined);
    await ThemeUtil.setupSystemBarsColors();
    expect(styles).toHaveLength(1);
    restore();
  });
});
