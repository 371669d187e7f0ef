import type { ServiceLocator } from 'platform/locator';

/** What one part of the package registers in the engine's locator. */
export interface InjectionModule {
  configure(locator: ServiceLocator): void;
}

/** Runs every injection module on the engine's locator, in list order. */
export class AppInjectionComponent {
  configureDependencies(modules: readonly InjectionModule[], locator: ServiceLocator): void {
    for (const module of modules) module.configure(locator);
  }
}
