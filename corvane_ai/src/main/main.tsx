import type { EngineBinding } from 'platform/binding';
import type { ServiceLocator } from 'platform/locator';
import { AppNavigatorKeyToken } from '../core/providers/app_values';
import { EmbeddedPagesToken } from '../core/routes/embedded_pages';
import { logError, logInfo } from '../core/utils/log';
import { CorvaneAiHostToken } from '../di/engine_tokens';
import { getIt } from '../di/locator';
import { AppAudioHandler, AudioHandlerToken } from '../screens/podcasts/player/app_audio_handler';
import { installCorvaneAiHostHandler } from './host_channel';
import { NativeSplashChannelHandlerToken } from './native_splash_channel_handler/native_splash_channel_handler';
import { deltaMs, nowMicros, timestampText } from './timestamps';

const PERF = '[Corvane AI SDK][PERF]';

type AppModule = typeof import('./app_and_screens');

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The Corvane AI main: composes the engine, asks the host for the start route, runs the
 * start-up, reports the outcome ("onAiInitialize") and mounts the app under the composed
 * locator, or halts with nothing mounted. Answers the outcome; never fails.
 */
export async function corvaneAiMain(
  binding: EngineBinding,
  locator: ServiceLocator = getIt,
): Promise<boolean> {
  const t0 = nowMicros();
  // The start-up's rows and the start-up load side by side, so the page's first script
  // carries neither; the screens' rows and the app load once the start-up's first request is
  // on its way, so that nothing else holds that request up. The dashboard, the first screen
  // of a member who has been onboarded, travels beside the app rather than after it.
  const root = import('../di/configure_startup');
  const startup = import('./initialize_sdk');
  let rest: Promise<AppModule> | undefined;
  const loadTheRest = () => {
    if (rest) return rest;
    rest = import('./app_and_screens');
    // A start-up that fails never awaits them; a load failure is reported where it is awaited
    // (the dashboard's when it is shown).
    rest.catch(() => undefined);
    import('../screens/dashboard/dashboard/dashboard_view').catch(() => undefined);
    return rest;
  };
  startup.catch(() => undefined);
  logInfo(`${PERF} App cold start at: ${timestampText(t0)}`);
  const options = { transport: binding.transport };
  try {
    (await root).configureStartup(locator, options);
  } catch (error) {
    logError(
      `${PERF} the engine could not be composed: ${String(error)}. Halting Corvane AI SDK launch.`,
    );
    return false;
  }
  const host = locator.get(CorvaneAiHostToken);
  installCorvaneAiHostHandler(binding.transport);
  // The system back is the host's "onBackPressed": the same handling, whichever way it comes.
  binding.onSystemBack(() =>
    locator.get(NativeSplashChannelHandlerToken).onBackPressed(locator.get(AppNavigatorKeyToken)),
  );
  // The engine binding is in place before the first host call (the entry point made it).
  const route = await host.startup.getInitialRouteArgs();
  const initialRoute = textOrAbsent(route.initialRoute);
  const initialRouteArgument = textOrAbsent(route.initialRouteArgument);
  const t1 = nowMicros();
  logInfo(`${PERF} After ensureEngineBinding: ${timestampText(t1)} (delta: ${deltaMs(t0, t1)} ms)`);

  const t2 = nowMicros();
  const result = await startup.then(
    ({ initializeSdkWithGuard }) =>
      initializeSdkWithGuard(locator, { onFirstRequest: () => void loadTheRest() }),
    (error: unknown) => {
      logError(`[corvaneAiMain] the start-up failed to load: ${String(error)}`);
      return false;
    },
  );
  const t3 = nowMicros();
  logInfo(
    `${PERF} SDK init completed at: ${timestampText(t3)} (delta: ${deltaMs(t2, t3)} ms, total since app start: ${deltaMs(t0, t3)} ms)`,
  );
  await host.startup.initialize(result);

  if (!result) {
    logError(`${PERF} SDK failed to initialize. Halting Corvane AI SDK launch.`);
    return false;
  }
  let showApp: AppModule['showCorvaneAiApp'];
  try {
    const app = await loadTheRest();
    app.configureScreens(locator, options);
    // The dashboard's page holds its code once it has come, so that the splash draws it at once.
    void locator.get(EmbeddedPagesToken).preloadDashboard();
    showApp = app.showCorvaneAiApp;
  } catch (error) {
    logError(`${PERF} the app failed to load: ${String(error)}. Halting Corvane AI SDK launch.`);
    return false;
  }
  // The player's handler exists before the first build; the audio service gets it after the first frame.
  const audioHandler = locator.get(AudioHandlerToken);
  if (!audioHandler.value) audioHandler.assign(new AppAudioHandler());
  showApp(binding.root, locator, {
    appStart: t0,
    sdkInitEnd: t3,
    initialRoute,
    initialRouteArgument,
  });
  const count = await host.shell.getNumberofUnreadNotifications();
  logInfo(`[Native] Unread notification count: ${count ?? 'null'}`);
  return true;
}
