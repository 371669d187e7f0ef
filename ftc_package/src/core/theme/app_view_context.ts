import { createContext, useContext, useSyncExternalStore } from 'react';
import {
  type Brightness,
  onPlatformBrightnessChange,
  platformBrightness,
} from './platform_brightness';
import type { ThemeMode } from './theme_manager';

/** What a view knows of where it is shown: the app view's theme mode and the device's brightness. */
export interface BuildContext {
  /** The theme mode of the nearest app view above, none outside one. */
  readonly themeMode: ThemeMode | undefined;
  readonly platformBrightness: Brightness;
}

/** The theme mode the app view applies, for the views inside it. */
export const AppViewContext = createContext<ThemeMode | undefined>(undefined);

/** The device's brightness; views re-render when it changes. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(onPlatformBrightnessChange, platformBrightness, () => 'light');
}

export function useBuildContext(): BuildContext {
  return { themeMode: useContext(AppViewContext), platformBrightness: usePlatformBrightness() };
}

/** The brightness a view is shown in: the app view's mode, or the device's in system mode. */
export function brightnessOf(context: BuildContext): Brightness {
  return context.themeMode === 'light' || context.themeMode === 'dark'
    ? context.themeMode
    : context.platformBrightness;
}

/** The brightness the calling view is shown in (see `brightnessOf`). */
export function useBrightness(): Brightness {
  return brightnessOf(useBuildContext());
}
