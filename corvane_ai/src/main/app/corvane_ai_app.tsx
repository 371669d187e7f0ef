/*
 * Nests the app's providers from the view model through the theme root to the frame that holds the
 * navigator. A later theme change travels down as `pendingMode`: `AppShell` waits a frame, updates
 * the root theme and reports back through `onModeApplied`. The resulting tokens go to the shared
 * holder, the background scope and the frame. Factories, routes, locale and initial mode are fixed
 * on the first build, so later builds reuse them.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator, useService } from 'platform/locator';
import { Navigator, type RouteTable } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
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
import {
  ActiveZelThemeToken,
  AppNavigatorKeyToken,
  RouteObserverToken,
} from '../../core/providers/app_values';
import {
  BackgroundColorScope,
  useBackgroundColorProvider,
  useBackgroundColorUpdates,
} from '../../core/providers/background_color_scope';
import { SplashView } from '../../screens/onboarding/splash/splash_view';
import {
  SplashViewModel,
  SplashViewModelToken,
} from '../../screens/onboarding/splash/splash_view_model';
import {
  AudioPlayingOverlay,
  PlayerViewModel,
  PlayerViewModelToken,
} from '../../screens/podcasts/player/player_view_model';
import { corvaneAiRoutes } from '../app_routes';
import styles from './corvane_ai_app.module.css';
import { CorvaneAIAppViewModel, CorvaneAIAppViewModelToken } from './corvane_ai_app_view_model';
import { LoadFailureView } from './load_failure_view';
import { AiPage, BuildErrorBoundary } from './page_frame';

/**
 * Both values are captured on the frame's first build; changing them later does not reach the
 * splash.
 */
export interface CorvaneAIAppProps {
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/** The locales the app supports, in order; the first is taken for any other language. */
export const SUPPORTED_LOCALES = ['en', 'de'] as const;

/** The platform's language resolved against the supported locales. */
export function resolveLocale(language: string | undefined): (typeof SUPPORTED_LOCALES)[number] {
  // Both `de-AT` and `de_AT` are cut to `de`; `el`, or no language at all, matches no entry and
  // ends at `en`.
  const code = (language ?? '').toLowerCase().split(/[-_]/)[0];
  return SUPPORTED_LOCALES.find((locale) => locale === code) ?? SUPPORTED_LOCALES[0];
}

/**
 * The AI module's app view: the host-call handler, the design system's theme root in the
 * host's mode (following the host's later changes), the app-wide view models and the frame
 * of the page navigator, which starts on the splash.
 */
export function CorvaneAIApp(props: CorvaneAIAppProps): ReactNode {
  const locator = useLocator();
  // The doubled arrow is needed: `useState` calls the outer function and keeps the inner one as
  // the factory. With a single arrow it would keep the view model itself.
  const [create] = useState(() => () => locator.get(CorvaneAIAppViewModelToken));
  return (
    <BlocProvider type={CorvaneAIAppViewModel} create={create}>
      <CorvaneAIAppRoot {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` needs the provider that `CorvaneAIApp` puts above it.
 */
function CorvaneAIAppRoot({ initialRoute, initialRouteArgument }: CorvaneAIAppProps): ReactNode {
  const viewModel = useBloc(CorvaneAIAppViewModel);
  const pendingMode = useBlocSelector(CorvaneAIAppViewModel, (s) => s.pendingMode);
  // Read once; later changes by the host arrive through `pendingMode` instead.
  const [initialMode] = useState(() => viewModel.initialMode);
  const [config] = useState(() => new AppThemeConfig());
  // What `start` returns serves as the effect's cleanup.
  useEffect(() => viewModel.start(), [viewModel]);
  // Called while rendering, so it runs before the effects of the children, which React runs ahead
  // of this component's own. It runs again on every build and must therefore stay repeatable.
  viewModel.ensureHostHandler();

  return (
    <AppTheme config={config} initialMode={initialMode}>
      <AppShell
        pendingMode={pendingMode}
        onModeApplied={(mode) => viewModel.modeApplied(mode)}
        initialRoute={initialRoute}
        initialRouteArgument={initialRouteArgument}
      />
    </AppTheme>
  );
}

interface AppShellProps extends CorvaneAIAppProps {
  /**
   * Undefined while no change is waiting.
   */
  readonly pendingMode: AppThemeMode | undefined;
  readonly onModeApplied: (mode: AppThemeMode) => void;
}

/** The root theme's current token set. */
function useCurrentTokens(): ZelTheme {
  const app = useZelAppTheme();
  return app.isDark ? darkMode : lightMode;
}

/**
 * Must sit below `AppTheme`, whose state it reads and updates. `start` gathers the two route props
 * and passes them on to the frame.
 */
function AppShell({ pendingMode, onModeApplied, ...start }: AppShellProps): ReactNode {
  const locator = useLocator();
  const app = useZelAppTheme();
  const tokens = useCurrentTokens();
  const activeZelTheme = useService(ActiveZelThemeToken);
  // Publishes the tokens once the build is committed and before the browser paints, so the holder
  // does not run ahead of the theme on screen.
  useLayoutEffect(() => {
    activeZelTheme.value = tokens;
  }, [activeZelTheme, tokens]);

  // The refs keep the newest callbacks without making them dependencies of the effect below.
  // `onModeApplied` is a new function on every build of the parent, so as a dependency it would
  // drop and rebook the waiting frame each time.
  const update = useRef(app.updateThemeMode);
  update.current = app.updateThemeMode;
  const applied = useRef(onModeApplied);
  applied.current = onModeApplied;
  // A waiting mode reaches the root theme after another frame.
  useEffect(() => {
    if (pendingMode === undefined) return;
    // Returned as the cleanup, so a newer mode that arrives before the frame takes the place of
    // the waiting one.
    return afterNextFrame(() => {
      void update.current({ newMode: pendingMode }).then(() => {
        console.info(`ZelAppTheme updated to: AppThemeMode.${pendingMode}`);
        // Reported only after the update has resolved, so the view model hears of a mode once the
        // root theme has taken it.
        applied.current(pendingMode);
      });
    });
  }, [pendingMode]);

  // The player is resolved here and handed over as a value, while the splash's view model is left
  // to its provider to create.
  const [player] = useState(() => locator.get(PlayerViewModelToken));
  const [createSplash] = useState(() => () => locator.get(SplashViewModelToken));
  return (
    <BlocProvider type={PlayerViewModel} value={player}>
      <BlocProvider type={SplashViewModel} create={createSplash}>
        <BackgroundColorScope theme={tokens}>
          <AppFrame tokens={tokens} {...start} />
        </BackgroundColorScope>
      </BlocProvider>
    </BlocProvider>
  );
}

function AppFrame({
  tokens,
  initialRoute,
  initialRouteArgument,
}: CorvaneAIAppProps & { readonly tokens: ZelTheme }): ReactNode {
  const viewModel = useBloc(CorvaneAIAppViewModel);
  const navigatorKey = useService(AppNavigatorKeyToken);
  const routeObserver = useService(RouteObserverToken);
  const provider = useBackgroundColorProvider();
  if (!provider) throw new Error('The app frame needs its BackgroundColorProvider');
  // Rebuilds the frame when a page sets its own background. The order below matters: `followTheme`
  // runs before the markup reads `provider.color`, so a new theme shows in the same build.
  useBackgroundColorUpdates(provider);
  // The theme's background unless a page has set its own; this schedules no other build.
  provider.followTheme(tokens);
  // Read once, so the `lang` attribute and the localizations keep the same locale while the app is
  // mounted.
  const [locale] = useState(() => resolveLocale(globalThis.navigator?.language));
  // Theme and colour changes rebuild the frame; keeping these in state gives the navigator the
  // same route table and `home` function each time.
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
  // The host's margins are padding on the outermost element, so they show the provider's colour,
  // while the page inside paints the theme's background. The snack bars and the audio overlay wrap
  // the navigator and so outlast a change of page, and the error boundary around them also catches
  // failures outside a single page.
  return (
    <div
      className={styles.frame}
      lang={locale}
      style={
        {
          '--cvai-focus-ring': tokens.text.getColor(),
          background: provider.color,
          paddingLeft: viewModel.margin('left'),
          paddingTop: viewModel.margin('top'),
          paddingRight: viewModel.margin('right'),
          paddingBottom: viewModel.margin('bottom'),
        } as CSSProperties
      }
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
                    navigatorKey={navigatorKey}
                    routes={navigatorProps.routes}
                    observers={[routeObserver]}
                    home={navigatorProps.home}
                    loadFailureView={LoadFailureView}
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
