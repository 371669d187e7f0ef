import type { EngineBinding } from 'platform/binding';
import { LocatorProvider } from 'platform/locator';
import { handleSystemBack, listenForEscapeBack } from 'platform/navigation';
import { type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { configureDependencies, installEngineStatics } from '../di/configure_dependencies';
import { ZintraChannelToken } from '../di/engine_tokens';
import { getIt } from '../di/locator';
import { loadStartupStack, zintraHostMethods } from '../di/startup_stack_token';
import { BeginRootHostCheckToken } from '../di/startup_tokens';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeScope } from '../kit/theme/theme_scope';
import { HomePageStateToken } from '../screens/my_home_page/home_page_state';
import { AppLog } from '../util/app_log';
import { navigatorKey } from './app_navigator';
import { installZintraHostHandler } from './install_host_handler';
import { MyApp } from './my_app';

/**
 * The Zintra main: the binding is prepared by the entry function; compose the engine,
 * install the host handler, then show. The handler is installed here rather than by the root
 * page, so it serves the host for the engine's life, whatever the page does. A gallery shows
 * its own home in the engine's root.
 */
export function zintraMain(binding: EngineBinding, home?: () => ReactNode): void {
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
  // while React draws. A gallery's own home makes no host check.
  if (home === undefined) getIt.get(BeginRootHostCheckToken)();
  binding.onSystemBack(() => handleSystemBack(navigatorKey));
  // On a keyboard, Escape is the system back of every page, sheet and dialog.
  listenForEscapeBack(binding.root.ownerDocument, navigatorKey);
  // The first page is drawn once the start-up's code is there (or failed to load), and in
  // a transition: React yields between its slices, so the host's configuration is served
  // without waiting for the whole first render.
  const root = createRoot(binding.root);
  const show = () =>
    startTransition(() =>
      root.render(
        <StrictMode>
          <LocatorProvider locator={getIt}>
            {/* The locator's theme holder is the root's: a change through either shows. */}
            <ThemeScope cubit={getIt.get(ThemeCubitToken)} isFill>
              <MyApp home={home} />
            </ThemeScope>
          </LocatorProvider>
        </StrictMode>,
      ),
    );
  void startup.then(show, show);
}
