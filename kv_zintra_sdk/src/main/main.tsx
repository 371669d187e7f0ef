import type { EngineBinding } from 'platform/binding';
import { LocatorProvider } from 'platform/locator';
import { handleSystemBack } from 'platform/navigation';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from '../di/configure_dependencies';
import { ZintraChannelToken } from '../di/engine_tokens';
import { installEngineStatics } from '../di/install_engine';
import { getIt } from '../di/locator';
import { ThemeCubit, ThemeCubitToken } from '../engagement/core/theme/theme_cubit';
import { ThemeScope } from '../engagement/core/theme/theme_scope';
import { AppLog } from '../engagement/util/app_log';
import { navigatorKey } from './app_navigator';
import { MyApp } from './my_app';
import { HomePageStateToken } from './my_home_page/home_page_state';
import { installZintraHostHandler } from './zintra_host_handler';

/**
 * The Zintra main: the binding is prepared by the entry function; compose the engine,
 * install the host handler, then show. The handler is installed here rather than by the root
 * page, so it serves the host for the engine's life, whatever the page does. A gallery shows
 * its own home.
 */
export function zintraMain(binding: EngineBinding, home?: () => ReactNode): void {
  configureDependencies(getIt, { transport: binding.transport });
  // The network stack loads beside the first page; what reaches the backends waits for it
  // with `loadNetworkStack`, which loads it only once.
  installEngineStatics(getIt).catch((error: unknown) => {
    AppLog.e(`XQSDK : the network stack could not be loaded: ${String(error)}`);
  });
  installZintraHostHandler(getIt.get(HomePageStateToken), getIt.get(ZintraChannelToken));
  const themeCubit = new ThemeCubit();
  getIt.registerSingleton(ThemeCubitToken, themeCubit);
  binding.onSystemBack(() => handleSystemBack(navigatorKey));
  createRoot(binding.root).render(
    <StrictMode>
      <LocatorProvider locator={getIt}>
        <ThemeScope cubit={themeCubit} isFill>
          <MyApp home={home} />
        </ThemeScope>
      </LocatorProvider>
    </StrictMode>,
  );
}
