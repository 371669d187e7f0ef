/*
 * Supplies the injection and navigation modules of the flow's steps through the resolver's
 * getters. Each read builds a new module, so two reads never give the same object.
 */
import type { InjectionModule } from '../../core/di/injection_module';
import type { NavigationModule } from '../../core/navigation/navigation_module';
import { PackageResolver } from '../../core/resolver/package_resolver';
import { CmdInjectionModule } from '../di/cmd_injection_module';
import { CmdNavigationModule } from '../navigation/cmd_navigation_module';

/** The flow's steps. */
export class CmdResolver extends PackageResolver {
  get injectionModule(): InjectionModule {
    return new CmdInjectionModule();
  }

  override get navigationModule(): NavigationModule {
    return new CmdNavigationModule();
  }
}
