import { type MethodCall, type MethodChannel, PlatformException } from 'platform/channel';
import { isJsonObject, JsonReadError, readJson } from 'platform/json';
import { createToken } from 'platform/locator';
import type { AppRouter } from '../../core/navigation/app_router';
import { AppRoutes } from '../../core/navigation/app_routes';
import type { FlowExit } from '../../core/navigation/flow_exit';
import type { ThemeManager } from '../../core/theme/theme_manager';
import { ftchLog } from '../../core/utils/ftch_log';
import { FixedTariffChangeExtrasCodec } from '../../data_models';
import type { FtchAnalyticsUtils } from '../../util/analytics/ftch_analytics_utils';
import type { MyHomePageCubit } from './my_home_page_cubit';

export const OPEN_METHOD = 'openFixedTariffChangeHostPage';

/**
 * What opening a flow touches: the theme, the analytics' flow state and the router, whether
 * the flow open before was handed back to the host, and what the root page says of the start.
 */
export interface HostPageDeps {
  readonly themeManager: ThemeManager;
  readonly analytics: FtchAnalyticsUtils;
  readonly router: () => AppRouter;
  readonly flowExit: FlowExit;
  readonly page: Pick<MyHomePageCubit, 'startOpened' | 'startRefused'>;
}

function refuse(reason: string): never {
  ftchLog.debug(`FTCH: ${OPEN_METHOD} refused: ${reason}`);
  throw new PlatformException('INVALID_ARGUMENTS', reason, null);
}

function textArgument(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') {
    refuse(
      value === undefined || value === null ? `"${key}" is missing` : `"${key}" is not a text`,
    );
  }
  return value;
}

/**
 * The host's calls to the root page. "openFixedTariffChangeHostPage" applies the theme, reads
 * the flow state and opens the tariff selection with it; a payload that does not read is
 * answered with an error naming the failing field (a theme already applied stays) and opens
 * no route: the root page says that the flow could not be loaded, so the customer is not
 * left on a blank page, and nothing speaks of an order that was never made. Any other
 * method gets the empty reply.
 */
export function handleFtchMethodCall(call: MethodCall, deps: HostPageDeps): null {
  if (call.method !== OPEN_METHOD) return null;
  ftchLog.debug('FTCH: _handleFtchMethodCall');
  try {
    openFlow(call, deps);
  } catch (error) {
    if (error instanceof PlatformException) {
      // The flow left for the host is over all the same: the root page with its failure shows.
      if (deps.flowExit.takeLeft()) deps.router().popUntilPath(AppRoutes.root);
      deps.page.startRefused();
    }
    throw error;
  }
  return null;
}

function openFlow(call: MethodCall, deps: HostPageDeps): void {
  const args = call.arguments;
  if (!isJsonObject(args)) refuse('the arguments are not a map');
  deps.themeManager.toggleTheme(textArgument(args, 'theme'));
  const text = textArgument(args, 'fixedTariffChangeExtras');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    refuse('"fixedTariffChangeExtras" is not JSON text');
  }
  if (!isJsonObject(decoded)) refuse('"fixedTariffChangeExtras" is not a JSON object');
  let extras: ReturnType<typeof FixedTariffChangeExtrasCodec.read>;
  try {
    extras = readJson(FixedTariffChangeExtrasCodec, decoded, 'fixedTariffChangeExtras');
  } catch (error) {
    if (error instanceof JsonReadError) refuse(error.message);
    throw error;
  }
  deps.analytics.extras = extras;
  deps.page.startOpened();
  const router = deps.router();
  // A flow the customer left for the host is over: its screens go, and their holders with
  // them. One still open stays beneath the new one.
  if (deps.flowExit.takeLeft()) router.popUntilPath(AppRoutes.root);
  router.pushNamed(AppRoutes.ftchTariffSelection, extras);
}

/** Installs the handler on the flow's channel; returns the function that removes it. */
export function installFtchHostPageHandler(channel: MethodChannel, deps: HostPageDeps): () => void {
  channel.setMethodCallHandler((call) => handleFtchMethodCall(call, deps));
  return () => channel.setMethodCallHandler(null);
}

/** The root page's handler of the host's calls, installed while the page is shown. */
export interface FtchHostPageHandler {
  /** Installs the handler; returns the function that removes it. */
  install(): () => void;
}

export const FtchHostPageHandlerToken = createToken<FtchHostPageHandler>('FtchHostPageHandler');
