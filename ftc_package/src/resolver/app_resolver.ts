/*
 * Supplies the app's modules for injection and navigation to the package's list of parts; each
 * read of a getter builds a new module, so a caller that needs one instance must keep it.
 */
import type { InjectionModule } from '../core/di/injection_module';
import type { NavigationModule } from '../core/navigation/navigation_module';
import { PackageResolver } from '../core/resolver/package_resolver';
import { AppInjectionModule } from '../di/app_injection_module';
import { AppNavigationModule } from '../navigation/app_navigation_module';

/** The app's own part: its registration and the root route. */
export class AppResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new AppInjectionModule();
  }

  override get navigationModule(): NavigationModule {
    return new AppNavigationModule();
  }
}
