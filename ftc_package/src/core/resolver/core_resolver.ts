/*
 * Supplies a new core injection module on each read and inherits the base class's undefined
 * navigation module.
 */
import { CoreInjectionModule } from '../di/core_injection_module';
import type { InjectionModule } from '../di/injection_module';
import { PackageResolver } from './package_resolver';

/** The core brings no routes. */
export class CoreResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new CoreInjectionModule();
  }
}
