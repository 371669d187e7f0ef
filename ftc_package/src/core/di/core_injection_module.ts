/*
 * Passes the locator on to the package's registration function and ignores the object it returns.
 */
import type { ServiceLocator } from 'platform/locator';
import type { InjectionModule } from './injection_module';
import { configurePackage } from './package_registration';

export class CoreInjectionModule implements InjectionModule {
  configure(locator: ServiceLocator): void {
    configurePackage(locator);
  }
}
