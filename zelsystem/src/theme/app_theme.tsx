import { isPlatformDark, observePlatformBrightness } from 'platform/app_events';
import { platformLog } from 'platform/log';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { darkMode, lightMode } from '../brands/defaultTheme/tokens/light_dark_tokens';
import type { ZelTheme } from '../brands/defaultTheme/tokens/zel_theme';

export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/** Where a chosen theme mode would be kept. */
export interface ThemeDataDelegates {
  setThemeMode(mode: AppThemeMode): Promise<boolean>;
}

/** The design system's persistence hook: it stores nothing and answers false. */
export class AppThemeConfig implements ThemeDataDelegates {
  setThemeMode(_mode: AppThemeMode): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export interface UpdateThemeModeOptions {
  /** The new mode; without it the system mode is evaluated again. */
  readonly newMode?: AppThemeMode;
}

/** What the theme root publishes to every view below it. */
export interface ZelAppTheme {
  readonly isDark: boolean;
  readonly lightMode: ZelTheme;
  readonly darkMode: ZelTheme;
  readonly updateThemeMode: (options?: UpdateThemeModeOptions) => Promise<void>;
}

const ZelAppThemeContext = createContext<ZelAppTheme | null>(null);

/** The nearest theme root's record; fails where no `AppTheme` encloses the caller. */
export function useZelAppTheme(): ZelAppTheme {
  const theme = useContext(ZelAppThemeContext);
  if (!theme) throw missingRoot();
  return theme;
}

function missingRoot(): Error {
  return new Error(
    'ZelAppTheme.of() found no ZelAppTheme: every Zel component needs an AppTheme above it.',
  );
}

export const ZelAppTheme = {
  /** The nearest theme root's record (a hook); the caller re-renders when `isDark` changes. */
  of: useZelAppTheme,
};

/** The token set a component draws with: its own when given, else the root's current one. */
export function useZelTheme(theme?: ZelTheme): ZelTheme {
  const app = useContext(ZelAppThemeContext);
  if (theme) return theme;
  if (!app) throw missingRoot();
  return app.isDark ? app.darkMode : app.lightMode;
}

/** The root's current token set, or undefined outside a root (for optional decorations). */
export function useOptionalZelTheme(): ZelTheme | undefined {
  const app = useContext(ZelAppThemeContext);
  if (!app) return undefined;
  return app.isDark ? app.darkMode : app.lightMode;
}

/** The light set when the root is dark and the other way round. */
export function useInverseZelTheme(): ZelTheme {
  const app = useZelAppTheme();
  return app.isDark ? app.lightMode : app.darkMode;
}

export interface AppThemeProps {
  /** The persistence hook, told of every new mode. */
  readonly config: ThemeDataDelegates;
  /** The mode when the root starts. */
  readonly initialMode: AppThemeMode;
  /** The subtree below the theme. */
  readonly children?: ReactNode;
}

/**
 * The theme root: keeps the theme mode, follows the platform brightness while the mode is
 * system, and publishes a `ZelAppTheme`. Views below re-render only when `isDark` changes.
 */
export function AppTheme({ config, initialMode, children }: AppThemeProps): ReactNode {
  const mode = useRef<AppThemeMode>(initialMode);
  const configRef = useRef(config);
  configRef.current = config;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const updateThemeMode = useCallback(async (options?: UpdateThemeModeOptions) => {
    const newMode = options?.newMode;
    if (newMode === undefined) {
      if (mode.current === AppThemeMode.system) rebuild();
      return;
    }
    mode.current = newMode;
    try {
      await configRef.current.setThemeMode(newMode);
    } catch (error) {
      // The mode is already in force; a failing store only loses the persisted choice.
      platformLog.warn(`AppTheme: storing the theme mode failed: ${String(error)}`);
    }
    rebuild();
  }, []);

  useEffect(() => observePlatformBrightness(() => void updateThemeMode()), [updateThemeMode]);

  const isDark =
    mode.current === AppThemeMode.dark ||
    (mode.current === AppThemeMode.system && isPlatformDark());
  const value = useMemo<ZelAppTheme>(
    () => ({ isDark, lightMode, darkMode, updateThemeMode }),
    [isDark, updateThemeMode],
  );
  return <ZelAppThemeContext.Provider value={value}>{children}</ZelAppThemeContext.Provider>;
}

/** The initial mode for a host theme text: "LIGHT", "DARK" (any case), else system. */
export function appThemeModeFromHost(text: string | null | undefined): AppThemeMode {
  const upper = (text ?? '').toUpperCase();
  if (upper === 'LIGHT') return AppThemeMode.light;
  if (upper === 'DARK') return AppThemeMode.dark;
  return AppThemeMode.system;
}
