import { LazyModule } from 'platform/async';
import type { ChannelTransport } from 'platform/channel';
import { MethodChannel } from 'platform/channel';
import { browserDeviceInfo } from 'platform/device';
import type { ServiceLocator } from 'platform/locator';
import { shareSheet } from 'platform/share';
import type { PreferenceStore } from 'platform/storage';
import { SystemChrome } from 'platform/system_bars';
import { AnalyticsUtil, AnalyticsUtilToken, analyticsUtil } from '../core/analytics/analytics_util';
import {
  ScrollAnalyticsCubit,
  ScrollAnalyticsCubitToken,
} from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import {
  ScrollAnalyticsRepositoryImpl,
  ScrollAnalyticsRepositoryToken,
} from '../core/analytics/scroll_depth/scroll_analytics_repository';
import {
  CentralLoggerService,
  CentralLoggerServiceToken,
  centralLoggerService,
} from '../core/central_logger/central_logger_service';
import { EventBus, IEventBusToken } from '../core/event_bus';
import { ExternalOfferHelper } from '../core/external_offer_helper';
import { GlobalVariables } from '../core/global_variables';
import { HashTool, HashToolToken } from '../core/mqtt/hash_tool';
import { Mqtt, MqttToken } from '../core/mqtt/mqtt';
import { createMqttPrefs } from '../core/mqtt/mqtt_prefs';
import type { Deal } from '../data_models/deal';
import { ZINTRA_CHANNEL } from '../host/channel_calls';
import { channelZintraHost } from '../host/channel_zintra_host';
import { NativeUtil } from '../host/native_util';
import { HostNavigationCallsToken } from '../host/navigation/contract';
import { NavigationUtil, navigatorObserver } from '../host/navigation/navigation_util';
import { ConsentService, ConsentServiceToken } from '../host/services/consent_service';
import type { HostProfileNotices } from '../host/startup/contract';
import type { ZintraHost } from '../host/zintra_host';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from '../kit/engagement_bottom_sheet/engagement_bottom_sheet_cubit';
import { SnackBarService } from '../kit/flushbar/snack_bar_service';
import { LandingPageBloc, LandingPageBlocToken } from '../kit/landing_page/landing_page_bloc';
import {
  DEAL_PLACEHOLDER_IMAGE,
  initialShareWidgetState,
  ShareWidgetBloc,
  ShareWidgetBlocToken,
} from '../kit/sharewidget/share_widget_bloc';
import { ThemeCubit, ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeUtil } from '../kit/theme/theme_util';
import { assetAddress } from '../kit/xq_asset';
import { navigatorKey } from '../main/app_navigator';
import { moduleSwitcherNavigation } from '../main/explore_feed_navigation';
import { navigationSheets } from '../main/navigation_sheets';
import {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../network/network_tokens';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../network/services/service_tokens';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import type { ExternalOfferBodySource } from '../repository/neighbour_slots';
import { BirthdayOffersDependenciesToken } from '../screens/birthday_offers/birthday_offers_bloc';
import { CalendarReminderDependenciesToken } from '../screens/calendar_reminder/calendar_reminder_dependencies';
import { ExploreFeedBlocToken } from '../screens/explore_feed/explore_feed_bloc';
import { ModuleSwitcherNavigationToken } from '../screens/module_switcher/module_switcher_bloc';
import { HomePageState, HomePageStateToken } from '../screens/my_home_page/home_page_state';
import {
  initialMainState,
  MainBloc,
  MainBlocToken,
  MainStateToken,
} from '../screens/my_home_page/main_bloc';
import { MyHomePageCubit, MyHomePageCubitToken } from '../screens/my_home_page/my_home_page_cubit';
import { PopupDependenciesToken } from '../screens/popups/popup_dependencies';
import {
  ProfileQuestionnaireBlocToken,
  ProfileQuestionnairePageServicesToken,
} from '../screens/profile_questionnaire/profile_questionnaire_services';
import { ProfileSettingsBottomSheetBlocToken } from '../screens/profile_settings_bottom_sheet/profile_settings_bottom_sheet_bloc';
import { RequestLocationDependenciesToken } from '../screens/request_location_widget/request_location_controller';
import {
  ZintraDetailsAnalyticsRepositoryImpl,
  ZintraDetailsAnalyticsRepositoryToken,
} from '../screens/zintra_details/zintra_details_analytics_repository';
import {
  ZintraDetailsApiRepositoryImpl,
  ZintraDetailsApiRepositoryToken,
  ZintraDetailsApiServiceToken,
} from '../screens/zintra_details/zintra_details_api';
import {
  initialZintraDetailsFeedState,
  ZintraDetailsFeedBloc,
  ZintraDetailsFeedBlocToken,
  ZintraDetailsFeedStateToken,
} from '../screens/zintra_details/zintra_details_feed_bloc';
import { ZintraDetailsFeedHelperToken } from '../screens/zintra_details/zintra_details_feed_helper';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../util/secure_keychain_storage';
import {
  birthdayOffersDependencies,
  newZintraDetailsApiService,
  newZintraDetailsFeedHelper,
} from './deals_browsing_rows';
import {
  ApiRepositoryToken,
  MqttPrefsToken,
  ServerErrorDialogToken,
  ZintraChannelToken,
  ZintraHostToken,
} from './engine_tokens';
import { newExploreFeedBloc } from './explore_feed_row';
import { getIt } from './locator';
import type * as NetworkStack from './network_stack';
import { loadNetworkStack, NetworkStackToken } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';
import { calendarReminderDependencies, popupDependencies } from './popup_services';
import {
  profileQuestionnaireBloc,
  profileQuestionnairePageServices,
  profileSettingsBottomSheetBloc,
  requestLocationDependencies,
} from './profile_question_services';
import { registerDealSheet } from './register_deal_sheet';
import { registerDeviceServices } from './register_device_services';
import { registerFeedCards } from './register_feed_cards';
import { registerStartup } from './register_startup';
import { XqServerErrorDialog } from './xq_server_error_dialog';

export interface EngineOptions {
  /** The transport to the host; the engine binding's when not given. */
  readonly transport?: ChannelTransport;
  /** The host capabilities; channel-backed over the Zintra channel when not given. */
  readonly host?: ZintraHost;
  /** The platform's preference store that the start-up waits for; the page's own by default. */
  readonly preferences?: () => Promise<PreferenceStore>;
}

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/**
 * The engine's composition root: the only place, with `main/`, that builds the engine's
 * classes and hands them their collaborators. The registration table keeps its fixed order
 * and kinds; rows are added in their place as the types they build exist, and builders take
 * what they need from the locator when requested.
 *
 * The HTTP stack and the repositories are built by the network stack, a module loaded on
 * first use: `loadNetworkStack` must have resolved before one of their rows is requested.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  registerEnginePlumbing(locator, options);
  const host = locator.get(ZintraHostToken);
  const stack = () => locator.get(NetworkStackToken).get();

  // ThemeCubit: the one the root provides; it follows the global theme mode, so a reset of the
  // global state sends the views back to system too
  locator.registerLazySingleton(
    ThemeCubitToken,
    () => new ThemeCubit(GlobalVariables.theme, { followsGlobalTheme: true }),
    { dispose: (cubit) => void cubit.close() },
  );
  // ZintraDetailsFeedState: the details page holder's first state
  locator.registerFactory(ZintraDetailsFeedStateToken, initialZintraDetailsFeedState);
  // AuthApiService
  locator.registerFactory(AuthApiServiceToken, () => stack().newAuthApiService(locator));
  // TokenManager
  locator.registerFactory(TokenManagerToken, () => stack().newTokenManager(locator));
  // MainState
  locator.registerFactory(MainStateToken, initialMainState);
  // ConsentService: built now, so it exists before any screen asks for it
  locator.registerSingleton(ConsentServiceToken, new ConsentService(host.services));
  // kv_zintra_sdk::HashTool
  locator.registerLazySingleton(HashToolToken, () => new HashTool());
  // kv_zintra_sdk::Mqtt: takes the broker settings of the environment current when it is
  // first requested
  locator.registerLazySingleton(MqttToken, () => new Mqtt({ prefs: locator.get(MqttPrefsToken) }));
  // AnalyticsUtil: the preference store it clears comes with the start-up
  locator.registerLazySingleton(
    AnalyticsUtilToken,
    () =>
      new AnalyticsUtil({
        logger: centralLoggerService,
        survey: host.monitoring,
        preferences: () =>
          locator.isRegistered(PreferenceStoreToken)
            ? locator.get(PreferenceStoreToken)
            : undefined,
      }),
  );
  // HttpClientProvider
  locator.registerLazySingleton(HttpClientProviderToken, () =>
    stack().newHttpClientProvider(locator),
  );
  // CacheService
  locator.registerLazySingleton(CacheServiceToken, () => stack().newCacheService());
  // IPrefProvider, under the instance name SecureKeychainStorage
  locator.registerLazySingleton(IPrefProviderToken, () => new SecureKeychainStorage(), SECURE);
  // ScrollAnalyticsRepository: one store of every screen's measurements
  locator.registerLazySingleton(
    ScrollAnalyticsRepositoryToken,
    () => new ScrollAnalyticsRepositoryImpl(centralLoggerService),
  );
  // IEventBus: built now, so listeners and publishers share one bus from the start
  locator.registerSingleton(IEventBusToken, new EventBus());
  // ZintraDetailsAnalyticsRepository
  locator.registerLazySingleton(
    ZintraDetailsAnalyticsRepositoryToken,
    () => new ZintraDetailsAnalyticsRepositoryImpl(analyticsUtil),
  );
  // CentralLoggerService
  locator.registerLazySingleton(
    CentralLoggerServiceToken,
    () =>
      new CentralLoggerService(locator.get(MqttToken), host.monitoring, NativeUtil, {
        device: browserDeviceInfo(),
      }),
  );
  // ScrollAnalyticsCubit: a new holder over the one store at every lookup
  locator.registerFactory(
    ScrollAnalyticsCubitToken,
    () => new ScrollAnalyticsCubit(locator.get(ScrollAnalyticsRepositoryToken)),
  );
  // ZintraApiService, AcbApiService, IZintraServiceProvidable
  registerRestServices(
    locator,
    stack,
    host.startup,
    ExternalOfferHelper.getRequestBodyWithExternalOffer,
  );
  // ZintraDetailsApiService
  locator.registerLazySingleton(ZintraDetailsApiServiceToken, () =>
    newZintraDetailsApiService(locator),
  );
  // MainBloc
  locator.registerFactory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken)));
  // ZintraDetailsApiRepository
  locator.registerLazySingleton(
    ZintraDetailsApiRepositoryToken,
    () => new ZintraDetailsApiRepositoryImpl(locator.get(ZintraDetailsApiServiceToken)),
  );
  // ZintraDetailsFeedBloc
  locator.registerFactory(
    ZintraDetailsFeedBlocToken,
    () =>
      new ZintraDetailsFeedBloc(
        locator.get(ZintraDetailsFeedStateToken),
        locator.get(IEventBusToken),
        locator.get(ZintraDetailsApiRepositoryToken),
        locator.get(ZintraDetailsAnalyticsRepositoryToken),
      ),
  );
  // ExploreFeedBloc: every feed screen resets it, which closes the previous one
  locator.registerLazySingleton(ExploreFeedBlocToken, () => newExploreFeedBloc(locator), {
    dispose: (bloc) => void bloc.close(),
  });

  // Outside the table: the details page's card builder, one per page; the birthday page's
  // services, from which the page makes its own holder; the module switcher's ways out.
  locator.registerFactory(ZintraDetailsFeedHelperToken, () => newZintraDetailsFeedHelper(locator));
  locator.registerLazySingleton(BirthdayOffersDependenciesToken, () =>
    birthdayOffersDependencies(locator),
  );
  locator.registerLazySingleton(ModuleSwitcherNavigationToken, () =>
    moduleSwitcherNavigation(locator),
  );

  // The root page's fields and its own state holder, outside the table: the fields live as
  // long as the engine, since the host handler serves them after the page is gone.
  locator.registerSingleton(HomePageStateToken, new HomePageState());
  locator.registerFactory(
    MyHomePageCubitToken,
    () => new MyHomePageCubit(host.startup, locator.get(HomePageStateToken), ThemeUtil),
  );
  // The shell's frames and the navigation utilities
  locator.registerFactory(
    LandingPageBlocToken,
    () => new LandingPageBloc(navigatorKey, locator.get(ScrollAnalyticsCubitToken)),
  );
  locator.registerFactory(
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
  );
  NavigationUtil.install({
    navigation: host.navigation,
    services: host.services,
    sheets: navigationSheets(locator),
    scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
  });
  // PopupDependencies: what the shared result and service dialogs reach
  locator.registerLazySingleton(PopupDependenciesToken, () => popupDependencies(locator));
  // CalendarReminderDependencies: what the calendar reminder's holder reaches
  locator.registerLazySingleton(CalendarReminderDependenciesToken, () =>
    calendarReminderDependencies(locator),
  );
  // ProfileQuestionnaireBloc: one per questionnaire page
  locator.registerFactory(ProfileQuestionnaireBlocToken, () => profileQuestionnaireBloc(locator));
  // ProfileQuestionnairePageServices: full screen and the feed's reload of the questionnaire
  locator.registerLazySingleton(ProfileQuestionnairePageServicesToken, () =>
    profileQuestionnairePageServices(locator),
  );
  // ProfileSettingsBottomSheetBloc: one per profile edit sheet
  locator.registerFactory(ProfileSettingsBottomSheetBlocToken, () =>
    profileSettingsBottomSheetBloc(locator),
  );
  // RequestLocationDependencies: the location row's permission and settings page
  locator.registerLazySingleton(RequestLocationDependenciesToken, requestLocationDependencies);
  registerStartup(locator, options.preferences);
  registerDeviceServices(locator, host);
  registerShareWidget(locator);
  registerDealSheet(locator);
  registerFeedCards(locator);
  return locator;
}

export { loadNetworkStack } from './network_stack_token';

/** The deal sheet's share button holder, one per sheet, made with the sheet's deal. */
function registerShareWidget(locator: ServiceLocator): void {
  locator.registerFactory(
    ShareWidgetBlocToken,
    () => (deal: Deal) =>
      new ShareWidgetBloc(initialShareWidgetState(deal), {
        links: {
          getDynamicLink: async (share) => {
            await loadNetworkStack(locator);
            return locator.get(ApiRepositoryToken).getDynamicLink(share);
          },
        },
        // The realm's sheet at the time of each share, so a replaced sheet takes over.
        shareSheet: { shareText: (text) => shareSheet().shareText(text) },
        snackBar: SnackBarService,
        analytics: locator.get(AnalyticsUtilToken),
        placeholderImageUrl: assetAddress(DEAL_PLACEHOLDER_IMAGE),
      }),
  );
}

/**
 * The rows of ZintraApiService, AcbApiService and IZintraServiceProvidable; a test engine
 * registers them with its own host notices and external offers.
 */
export function registerRestServices(
  locator: ServiceLocator,
  stack: () => typeof NetworkStack,
  host: HostProfileNotices,
  externalOffers: ExternalOfferBodySource,
): void {
  locator.registerFactory(ZintraApiServiceToken, () => stack().newZintraApiService(locator));
  locator.registerFactory(AcbApiServiceToken, () => stack().newAcbApiService(locator));
  locator.registerFactory(IZintraServiceProvidableToken, () =>
    stack().newZintraRepository(locator, host, externalOffers),
  );
}

/**
 * The channel, the host capabilities and the facades ahead of the table: the table's
 * builders take them, and nothing of the table is built yet when they are registered.
 */
function registerEnginePlumbing(locator: ServiceLocator, options: EngineOptions): void {
  locator.registerLazySingleton(
    ZintraChannelToken,
    () => new MethodChannel(ZINTRA_CHANNEL, options.transport),
  );
  const host = options.host ?? channelZintraHost(() => locator.get(ZintraChannelToken));
  locator.registerSingleton(ZintraHostToken, host);
  locator.registerSingleton(
    NetworkStackToken,
    new LazyModule('the network stack', () => import('./network_stack')),
  );
  // The kit's views that open links or hand over to the host themselves reach it here.
  locator.registerSingleton(HostNavigationCallsToken, host.navigation);
  locator.registerLazySingleton(
    ServerErrorDialogToken,
    () => new XqServerErrorDialog(navigatorKey, () => locator.get(ThemeCubitToken)),
  );
  locator.registerLazySingleton(MqttPrefsToken, () =>
    createMqttPrefs({
      preferences: () => locator.get(PreferenceStoreToken),
      keychain: () => locator.get(IPrefProviderToken, SECURE),
      startup: host.startup,
    }),
  );
  locator.registerLazySingleton(ApiRepositoryToken, () =>
    locator.get(NetworkStackToken).get().newApiRepository(locator),
  );
}
