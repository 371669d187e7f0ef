/*
 * An injection module whose only work is to pass the locator it receives on to `configurePackage`.
 */
import type { ServiceLocator } from 'platform/locator';
import type { InjectionModule } from '../core/di/injection_module';
import { configurePackage } from '../core/di/package_registration';

export class AppInjectionModule implements InjectionModule {
  configure(locator: ServiceLocator): void {
    configurePackage(locator);
  }
}
