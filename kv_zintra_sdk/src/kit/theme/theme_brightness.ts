import { Listeners, useBloc, useBlocSelector } from 'platform/state';
import { useSyncExternalStore } from 'react';
import type { ThemeMode } from '../../core/global_variables';
import { type Argb, argbToCss, type Brightness, type DynamicColor } from './dynamic_color';
import { ThemeCubit } from './theme_cubit';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The platform's brightness, one source for every view: one media query and one listener
 * however many views read it (a feed has thousands), its value kept between changes. A page
 * whose `matchMedia` is replaced (a test's stand-in) gets a source over the new one.
 */
interface BrightnessSource {
  readonly matchMedia: typeof globalThis.matchMedia;
  readonly query: MediaQueryList;
  readonly listeners: Listeners<void>;
  dark: boolean;
}

let source: BrightnessSource | undefined;

function brightnessSource(): BrightnessSource | undefined {
  const matchMedia = globalThis.matchMedia;
  if (typeof matchMedia !== 'function') return undefined;
  if (source?.matchMedia === matchMedia) return source;
  const query = matchMedia.call(globalThis, DARK_QUERY);
  if (!query) return undefined;
  const listeners = new Listeners<void>();
  const fresh: BrightnessSource = { matchMedia, query, listeners, dark: query.matches === true };
  query.addEventListener?.('change', () => {
    fresh.dark = query.matches === true;
    listeners.emit();
  });
  source = fresh;
  return fresh;
}

/** The platform's brightness now, read without a view (light where it cannot be known). */
export function platformBrightness(): Brightness {
  return brightnessSource()?.dark ? 'dark' : 'light';
}

function subscribePlatform(notify: () => void): () => void {
  const shared = brightnessSource();
  if (!shared) return () => {};
  return shared.listeners.subscribe(notify);
}

/** The platform's brightness, re-rendering the view when the device switches. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribePlatform, platformBrightness, () => 'light');
}

export const ThemeBrightness = {
  /** Dark and light are themselves; system is the platform's brightness. */
  getBrightness(themeMode: ThemeMode, platform: Brightness): Brightness {
    return themeMode === 'system' ? platform : themeMode;
  },
};

export const ColorMap = {
  /** The token's colour for a brightness. */
  platformBrightnessColor(color: DynamicColor, brightness: Brightness): Argb {
    return color.of(brightness);
  },
};

/**
 * The brightness of the nearest theme scope. Listening re-renders the view when the mode
 * changes; without it the view only reads the mode it was built with.
 */
export function useThemeBrightness(listen = true): Brightness {
  const cubit = useBloc(ThemeCubit);
  const listened = useBlocSelector(cubit, (state) => state.themeMode);
  const platform = usePlatformBrightness();
  return ThemeBrightness.getBrightness(listen ? listened : cubit.state.themeMode, platform);
}

/**
 * The CSS colour of a pair: a palette token is its custom property, which the theme
 * stylesheet keeps right for every scope; a component's own pair is resolved here.
 */
export function useCssColor(color: DynamicColor | undefined): string | undefined {
  const brightness = useThemeBrightness();
  if (!color) return undefined;
  const variable = color.cssVariable;
  if (variable !== undefined) return `var(${variable})`;
  return argbToCss(ColorMap.platformBrightnessColor(color, brightness));
}

/** A palette token's CSS colour, for styles that need no hook. */
export function tokenCss(color: DynamicColor): string {
  const variable = color.cssVariable;
  if (variable === undefined) throw new Error('Only palette tokens have a CSS property');
  return `var(${variable})`;
}
