import { Completer, LazyModule } from 'platform/async';
import { MethodChannel } from 'platform/channel';
import type { ServiceLocator } from 'platform/locator';
import { PreferenceStore } from 'platform/storage';
import { SystemChrome } from 'platform/system_bars';
import { AnalyticsUtilToken, analyticsUtil } from '../core/analytics/analytics_util_token';
import { EngineAnalyticsToken, engineAnalytics } from '../core/analytics/engine_analytics';
import {
  ScrollAnalyticsCubit,
  ScrollAnalyticsCubitToken,
} from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import {
  ScrollAnalyticsRepositoryImpl,
  ScrollAnalyticsRepositoryToken,
} from '../core/analytics/scroll_depth/scroll_analytics_repository';
import { CentralLoggerServiceToken } from '../core/central_logger/central_logger_token';
import { EventBus, IEventBusToken } from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import { HashTool, HashToolToken } from '../core/mqtt/hash_tool';
import { MqttToken } from '../core/mqtt/mqtt_token';
import { currentEnvironment } from '../environment/current_environment';
import { EnvironmentStoreToken, environmentStore } from '../environment/environment_store';
import { ZINTRA_CHANNEL } from '../host/channel_calls';
import { channelZintraHost } from '../host/channel_zintra_host';
import { hostDiskLog } from '../host/monitoring/host_disk_log';
import { NativeUtil } from '../host/native_util';
import { HostNavigationCallsToken } from '../host/navigation/contract';
import { NavigationUtil, navigatorObserver } from '../host/navigation/navigation_util';
import { ConsentService, ConsentServiceToken } from '../host/services/consent_service';
import type { ZintraHost } from '../host/zintra_host';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from '../kit/engagement_bottom_sheet/engagement_bottom_sheet_cubit';
import { LandingPageBloc, LandingPageBlocToken } from '../kit/landing_page/landing_page_bloc';
import { ThemeCubit, ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeUtil } from '../kit/theme/theme_util';
import { navigatorKey } from '../main/app_navigator';
import { navigationSheets } from '../main/navigation_sheets';
import { AppGate } from '../main/startup/app_gate';
import { HomePageStateToken } from '../screens/feed/my_home_page/home_page_state';
import { hostCheck } from '../screens/feed/my_home_page/my_home_page_cubit';
import { AppLog } from '../util/app_log';
import { DeeplinkUtil, DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../util/secure_keychain_storage';
import { dealRows } from './deal/deal_registration';
import { dealsRows } from './deals/deals_registration';
import {
  GeolocationUtilToken,
  LocalNotificationsToken,
  NotificationServiceToken,
  NotifyMeContextFactoryToken,
} from './device_service_tokens';
import { DeviceServicesToken } from './device_services_token';
import type { EngineOptions } from './engine_options';
import {
  HostConfigurationRegisteredToken,
  MqttPrefsToken,
  ServerErrorDialogToken,
  ZintraChannelToken,
  ZintraHostToken,
} from './engine_tokens';
import { feedRows } from './feed/feed_registration';
import { gameRows } from './games/games_registration';
import { mySdkRegistrations } from './host_configuration_phase';
import { networkRows } from './network_phase';
import { NetworkStackToken } from './network_stack_token';
import { onboardingRows } from './onboarding/onboarding_registration';
import { profileRows } from './profile/profile_registration';
import { facade, factory, LoadedPhase, lazy, type Row, singleton } from './registration';
import { sharedRows } from './shared/shared_registration';
import { StartupStackToken } from './startup_stack_token';
import {
  AppGateToken,
  BeginRootHostCheckToken,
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
import { walletRows } from './wallet/wallet_registration';
import { XqServerErrorDialog } from './xq_server_error_dialog';

/*
 * The engine's registration table: every service and state holder of the engine, in three
 * phases, each row under the name of the type it registers.
 *
 * - start-up: registered by `configureDependencies` before the app starts: the engine-wide
 *   rows here, then each family's rows from its folder of di/ (`di/<family>/`);
 * - network: the rows whose builders come with the network stack, registered once it has
 *   loaded (`loadNetworkStack`; `network_phase.ts`);
 * - after the host configuration: the rows `MySDK.initializeSdk` registers around the
 *   first access token, each only when its type is not registered yet
 *   (`host_configuration_phase.ts`).
 *
 * Rows of the programme's own table keep its order and kinds within their phase and family;
 * the engine's plumbing stands ahead of them, and holders outside that table follow them. The
 * builders of the start-up (with the analytics), the device services, the sheets' and the
 * screens' holders come with modules loaded on first use; their rows are registered at
 * start-up and build once the module is loaded, which each screen's ready token (or its
 * sheet's opener) waits for. A holder imported here, or in a family's rows, as a value lands
 * in the first load.
 */

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/** The start-up phase: everything `configureDependencies` registers, in order. */
export function startUpRows(locator: ServiceLocator, options: EngineOptions): readonly Row[] {
  const host: ZintraHost = options.host ?? channelZintraHost(() => locator.get(ZintraChannelToken));
  const startup = () => locator.get(StartupStackToken).get();
  const deviceServices = () => locator.get(DeviceServicesToken).get();
  return [
    // The engine's plumbing: the table's builders take it, and nothing of the table is built
    // yet when it is registered.
    // ZintraChannel: "method.channel.engagement.unlock.voucher" on the host transport
    lazy(ZintraChannelToken, () => new MethodChannel(ZINTRA_CHANNEL, options.transport)),
    // ZintraHost
    singleton(ZintraHostToken, () => host),
    // EnvironmentStore
    singleton(EnvironmentStoreToken, () => environmentStore),
    // EngineAnalytics
    singleton(EngineAnalyticsToken, () => engineAnalytics),
    // The network stack, whose rows are registered once it has loaded
    singleton(
      NetworkStackToken,
      () =>
        new LoadedPhase(
          new LazyModule('the network stack', () => import('./network_stack')),
          (stack) => networkRows(locator, stack),
        ),
    ),
    // HostNavigationCalls: the kit's views that open links or hand over to the host
    singleton(HostNavigationCallsToken, () => host.navigation),
    // ServerErrorDialogPresenter: the dialog of an HTTP 500
    lazy(
      ServerErrorDialogToken,
      () => new XqServerErrorDialog(navigatorKey, () => locator.get(ThemeCubitToken)),
    ),
    // Completer<void>: the phase after the host configuration has run
    singleton(HostConfigurationRegisteredToken, () => new Completer<void>()),
    // MqttPrefs
    lazy(MqttPrefsToken, () => locator.get(StartupStackToken).get().newMqttPrefs(locator)),
    // ThemeCubit: the one the root provides; it follows the global theme mode, so a reset of
    // the global state sends the views back to system too
    lazy(
      ThemeCubitToken,
      () => new ThemeCubit(GlobalVariables.theme, { followsGlobalTheme: true }),
      {
        dispose: (cubit) => void cubit.close(),
      },
    ),
    // ConsentService: built now, so it exists before any screen asks for it
    singleton(ConsentServiceToken, () => new ConsentService(host.services)),
    // kv_zintra_sdk::HashTool
    lazy(HashToolToken, () => new HashTool()),
    // kv_zintra_sdk::Mqtt: takes the broker settings of the environment current when it is
    // first requested; connects once the start-up is through, the records queued till then.
    // Its code, as the analytics', comes with the start-up.
    lazy(MqttToken, () => locator.get(StartupStackToken).get().newMqtt(locator)),
    // AnalyticsUtil: the preference store it clears comes with the start-up
    lazy(AnalyticsUtilToken, () => locator.get(StartupStackToken).get().newAnalyticsUtil(locator)),
    // IPrefProvider, under the instance name SecureKeychainStorage
    lazy(IPrefProviderToken, () => new SecureKeychainStorage(), SECURE),
    // ScrollAnalyticsRepository: one store of every screen's measurements
    lazy(
      ScrollAnalyticsRepositoryToken,
      () => new ScrollAnalyticsRepositoryImpl(() => engineAnalytics.logger),
    ),
    // IEventBus: built now, so listeners and publishers share one bus from the start
    singleton(IEventBusToken, () => new EventBus()),
    // CentralLoggerService
    lazy(CentralLoggerServiceToken, () =>
      locator.get(StartupStackToken).get().newCentralLoggerService(locator),
    ),
    // ScrollAnalyticsCubit: a new holder over the one store at every lookup
    factory(
      ScrollAnalyticsCubitToken,
      () => new ScrollAnalyticsCubit(locator.get(ScrollAnalyticsRepositoryToken)),
    ),
    // AppGate: when the app is drawn, after the start-up's first requests
    singleton(AppGateToken, () => new AppGate()),
    // () => void: the root page's host check, begun by the main before the page is drawn.
    // It asks once the start-up's code is there (loaded or failed), so the configuration the
    // host answers with is served at once, its first host calls before "isSdkInitialized".
    // Once it is over, the app shows unless a configuration is being applied.
    singleton(BeginRootHostCheckToken, () => () => {
      const page = locator.get(HomePageStateToken);
      const gate = locator.get(AppGateToken);
      page.startedHostCheck ??= locator
        .get(StartupStackToken)
        .load()
        .then(
          () => undefined,
          () => undefined,
        )
        .then(() => hostCheck(host.startup, page, ThemeUtil))
        .finally(() => gate.hostCheckEnded());
    }),
    // LandingPageBloc
    factory(
      LandingPageBlocToken,
      () => new LandingPageBloc(navigatorKey, locator.get(ScrollAnalyticsCubitToken)),
    ),
    // EngagementBottomSheetCubit
    factory(
      EngagementBottomSheetCubitToken,
      () =>
        new EngagementBottomSheetCubit({
          navigatorKey,
          scrollAnalytics: locator.get(ScrollAnalyticsCubitToken),
          toggleFullScreen: (enable) => NavigationUtil.toggleFullScreen(enable),
          popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
          previousRouteName: () => navigatorObserver.previousRouteName,
          applySystemBars: () =>
            SystemChrome.setSystemUIOverlayStyle(ThemeUtil.getSystemUiOverlayStyle()),
        }),
    ),
    // NavigationUtil: the engine's navigation utilities over its host and sheets
    facade(() =>
      NavigationUtil.install({
        navigation: host.navigation,
        services: host.services,
        sheets: navigationSheets(locator),
        scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
        analytics: analyticsUtil,
      }),
    ),
    // The start-up's parts: they live as long as the engine, since the host drives the
    // module through them after the root page is gone. Their code, with the CMS clients, is
    // the start-up stack, loaded on first use.
    singleton(
      StartupStackToken,
      () => new LazyModule('the start-up', () => import('./startup_stack')),
    ),
    // () => Promise<PreferenceStore>: the platform's preference store, the page's own by default
    singleton(
      ObtainPreferencesToken,
      () => options.preferences ?? (async () => new PreferenceStore('kv_zintra_sdk')),
    ),
    // DeeplinkUtil: small, and the repository's shared links need it
    lazy(
      DeeplinkUtilToken,
      () =>
        new DeeplinkUtil({
          deeplinkSource: () => host.startup.getDeeplinkSource(),
          environment: currentEnvironment,
        }),
    ),
    // StartupTimer
    lazy(StartupTimerToken, () => startup().newStartupTimer(locator)),
    // CmsSetup
    lazy(CmsSetupToken, () => startup().newCmsSetup(locator)),
    // ProfileStateResolver
    lazy(ProfileStateResolverToken, () => startup().newProfileStateResolver(locator)),
    // ExternalOffersFlow
    lazy(ExternalOffersFlowToken, () => startup().newExternalOffersFlow(locator)),
    // MySDK
    lazy(MySdkToken, () => startup().newMySdk(locator, mySdkRegistrations(locator, host))),
    // SdkStartup
    lazy(SdkStartupToken, () => startup().newSdkStartup(locator)),
    // ZintraHostHandlerDependencies
    lazy(ZintraHostHandlerDependenciesToken, () =>
      startup().newZintraHostHandlerDependencies(locator),
    ),
    // MethodCallHandler: the host's methods on the Zintra channel
    lazy(ZintraHostMethodsToken, () =>
      startup().newZintraHostMethods(locator, locator.get(ZintraChannelToken)),
    ),

    // The device's own services and the notify-me reminders, loaded on first use.
    singleton(
      DeviceServicesToken,
      () => new LazyModule('the device services', () => import('./device_services')),
    ),
    // GeolocationUtil
    lazy(GeolocationUtilToken, () => deviceServices().newGeolocationUtil(host)),
    // LocalNotifications: the device's one client, which every NotificationService shares
    lazy(LocalNotificationsToken, () => deviceServices().newLocalNotifications(locator)),
    // NotificationService: a new one wherever one is asked for
    factory(NotificationServiceToken, () => deviceServices().newNotificationService(locator, host)),
    // NotifyMeContextFactory
    lazy(NotifyMeContextFactoryToken, () =>
      deviceServices().newNotifyMeContextFactory(locator, host),
    ),

    // The families' rows (di/<family>/), each family's in the programme's order; none is built
    // at registration from another, so the families' order among themselves changes nothing.
    ...feedRows(locator, host),
    ...dealRows(locator),
    ...dealsRows(locator),
    ...gameRows(locator),
    ...onboardingRows(locator),
    ...profileRows(locator),
    ...walletRows(locator),
    ...sharedRows(locator),
  ];
}

/**
 * The engine-wide statics, installed once by the engine's main right after the start-up
 * phase: the log facade's sink (the host's disk log) and the host of `NativeUtil`.
 */
export function engineStaticRows(locator: ServiceLocator): readonly Row[] {
  const host = locator.get(ZintraHostToken);
  return [
    // AppLog: its sink
    facade(() => AppLog.install(hostDiskLog(host.monitoring))),
    // NativeUtil: its host
    facade(() => NativeUtil.install(host)),
  ];
}
