/*
 * Builds the objects that carry the page through its start-up, and what the host's method calls
 * are served with. A builder reads its collaborators in two ways: a plain `locator.get` resolves
 * while the builder runs, so that row must be registered by then, while an arrow function puts the
 * lookup off until the value is used. The timer, CMS set-up, profile resolver and SDK meet in the
 * `SdkStartup` builder, and the host handler's dependencies take that start-up in. Deferred
 * lookups should stay deferred, since one of them breaks a cycle between builders and others wait
 * for rows or modules that come later.
 */
import { ConfigManagerLight, TranslationManager } from 'cms_config';
import type { MethodCallHandler, MethodChannel } from 'platform/channel';
import { browserDeviceInfo } from 'platform/device';
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import { centralLoggerService, engineAnalytics } from '../core/analytics/engine_analytics';
import { ScrollAnalyticsCubitToken } from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import { CentralLoggerService } from '../core/central_logger/central_logger_service';
import { currentEngagementConfig } from '../core/cms_state';
import { IEventBusToken } from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import { Mqtt } from '../core/mqtt/mqtt';
import { createMqttPrefs, type MqttPrefs } from '../core/mqtt/mqtt_prefs';
import { MqttToken } from '../core/mqtt/mqtt_token';
import { NativeUtil } from '../host/native_util';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { platformBrightness } from '../kit/theme/theme_brightness';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { navigatorKey } from '../main/app_navigator';
import { MySDK, type MySdkRegistrations } from '../main/my_sdk';
import { CmsSetup } from '../main/startup/cms_setup';
import { ExternalOffersFlow } from '../main/startup/external_offers';
import { ProfileStateResolver } from '../main/startup/profile_state';
import { SdkStartup } from '../main/startup/sdk_startup';
import { StartupTimer } from '../main/startup/startup_log';
import {
  createZintraHostHandler,
  type ZintraHostHandlerDependencies,
} from '../main/zintra_host_handler';
import { clearStoredTokens } from '../network/auth/token_store';
import { TokenManagerToken } from '../network/network_tokens';
import { CountryCubit } from '../screens/feed/country_selector/country_cubit';
import { ModuleAnalyticsRepositoryImpl } from '../screens/feed/module_switcher/module_analytics_repository';
import { ModuleRepositoryImpl } from '../screens/feed/module_switcher/module_repository';
import { ModuleSwitcherBloc } from '../screens/feed/module_switcher/module_switcher_bloc';
import {
  ModuleAnalyticsRepositoryToken,
  ModuleRepositoryToken,
} from '../screens/feed/module_switcher/module_switcher_tokens';
import { HomePageStateToken } from '../screens/feed/my_home_page/home_page_state';
import { MainBlocToken } from '../screens/feed/my_home_page/main_bloc';
import { DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { IPrefProviderToken, SECURE_KEYCHAIN_STORAGE } from '../util/secure_keychain_storage';
import { TranslationUtil } from '../util/translation/translation_util';
import { MqttPrefsToken, ZintraHostToken } from './engine_tokens';
import { apiOf, preferencesOf } from './lookups';
import { loadNetworkStack, NetworkStackToken } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';
import {
  AppGateToken,
  CmsSetupToken,
  ExternalOffersFlowToken,
  MySdkToken,
  ProfileStateResolverToken,
  SdkStartupToken,
  StartupTimerToken,
  ZintraHostHandlerDependenciesToken,
} from './startup_tokens';

/*
 * The builders of the start-up and of the host handler's methods, with the CMS clients they
 * bring. The composition root registers their rows but loads this module on first use, so
 * the root page shows without it; it is loaded while the page starts.
 */

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/**
 * The home page's state is resolved at once, so its row has to be registered before the timer is
 * first requested.
 */
export function newStartupTimer(locator: ServiceLocator): StartupTimer {
  return new StartupTimer(locator.get(HomePageStateToken));
}

/**
 * The two managers and the text table are static instances rather than locator rows, so set-ups
 * built over different locators would share them.
 */
export function newCmsSetup(locator: ServiceLocator): CmsSetup {
  return new CmsSetup({
    configManager: ConfigManagerLight.instance,
    translationManager: TranslationManager.instance,
    textTable: TranslationUtil.instance,
    mqttPrefs: locator.get(MqttPrefsToken),
    host: locator.get(ZintraHostToken).startup,
    // Looks the timer up at each mark, so building the CMS set-up does not itself request the
    // timer.
    mark: (step) => locator.get(StartupTimerToken).mark(step),
  });
}

/**
 * Everything but the API accessor is reached through arrows, so the resolver can be built before
 * the store, the bus and the start-up are.
 */
export function newProfileStateResolver(locator: ServiceLocator): ProfileStateResolver {
  return new ProfileStateResolver({
    api: apiOf(locator),
    preferences: () => locator.get(PreferenceStoreToken),
    eventBus: () => locator.get(IEventBusToken),
    // Must stay deferred: the `SdkStartup` builder resolves this resolver eagerly, so an eager
    // lookup here would have each of the two builders request the other before either was
    // finished.
    openLanding: () => locator.get(SdkStartupToken).openXqLandingPage(),
  });
}

export function newExternalOffersFlow(locator: ServiceLocator): ExternalOffersFlow {
  return new ExternalOffersFlow({
    api: apiOf(locator),
    host: locator.get(ZintraHostToken).services,
    // Evaluated on each call, so a brightness change after construction is seen by the next offer
    // request that asks.
    isDarkMode: () => platformBrightness() === 'dark',
  });
}

/** `registrations`: the table's phase after the host configuration, which it runs. */
export function newMySdk(locator: ServiceLocator, registrations: MySdkRegistrations): MySDK {
  return new MySDK({ locator, registrations });
}

/**
 * Requesting the start-up resolves the page, timer, CMS set-up, SDK, profile resolver and app gate
 * in one go, so all their rows must be registered first. Only the theme and the network stack are
 * left until they are used.
 */
export function newSdkStartup(locator: ServiceLocator): SdkStartup {
  return new SdkStartup({
    page: locator.get(HomePageStateToken),
    timer: locator.get(StartupTimerToken),
    cms: locator.get(CmsSetupToken),
    mySdk: locator.get(MySdkToken),
    profile: locator.get(ProfileStateResolverToken),
    theme: () => locator.get(ThemeCubitToken),
    host: locator.get(ZintraHostToken).startup,
    api: apiOf(locator),
    resetHeaderForURL: async (baseUrl) => {
      // The load is awaited first because the next line takes the module from `get()`
      // synchronously. If the load fails, the returned promise rejects and no header is reset.
      await loadNetworkStack(locator);
      await locator.get(NetworkStackToken).get().resetHeaderForURL(locator, baseUrl);
    },
    navigatorKey,
    analytics: AnalyticsUtil,
    appGate: locator.get(AppGateToken),
  });
}

/**
 * Takes the start-up's parts from the same tokens as the `SdkStartup` builder does, instead of
 * constructing them, so the registration decides whether both work on the same instances. What a
 * host method may need only later is handed over as a function.
 */
export function newZintraHostHandlerDependencies(
  locator: ServiceLocator,
): ZintraHostHandlerDependencies {
  const host = locator.get(ZintraHostToken);
  return {
    page: locator.get(HomePageStateToken),
    startup: locator.get(SdkStartupToken),
    cms: locator.get(CmsSetupToken),
    profile: locator.get(ProfileStateResolverToken),
    offers: locator.get(ExternalOffersFlowToken),
    mySdk: locator.get(MySdkToken),
    deeplinks: () => locator.get(DeeplinkUtilToken),
    eventBus: () => locator.get(IEventBusToken),
    theme: () => locator.get(ThemeCubitToken),
    analyticsLogger: centralLoggerService,
    scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
    api: apiOf(locator),
    // The manager is looked up only after the network stack has loaded; a failed load rejects
    // here, before the lookup is reached.
    tokenManager: async () => {
      await loadNetworkStack(locator);
      return locator.get(TokenManagerToken);
    },
    navigation: {
      // `void` drops the promise, so the host handler goes on without waiting for the full-screen
      // change.
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      toggleChatBubble: (show) => host.navigation.toggleChatBubble(show),
    },
    closeSdk: () => NavigationUtil.closeSdk(),
    // The lookup carries the instance name, because the preference provider is asked for under the
    // secure keychain's name and not as the unnamed registration.
    clearStoredTokens: () => clearStoredTokens(locator.get(IPrefProviderToken, SECURE)),
    // A host call can arrive before the preference store is registered; the check then gives
    // `undefined`, which the caller has to handle. Other builders here look the store up without
    // this check.
    preferences: () =>
      locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined,
    // `||` replaces 0 as well as a missing value: a ratio of 2 stays 2, while 0 or `undefined`
    // becomes 1.
    devicePixelRatio: () => globalThis.devicePixelRatio || 1,
    mainBloc: () => locator.get(MainBlocToken),
  };
}

/** The handler of the host's methods, over the locator's start-up. */
export function newZintraHostMethods(
  locator: ServiceLocator,
  channel: MethodChannel,
): MethodCallHandler {
  // Requesting the dependencies resolves the whole start-up chain above, so every row it takes
  // eagerly must be registered before the handler is made.
  return createZintraHostHandler(locator.get(ZintraHostHandlerDependenciesToken), channel);
}

/*
 * The engine's analytics and the holders the host configuration registers: the start-up
 * makes them, so their code comes with it rather than with the first page.
 */

export function newMqttPrefs(locator: ServiceLocator): MqttPrefs {
  // The store and the keychain are looked up when a setting is needed, so these preferences can
  // exist before either is ready; only the host has to be registered already.
  return createMqttPrefs({
    preferences: () => locator.get(PreferenceStoreToken),
    keychain: () => locator.get(IPrefProviderToken, SECURE),
    startup: locator.get(ZintraHostToken).startup,
  });
}

/**
 * The MQTT client over the broker settings of the environment current when it is first
 * requested; it connects once the start-up is through, the records queued till then.
 */
export function newMqtt(locator: ServiceLocator): Mqtt {
  return new Mqtt({
    prefs: locator.get(MqttPrefsToken),
    // The promise is read when the client asks for it, so it comes from the completer that
    // `GlobalVariables` holds at that moment.
    connectAfter: () => GlobalVariables.initConfigCompleter.promise,
  });
}

/** The builder of events; the preference store it clears comes with the start-up. */
export function newAnalyticsUtil(locator: ServiceLocator): AnalyticsUtil {
  return new AnalyticsUtil({
    // Read through the arrow at each use, so a logger put in place after construction is the one
    // that receives the events.
    logger: () => engineAnalytics.logger,
    survey: locator.get(ZintraHostToken).monitoring,
    preferences: () => preferencesOf(locator),
  });
}

/**
 * Resolves the MQTT client eagerly, so building this service also requests the client and, through
 * it, the MQTT preferences. The device information is gathered once, as the service is built.
 */
export function newCentralLoggerService(locator: ServiceLocator): CentralLoggerService {
  return new CentralLoggerService(
    locator.get(MqttToken),
    locator.get(ZintraHostToken).monitoring,
    NativeUtil,
    { device: browserDeviceInfo() },
  );
}

/**
 * Neither the preferences nor the event bus is touched during construction; both are obtained when
 * the cubit calls for them.
 */
export function newCountryCubit(locator: ServiceLocator): CountryCubit {
  return new CountryCubit({
    preferences: () => preferencesOf(locator),
    eventBus: () => locator.get(IEventBusToken),
  });
}

/**
 * Hands over the function itself, not its result, so a configuration that arrives after
 * construction can still be read.
 */
export function newModuleRepository(): ModuleRepositoryImpl {
  return new ModuleRepositoryImpl(currentEngagementConfig);
}

export function newModuleAnalyticsRepository(): ModuleAnalyticsRepositoryImpl {
  // The hearts are passed as a getter because the balance can change; passing the number would fix
  // it at its value during construction.
  return new ModuleAnalyticsRepositoryImpl(AnalyticsUtil, () => GlobalVariables.availableHearts);
}

/**
 * Both repositories come by token rather than from the two builders above, so the bloc works with
 * whatever their rows provide.
 */
export function newModuleSwitcherBloc(locator: ServiceLocator): ModuleSwitcherBloc {
  return new ModuleSwitcherBloc(
    locator.get(ModuleRepositoryToken),
    locator.get(ModuleAnalyticsRepositoryToken),
  );
}
