import type { ServiceLocator } from 'platform/locator';
import type { EngineOptions } from './engine_options';
import { getIt } from './locator';
import { loadNetworkStack } from './network_stack_token';
import { registerRows } from './registration';
import { engineStaticRows, startUpRows } from './registration_table';

export type { EngineOptions } from './engine_options';
export { loadNetworkStack } from './network_stack_token';

/**
 * The engine's composition root: the only place, with `main/`, that builds the engine's
 * classes and hands them their collaborators. It registers the start-up phase of the
 * registration table (`registration_table.ts`); the network phase follows once the network
 * stack has loaded, and `MySDK` registers the phase after the host's configuration.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  registerRows(locator, startUpRows(locator, options));
  return locator;
}

/**
 * Installs the engine-wide statics over the composed locator: the log facade's sink (the
 * host's disk log) and the host of `NativeUtil` at once; the `ApiRepository` facade with
 * the network phase, which the returned promise waits for. The engine's main runs this
 * once, right after `configureDependencies`.
 */
export function installEngineStatics(locator: ServiceLocator): Promise<void> {
  registerRows(locator, engineStaticRows(locator));
  return loadNetworkStack(locator);
}
