import type { ServiceLocator } from 'platform/locator';
import { initialMainState, MainBloc, MainBlocToken, MainStateToken } from '../main/main_bloc';
import { getIt } from './locator';

/**
 * The engine's registration table, in its fixed order. Rows are added in their place as the
 * types they build exist; builders take what they need from the locator when requested.
 */
export function configureDependencies(locator: ServiceLocator = getIt): ServiceLocator {
  // 7
  locator.registerFactory(MainStateToken, initialMainState);
  // 42
  locator.registerFactory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken)));
  return locator;
}
