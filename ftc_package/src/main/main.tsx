import type { EngineBinding } from 'platform/binding';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { handleSystemBack } from 'platform/navigation';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInjectionComponent } from '../core/di/injection_module';
import { AppRouterComponent } from '../core/navigation/app_router_component';
import type { NavigationModule } from '../core/navigation/navigation_module';
import { loadThemeFonts } from '../core/theme/fonts';
import { AppSettings } from '../core/utils/app_settings';
import { debugConsoleSink, setFtchLogSink } from '../core/utils/ftch_log';
import { getIt } from '../di/locator';
import { resolvers } from '../resolver/resolvers';
import { MyApp } from './my_app';

/** Configures every injection module of the package's resolvers, in their order. */
export function _resolvePackages(locator: ServiceLocator): void {
  const modules = resolvers().map((resolver) => resolver.injectionModule);
  AppInjectionComponent.instance.configureDependencies(
    modules.filter((module) => module !== undefined),
    locator,
  );
}

/** Puts the route modules of the resolvers that have one on the engine's router. */
export function _resolveRoutes(locator: ServiceLocator): void {
  const modules = resolvers()
    .map((resolver) => resolver.navigationModule)
    .filter((module): module is NavigationModule => module !== undefined);
  AppRouterComponent.instance.configureRoutes(modules, locator);
}

/** Every module is configured, and the router registered, before the app view starts. */
export function _ensureInitializers(locator: ServiceLocator): void {
  _resolvePackages(locator);
  _resolveRoutes(locator);
}

/**
 * The tariff change's main: wires the package, then shows the app view; `home` replaces
 * its root page (the kit gallery's).
 */
export function ftcMain(binding: EngineBinding, home?: () => ReactNode): void {
  setFtchLogSink(debugConsoleSink);
  _ensureInitializers(getIt);
  loadThemeFonts();
  // The host's system back goes to the top route, which may keep it.
  binding.onSystemBack(() => handleSystemBack(AppSettings.navigatorState));
  createRoot(binding.root).render(
    <StrictMode>
      <LocatorProvider locator={getIt}>
        <MyApp home={home} />
      </LocatorProvider>
    </StrictMode>,
  );
}
