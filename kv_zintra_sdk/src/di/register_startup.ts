import { LazyModule } from 'platform/async';
import type { MethodCallHandler } from 'platform/channel';
import { createToken, type ServiceLocator } from 'platform/locator';
import { PreferenceStore } from 'platform/storage';
import { currentEnvironment } from '../environment/current_environment';
import { DeeplinkUtil, DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { ZintraChannelToken, ZintraHostToken } from './engine_tokens';
import type * as StartupStack from './startup_stack';
import {
  CmsSetupToken,
  ExternalOffersFlowToken,
  MySdkToken,
  ObtainPreferencesToken,
  ProfileStateResolverToken,
  SdkStartupToken,
  StartupTimerToken,
  ZintraHostHandlerDependenciesToken,
  ZintraHostMethodsToken,
} from './startup_tokens';

/** The start-up's builders and the host handler's methods, loaded on first use. */
export const StartupStackToken = createToken<LazyModule<typeof StartupStack>>('StartupStack');

/**
 * The start-up's parts, outside the registration table: they live as long as the engine,
 * since the host drives the module through them after the root page is gone. Their code,
 * with the CMS clients, is the start-up stack, loaded on first use: `loadStartupStack` must
 * have resolved before one of these rows is requested. `obtainPreferences` gives the
 * platform's preference store (the page's own by default).
 */
export function registerStartup(
  locator: ServiceLocator,
  obtainPreferences: () => Promise<PreferenceStore> = async () =>
    new PreferenceStore('kv_zintra_sdk'),
): void {
  const host = locator.get(ZintraHostToken);
  const stack = () => locator.get(StartupStackToken).get();
  locator.registerSingleton(
    StartupStackToken,
    new LazyModule('the start-up', () => import('./startup_stack')),
  );
  locator.registerSingleton(ObtainPreferencesToken, obtainPreferences);
  // The deep-link builder is small, and the repository's shared links need it.
  locator.registerLazySingleton(
    DeeplinkUtilToken,
    () =>
      new DeeplinkUtil({
        deeplinkSource: () => host.startup.getDeeplinkSource(),
        environment: currentEnvironment,
      }),
  );
  locator.registerLazySingleton(StartupTimerToken, () => stack().newStartupTimer(locator));
  locator.registerLazySingleton(CmsSetupToken, () => stack().newCmsSetup(locator));
  locator.registerLazySingleton(ProfileStateResolverToken, () =>
    stack().newProfileStateResolver(locator),
  );
  locator.registerLazySingleton(ExternalOffersFlowToken, () =>
    stack().newExternalOffersFlow(locator),
  );
  locator.registerLazySingleton(MySdkToken, () => stack().newMySdk(locator));
  locator.registerLazySingleton(SdkStartupToken, () => stack().newSdkStartup(locator));
  locator.registerLazySingleton(ZintraHostHandlerDependenciesToken, () =>
    stack().newZintraHostHandlerDependencies(locator),
  );
  locator.registerLazySingleton(ZintraHostMethodsToken, () =>
    stack().newZintraHostMethods(locator, locator.get(ZintraChannelToken)),
  );
}

/** Loads the start-up stack; every caller after the first waits for the same load. */
export async function loadStartupStack(locator: ServiceLocator): Promise<void> {
  await locator.get(StartupStackToken).load();
}

/** The handler of the host's methods, once the start-up stack has loaded. */
export async function zintraHostMethods(locator: ServiceLocator): Promise<MethodCallHandler> {
  await loadStartupStack(locator);
  return locator.get(ZintraHostMethodsToken);
}
