import { CmdResolver } from '../cmd/resolver/cmd_resolver';
import { CoreResolver } from '../core/resolver/core_resolver';
import type { PackageResolver } from '../core/resolver/package_resolver';
import { AppResolver } from './app_resolver';

let list: readonly PackageResolver[] | undefined;

/** The parts of the package, in the order their modules are configured. */
export function resolvers(): readonly PackageResolver[] {
  list ??= [new AppResolver(), new CoreResolver(), new CmdResolver()];
  return list;
}
