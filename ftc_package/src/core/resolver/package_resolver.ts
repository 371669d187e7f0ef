import type { InjectionModule } from '../di/injection_module';
import type { NavigationModule } from '../navigation/navigation_module';

/** One part of the package: what it registers and which routes it brings (none by default). */
export abstract class PackageResolver {
  abstract get injectionModule(): InjectionModule | undefined;

  get navigationModule(): NavigationModule | undefined {
    return undefined;
  }
}
