import type { NavigationModule } from '../core/navigation/navigation_module';
import { AppNavigationModule } from '../main/app_navigation_module';
import { CmdNavigationModule } from '../main/cmd_navigation_module';
import type { InjectionModule } from './injection_module';
import { AppInjectionModule, CmdInjectionModule, CoreInjectionModule } from './registration_table';

/** One part of the package: what it registers and which routes it brings (none by default). */
export abstract class PackageResolver {
  abstract get injectionModule(): InjectionModule | undefined;

  get navigationModule(): NavigationModule | undefined {
    return undefined;
  }
}

/** The app's own part: the root page and the theme, and the root route. */
export class AppResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new AppInjectionModule();
  }

  override get navigationModule(): NavigationModule {
    return new AppNavigationModule();
  }
}

/** The core: the host and the engine's single instances; it brings no routes. */
export class CoreResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new CoreInjectionModule();
  }
}

/** The flow's steps: their state holders and their routes. */
export class CmdResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new CmdInjectionModule();
  }

  override get navigationModule(): NavigationModule {
    return new CmdNavigationModule();
  }
}

let list: readonly PackageResolver[] | undefined;

/** The parts of the package, in the order their modules are configured. */
export function resolvers(): readonly PackageResolver[] {
  list ??= [new AppResolver(), new CoreResolver(), new CmdResolver()];
  return list;
}
