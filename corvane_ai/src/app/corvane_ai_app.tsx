/*
 * Builds the root of the AI module's React tree and keeps its theme in step with the host. A host
 * theme change is turned into a waiting mode in the outermost component, applied to the design
 * system one level below, and then cleared through a callback. Inside the theme come the view
 * model providers, the background colour scope and the frame, which draws the margins and holds
 * the navigator. The order of nesting matters: the shell reads the theme that AppTheme wraps
 * around it, and the frame throws without the background scope.
 */
import type { Json } from 'platform/json';
import { afterNextFrame } from 'platform/layout';
import { Navigator, type RouteTable } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider } from 'platform/state';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppTheme,
  AppThemeConfig,
  type AppThemeMode,
  darkMode,
  lightMode,
  useZelAppTheme,
  ZelLocalizationsProvider,
  type ZelTheme,
} from 'zelsystem';
import { ChatPageViewModel } from '../chat_page/chat_page_view_model';
import { ChatPageRepository } from '../chat_page/data/chat_page_repository';
import { ChatPageUseCase } from '../chat_page/data/chat_page_use_case';
import { HostConfigService } from '../host_config/host_config_service';
import { mapThemeStringToAppThemeMode } from '../host_config/theme_mode';
import { corvaneAiRoutes } from '../main/app_routes';
import { NativeSplashChannelHandler } from '../native_splash_channel_handler/native_splash_channel_handler';
import {
  ElevanLabsSplashRepository,
  ElevanLabsSplashUseCase,
  ElevanLabsSplashViewModel,
} from '../podcasts/elevan_labs_splash_view_model';
import {
  AudioPlayingOverlay,
  globalPlayerViewModel,
  PlayerViewModel,
} from '../podcasts/player_view_model';
import {
  activeZelTheme,
  appNavigatorKey,
  routeObserver,
  themeChangeListener,
} from '../providers/app_values';
import {
  BackgroundColorScope,
  useBackgroundColorProvider,
  useBackgroundColorUpdates,
} from '../providers/background_color_scope';
import { SplashRepository } from '../splash/splash_repository';
import { SplashUseCase } from '../splash/splash_use_case';
import { SplashView } from '../splash/splash_view';
import { SplashViewModel } from '../splash/splash_view_model';
import { logError } from '../utils/log';
import { StorageUtils } from '../utils/storage_utils';
import { observeCorvaneAiLifecycle } from './app_lifecycle';
import styles from './corvane_ai_app.module.css';
import { AiPage, BuildErrorBoundary } from './page_frame';
import { themeModeNamed, themeTextOf } from './theme_change';

export interface CorvaneAIAppProps {
  /**
   * Both values are only handed down to the splash view, which is the navigator's home.
   */
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/** The locales the app supports, in order; the first is taken for any other language. */
export const SUPPORTED_LOCALES = ['en', 'de'] as const;

function print(line: string): void {
  console.info(line);
}

/** The platform's language resolved against the supported locales. */
export function resolveLocale(language: string | undefined): (typeof SUPPORTED_LOCALES)[number] {
  // Only the part before the first "-" or "_" counts: "de-AT" gives "de" and matches, while
  // "fr-FR" gives "fr" and falls back to "en". An undefined language becomes an empty code and
  // falls back too.
  const code = (language ?? '').toLowerCase().split(/[-_]/)[0];
  return SUPPORTED_LOCALES.find((locale) => locale === code) ?? SUPPORTED_LOCALES[0];
}

type Side = 'left' | 'top' | 'right' | 'bottom';

/** The host's margin of a side; 0 when the configuration cannot be read. */
export function _safeMargin(side: string): number {
  // The configuration is read inside the try, so a getter that throws or an absent margin object
  // costs the margin and not the whole render.
  try {
    const margin = HostConfigService.instance.config.margin;
    if (side !== 'left' && side !== 'top' && side !== 'right' && side !== 'bottom') return 0;
    // Number accepts numeric text, so "12" gives 12. A missing side gives NaN and ends as 0, as
    // does an infinite value; a negative number passes through unchanged.
    const value = Number(margin[side as Side]);
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * The AI module's app view: the host-call handler, the design system's theme root in the
 * host's mode (following the host's later changes), the app-wide view models and the frame
 * of the page navigator, which starts on the splash.
 */
export function CorvaneAIApp({ initialRoute, initialRouteArgument }: CorvaneAIAppProps): ReactNode {
  // Read once, on the first render; later host changes arrive through pendingMode. Nothing catches
  // a throw here, so the host configuration must be readable before this component mounts.
  const [initialMode] = useState(() =>
    mapThemeStringToAppThemeMode(HostConfigService.instance.config.app.theme),
  );
  const [config] = useState(() => new AppThemeConfig());
  // Undefined means that no theme change is waiting to be applied.
  const [pendingMode, setPendingMode] = useState<AppThemeMode | undefined>(undefined);

  // The empty dependency list registers the handler and the lifecycle observer once per mount, and
  // the cleanup takes both back.
  useEffect(() => {
    themeChangeListener.register((args: Json) => {
      print(`onThemeChanged called from native with args: ${JSON.stringify(args)}`);
      const text = themeTextOf(args);
      // Applied at the end of the next frame that is drawn.
      afterNextFrame(() => {
        // A text that names no mode is dropped here, leaving the current theme and any waiting
        // mode as they are.
        const mode = themeModeNamed(text);
        if (mode === undefined) return;
        setPendingMode(mode);
        print(`_currentTheme changed to: ${text}`);
      });
    });
    print('registering method channel handler in app');
    const stop = observeCorvaneAiLifecycle((state) => {
      console.debug(`[CorvaneAIApp] app lifecycle state: ${state}`);
      if (state === 'detached') {
        // The store is not awaited, so its failure is caught here; otherwise it would surface as
        // an unhandled rejection.
        StorageUtils.setConsentUpdateNotificationShown().catch((error: unknown) =>
          logError('Could not store the consent notice hash', error),
        );
      }
    });
    return () => {
      themeChangeListener.register(undefined);
      stop();
    };
  }, []);

  // Runs during the render itself, so before the navigator that receives the same key is rendered,
  // and again on each further render of this component.
  NativeSplashChannelHandler.ensureInitialized(appNavigatorKey);
  // Clears the waiting mode only if it is still the one just applied. If a second change came in
  // while the first was being applied, the second stays and gets its own turn.
  const onModeApplied = useCallback(
    (mode: AppThemeMode) => setPendingMode((current) => (current === mode ? undefined : current)),
    [],
  );

  return (
    <AppTheme config={config} initialMode={initialMode}>
      <AppShell
        pendingMode={pendingMode}
        onModeApplied={onModeApplied}
        initialRoute={initialRoute}
        initialRouteArgument={initialRouteArgument}
      />
    </AppTheme>
  );
}

interface AppShellProps extends CorvaneAIAppProps {
  readonly pendingMode: AppThemeMode | undefined;
  readonly onModeApplied: (mode: AppThemeMode) => void;
}

/** The root theme's current token set. */
function useCurrentTokens(): ZelTheme {
  const app = useZelAppTheme();
  return app.isDark ? darkMode : lightMode;
}

/**
 * Sits below AppTheme so that it can read and update the root theme. It publishes the current
 * tokens, carries a waiting mode into the theme and provides the view models to the frame.
 */
function AppShell({ pendingMode, onModeApplied, ...start }: AppShellProps): ReactNode {
  const app = useZelAppTheme();
  const tokens = useCurrentTokens();
  // A layout effect, so the shared value is replaced before the browser paints the new theme and
  // before the ordinary effects run.
  useLayoutEffect(() => {
    activeZelTheme.value = tokens;
  }, [tokens]);

  // The refs hold the newest functions, which lets the effect below depend on pendingMode alone.
  // With the functions as dependencies, a new function identity would restart the wait for the
  // frame.
  const update = useRef(app.updateThemeMode);
  update.current = app.updateThemeMode;
  const applied = useRef(onModeApplied);
  applied.current = onModeApplied;
  // A waiting mode reaches the root theme after another frame.
  useEffect(() => {
    if (pendingMode === undefined) return;
    // The value afterNextFrame returns becomes the effect's cleanup, which React runs when the
    // waiting mode changes or the shell unmounts.
    return afterNextFrame(() => {
      void update.current({ newMode: pendingMode }).then(() => {
        print(`ZelAppTheme updated to: AppThemeMode.${pendingMode}`);
        // Reported only once the theme update has resolved. The parent then resets the mode to
        // undefined, so the same mode can be requested again later; setting an unchanged state
        // would not run this effect.
        applied.current(pendingMode);
      });
    });
  }, [pendingMode]);

  // The outer arrow is the state's initializer and the inner one is the factory that gets stored.
  // Each provider therefore receives the same factory on every render, and building the view model
  // is left to the provider.
  const [createSplash] = useState(
    () => () => new SplashViewModel(new SplashUseCase(new SplashRepository())),
  );
  const [createChat] = useState(
    () => () => new ChatPageViewModel(new ChatPageUseCase(new ChatPageRepository())),
  );
  const [createPodcastIntro] = useState(
    () => () =>
      new ElevanLabsSplashViewModel(new ElevanLabsSplashUseCase(new ElevanLabsSplashRepository())),
  );
  // The player view model is passed as an existing global instance, whereas the other three are
  // passed as factories.
  return (
    <BlocProvider type={PlayerViewModel} value={globalPlayerViewModel()}>
      <BlocProvider type={SplashViewModel} create={createSplash}>
        <BlocProvider type={ChatPageViewModel} create={createChat}>
          <BlocProvider type={ElevanLabsSplashViewModel} create={createPodcastIntro}>
            <BackgroundColorScope theme={tokens}>
              <AppFrame tokens={tokens} {...start} />
            </BackgroundColorScope>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AppFrame({
  tokens,
  initialRoute,
  initialRouteArgument,
}: CorvaneAIAppProps & { readonly tokens: ZelTheme }): ReactNode {
  const provider = useBackgroundColorProvider();
  if (!provider) throw new Error('The app frame needs its BackgroundColorProvider');
  useBackgroundColorUpdates(provider);
  // The theme's background unless a page has set its own; this schedules no other build.
  provider.followTheme(tokens);
  // Resolved once, so a change of the browser language while the app is mounted has no effect.
  const [locale] = useState(() => resolveLocale(globalThis.navigator?.language));
  // Held in state so that the navigator gets the same route table and home function on each
  // render. The home function keeps the initial route of the first render; later values of those
  // props do not reach the splash.
  const [navigatorProps] = useState(() => ({
    routes: corvaneAiRoutes as RouteTable,
    home: () => (
      <AiPage>
        <SplashView initialRoute={initialRoute} initialRouteArgument={initialRouteArgument} />
      </AiPage>
    ),
  }));
  useEffect(() => {
    document.title = 'Corvane Ai';
  }, []);
  // The outer element paints the provider's colour, which also fills the host margins set as
  // padding. The page inside has the theme's own background, and the margins are read again on
  // each render.
  return (
    <div
      className={styles.frame}
      lang={locale}
      style={{
        background: provider.color,
        paddingLeft: _safeMargin('left'),
        paddingTop: _safeMargin('top'),
        paddingRight: _safeMargin('right'),
        paddingBottom: _safeMargin('bottom'),
      }}
      data-testid="cvai-app-frame"
    >
      <div
        className={provider.full ? styles.safeAreaFull : styles.safeArea}
        data-testid="cvai-safe-area"
      >
        <div className={styles.page} style={{ background: tokens.background.getColor() }}>
          <ZelLocalizationsProvider locale={locale}>
            <BuildErrorBoundary>
              <SnackBarMessenger>
                <AudioPlayingOverlay>
                  <Navigator
                    navigatorKey={appNavigatorKey}
                    routes={navigatorProps.routes}
                    observers={[routeObserver]}
                    home={navigatorProps.home}
                  />
                </AudioPlayingOverlay>
              </SnackBarMessenger>
            </BuildErrorBoundary>
          </ZelLocalizationsProvider>
        </div>
      </div>
    </div>
  );
}
