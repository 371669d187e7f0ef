import type { EngineBinding } from 'platform/binding';
import { handleSystemBack, listenForEscapeBack } from 'platform/navigation';
import type { ReactNode } from 'react';
import { configureDependencies, installEngineStatics } from '../di/configure_dependencies';
import { ZintraChannelToken } from '../di/engine_tokens';
import { getIt } from '../di/locator';
import { loadStartupStack, zintraHostMethods } from '../di/startup_stack_token';
import { AppGateToken, BeginRootHostCheckToken } from '../di/startup_tokens';
import { HomePageStateToken } from '../screens/feed/my_home_page/home_page_state';
import { AppLog } from '../util/app_log';
import { navigatorKey } from './app_navigator';
import { installZintraHostHandler } from './install_host_handler';

/** How long the app waits at most for the start-up's first requests before it shows. */
const APP_SHOWN_AT_LATEST_MS = 1000;

/**
 * The Zintra main: the binding is prepared by the entry function; compose the engine,
 * install the host handler, begin the start-up, then show. The handler is installed here
 * rather than by the root page, so it serves the host for the engine's life, whatever the
 * page does. React, its DOM renderer and the screens are not this module's imports: they
 * load and run once the start-up is under way, so the host hears from the engine and the
 * first requests leave without waiting for them, nor sharing the page's connections. A gallery shows its own home in
 * the engine's root. Resolves once the app's drawing has begun (or it could not be loaded).
 */
export async function zintraMain(binding: EngineBinding, home?: () => ReactNode): Promise<void> {
  configureDependencies(getIt, { transport: binding.transport });
  // The network stack loads beside the first page; what reaches the backends waits for it
  // with `loadNetworkStack`, which loads it only once.
  installEngineStatics(getIt).catch((error: unknown) => {
    AppLog.e(`XQSDK : the network stack could not be loaded: ${String(error)}`);
  });
  // So does the start-up, which the host's configuration call runs soon after.
  const startup = loadStartupStack(getIt);
  startup.catch((error: unknown) => {
    AppLog.e(`XQSDK : the start-up could not be loaded: ${String(error)}`);
  });
  installZintraHostHandler(getIt.get(HomePageStateToken), getIt.get(ZintraChannelToken), () =>
    zintraHostMethods(getIt),
  );
  // The root page's host check goes out now rather than from the page's first effect: the
  // host answers it with its configuration, which the start-up loaded above then serves
  // while React loads and draws. A gallery's own home makes no host check.
  if (home === undefined) getIt.get(BeginRootHostCheckToken)();
  binding.onSystemBack(() => handleSystemBack(navigatorKey));
  // On a keyboard, Escape is the system back of every page, sheet and dialog.
  listenForEscapeBack(binding.root.ownerDocument, navigatorKey);
  // The app's code loads, runs and draws the first page once the start-up has sent its
  // first requests (or has ended, or no configuration is coming); a gallery's at once.
  // Without the start-up's code, at once.
  const gate = getIt.get(AppGateToken);
  if (home !== undefined) gate.open();
  gate.openAfter(APP_SHOWN_AT_LATEST_MS);
  startup.catch(() => gate.open());
  await gate.whenMayShow();
  try {
    const { showZintraApp } = await import('./show_app');
    showZintraApp(binding.root, getIt, { home, onShown: () => gate.markShown() });
  } catch (error) {
    AppLog.e(`XQSDK : the app could not be loaded: ${String(error)}`);
  }
}
