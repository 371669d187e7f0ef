import { ConfigManagerLight, TranslationManager } from 'cms_config';
import { createToken, type ServiceLocator } from 'platform/locator';
import { isFirstRoute } from 'platform/navigation';
import { PreferenceStore } from 'platform/storage';
import { centralLoggerService } from '../engagement/core/central_logger/central_logger_service';
import { IEventBusToken } from '../engagement/core/event_bus';
import { platformBrightness } from '../engagement/core/theme/theme_brightness';
import { ThemeCubitToken } from '../engagement/core/theme/theme_cubit';
import { FeedHelper } from '../engagement/dashboard/feed_helper';
import { currentEnvironment } from '../engagement/environment/current_environment';
import { clearStoredTokens } from '../engagement/network/auth/token_store';
import { TokenManagerToken } from '../engagement/network/network_tokens';
import { analyticsUtil } from '../engagement/util/analytics/analytics_util';
import { ScrollAnalyticsCubitToken } from '../engagement/util/analytics/scroll_analytics';
import { DeeplinkUtil, DeeplinkUtilToken } from '../engagement/util/deeplink/deeplink_util';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
} from '../engagement/util/secure_keychain_storage';
import { TranslationUtil } from '../engagement/util/translation/translation_util';
import { navigatorKey } from '../main/app_navigator';
import { HomePageStateToken } from '../main/my_home_page/home_page_state';
import { MySDK } from '../main/my_sdk';
import { CmsSetup } from '../main/startup/cms_setup';
import { ExternalOffersFlow } from '../main/startup/external_offers';
import { ProfileStateResolver } from '../main/startup/profile_state';
import { SdkStartup } from '../main/startup/sdk_startup';
import { StartupTimer } from '../main/startup/startup_log';
import type { ZintraHostHandlerDependencies } from '../main/zintra_host_handler';
import { ApiRepositoryToken, MqttPrefsToken, ZintraHostToken } from './engine_tokens';
import { loadNetworkStack, NetworkStackToken } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';

/** The start-up of "updateSDKConfigurations" and the root page's operations around it. */
export const SdkStartupToken = createToken<SdkStartup>('SdkStartup');
export const StartupTimerToken = createToken<StartupTimer>('StartupTimer');
export const CmsSetupToken = createToken<CmsSetup>('CmsSetup');
export const ProfileStateResolverToken = createToken<ProfileStateResolver>('ProfileStateResolver');
export const ExternalOffersFlowToken = createToken<ExternalOffersFlow>('ExternalOffersFlow');
export const MySdkToken = createToken<MySDK>('MySDK');
/** What the host handler serves the host's calls with. */
export const ZintraHostHandlerDependenciesToken = createToken<ZintraHostHandlerDependencies>(
  'ZintraHostHandlerDependencies',
);

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/**
 * The start-up's parts, outside the registration table: they live as long as the engine,
 * since the host drives the module through them after the root page is gone.
 * `obtainPreferences` gives the platform's preference store (the page's own by default).
 */
export function registerStartup(
  locator: ServiceLocator,
  obtainPreferences: () => Promise<PreferenceStore> = async () =>
    new PreferenceStore('kv_zintra_sdk'),
): void {
  const host = locator.get(ZintraHostToken);
  const api = async () => {
    await loadNetworkStack(locator);
    return locator.get(ApiRepositoryToken);
  };
  const eventBus = () => locator.get(IEventBusToken);
  const theme = () => locator.get(ThemeCubitToken);

  locator.registerLazySingleton(
    DeeplinkUtilToken,
    () =>
      new DeeplinkUtil({
        deeplinkSource: () => host.startup.getDeeplinkSource(),
        environment: currentEnvironment,
      }),
  );
  locator.registerLazySingleton(
    StartupTimerToken,
    () => new StartupTimer(locator.get(HomePageStateToken)),
  );
  locator.registerLazySingleton(
    CmsSetupToken,
    () =>
      new CmsSetup({
        configManager: ConfigManagerLight.instance,
        translationManager: TranslationManager.instance,
        textTable: TranslationUtil.instance,
        mqttPrefs: locator.get(MqttPrefsToken),
        host: host.startup,
        mark: (step) => locator.get(StartupTimerToken).mark(step),
      }),
  );
  locator.registerLazySingleton(
    ProfileStateResolverToken,
    () =>
      new ProfileStateResolver({
        api,
        preferences: () => locator.get(PreferenceStoreToken),
        eventBus,
        openLanding: () => locator.get(SdkStartupToken).openXqLandingPage(),
      }),
  );
  locator.registerLazySingleton(
    ExternalOffersFlowToken,
    () =>
      new ExternalOffersFlow({
        api,
        host: host.services,
        isDarkMode: () => platformBrightness() === 'dark',
      }),
  );
  locator.registerLazySingleton(
    MySdkToken,
    () =>
      new MySDK({
        locator,
        obtainPreferences,
        externalOffers: FeedHelper.getRequestBodyWithExternalOffer,
      }),
  );
  locator.registerLazySingleton(
    SdkStartupToken,
    () =>
      new SdkStartup({
        page: locator.get(HomePageStateToken),
        timer: locator.get(StartupTimerToken),
        cms: locator.get(CmsSetupToken),
        mySdk: locator.get(MySdkToken),
        profile: locator.get(ProfileStateResolverToken),
        theme,
        host: host.startup,
        api,
        resetHeaderForURL: async (baseUrl) => {
          await loadNetworkStack(locator);
          await locator.get(NetworkStackToken).get().resetHeaderForURL(locator, baseUrl);
        },
        navigatorKey,
        analytics: analyticsUtil,
      }),
  );
  locator.registerLazySingleton(ZintraHostHandlerDependenciesToken, () => ({
    page: locator.get(HomePageStateToken),
    startup: locator.get(SdkStartupToken),
    cms: locator.get(CmsSetupToken),
    profile: locator.get(ProfileStateResolverToken),
    offers: locator.get(ExternalOffersFlowToken),
    mySdk: locator.get(MySdkToken),
    deeplinks: () => locator.get(DeeplinkUtilToken),
    eventBus,
    theme,
    analyticsLogger: centralLoggerService,
    scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
    api,
    tokenManager: async () => {
      await loadNetworkStack(locator);
      return locator.get(TokenManagerToken);
    },
    navigation: host.navigation,
    closeSdk: () => navigatorKey.currentState?.popUntil(isFirstRoute),
    clearStoredTokens: () => clearStoredTokens(locator.get(IPrefProviderToken, SECURE)),
    preferences: () =>
      locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined,
    devicePixelRatio: () => globalThis.devicePixelRatio || 1,
  }));
}
