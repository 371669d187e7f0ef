import type { ServiceLocator } from 'platform/locator';
import { AppRouterComponent } from '../core/navigation/app_router_component';
import type { NavigationModule } from '../core/navigation/navigation_module';
import { type EngineOptions, EngineOptionsToken } from './engine_tokens';
import { AppInjectionComponent } from './injection_module';
import { getIt } from './locator';
import { resolvers } from './resolvers';

/** Configures every injection module of the package's resolvers, in their order. */
export function _resolvePackages(locator: ServiceLocator): void {
  const modules = resolvers().map((resolver) => resolver.injectionModule);
  new AppInjectionComponent().configureDependencies(
    modules.filter((module) => module !== undefined),
    locator,
  );
}

/** Puts the route modules of the resolvers that have one on the engine's router. */
export function _resolveRoutes(locator: ServiceLocator): void {
  const modules = resolvers()
    .map((resolver) => resolver.navigationModule)
    .filter((module): module is NavigationModule => module !== undefined);
  new AppRouterComponent().configureRoutes(modules, locator);
}

/**
 * The tariff change's composition root: the only place, with `main/`, that builds the
 * engine's classes and hands them their collaborators. Every module is configured, and the
 * router registered, before the app view starts.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  locator.registerSingleton(EngineOptionsToken, options);
  _resolvePackages(locator);
  _resolveRoutes(locator);
  return locator;
}
