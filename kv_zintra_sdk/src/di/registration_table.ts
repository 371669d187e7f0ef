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
import { ExternalOfferHelper } from '../core/external_offer_helper';
import { GlobalVariables } from '../core/global_variables';
import { HashTool, HashToolToken } from '../core/mqtt/hash_tool';
import { MqttToken } from '../core/mqtt/mqtt_token';
import type { Deal } from '../data_models/deal';
import { currentEnvironment } from '../environment/current_environment';
import { EnvironmentStoreToken, environmentStore } from '../environment/environment_store';
import { ZINTRA_CHANNEL } from '../host/channel_calls';
import { channelZintraHost } from '../host/channel_zintra_host';
import { hostDiskLog } from '../host/monitoring/host_disk_log';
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
import { LandingPageBloc, LandingPageBlocToken } from '../kit/landing_page/landing_page_bloc';
import { ShareWidgetBlocToken } from '../kit/sharewidget/share_widget_token';
import { ThemeCubit, ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeUtil } from '../kit/theme/theme_util';
import { navigatorKey } from '../main/app_navigator';
import type { MySDK, MySdkRegistrations } from '../main/my_sdk';
import { navigationSheets } from '../main/navigation_sheets';
import { AppGate } from '../main/startup/app_gate';
import {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../network/network_tokens';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../network/services/service_tokens';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import type { ExternalOfferBodySource } from '../repository/neighbour_slots';
import { FetchHelperToken } from '../repository/wallet/fetch_helper_token';
import { CalendarReminderDependenciesToken } from '../screens/deal/calendar_reminder/calendar_reminder_dependencies';
import {
  CouponCardDependenciesToken,
  MarkRedeemedCubitToken,
  MarkRedeemedServicesToken,
} from '../screens/deal/deal_bottom_sheet/deal_action_card/coupon_cards/coupon_card_services';
import { DealSaveToWalletBlocToken } from '../screens/deal/deal_bottom_sheet/deal_action_card/save_to_wallet/save_to_wallet_token';
import {
  DealBarCodeCardBlocToken,
  DealQRCodeCardBlocToken,
} from '../screens/deal/deal_bottom_sheet/deal_action_card/symbol_cards/symbol_card_tokens';
import {
  DealActionCardBlocToken,
  DealBottomSheetBlocToken,
  DealDetailsCardBlocToken,
  DealUnlockedCardBlocToken,
} from '../screens/deal/deal_bottom_sheet/deal_sheet_tokens';
import {
  DealActionCardCompactBlocToken,
  DealAddonCardHoldersToken,
  DealBottomSheetCompactBlocToken,
  DealDetailsCardCompactBlocToken,
  DealInflightCardHoldersToken,
  DealOfferLiteBlocToken,
  DealUnlockedCardCompactBlocToken,
} from '../screens/deal/deal_bottom_sheet_compact/deal_sheet_compact_tokens';
import {
  BirthdayOffersDependenciesToken,
  BirthdayOffersReadyToken,
} from '../screens/deals/birthday_offers/birthday_offers_tokens';
import {
  DealsSectionPageBlocToken,
  DealsSectionPageServicesToken,
  DealsSectionReadyToken,
} from '../screens/deals/deals_section/deals_section_page_services';
import {
  DealsSectionPageStateToken,
  initialDealsSectionPageState,
} from '../screens/deals/deals_section/deals_section_page_state';
import {
  ZintraDetailsAnalyticsRepositoryImpl,
  ZintraDetailsAnalyticsRepositoryToken,
} from '../screens/deals/zintra_details/zintra_details_analytics_repository';
import {
  ZintraDetailsApiRepositoryImpl,
  ZintraDetailsApiRepositoryToken,
  ZintraDetailsApiServiceToken,
} from '../screens/deals/zintra_details/zintra_details_api';
import {
  initialZintraDetailsFeedState,
  ZintraDetailsFeedBloc,
  ZintraDetailsFeedBlocToken,
  ZintraDetailsFeedStateToken,
} from '../screens/deals/zintra_details/zintra_details_feed_bloc';
import { ZintraDetailsFeedHelperToken } from '../screens/deals/zintra_details/zintra_details_feed_helper';
import { ZintraDetailsReadyToken } from '../screens/deals/zintra_details/zintra_details_tokens';
import { ZintraCardBottomRowBlocToken } from '../screens/feed/corvane_zintra_card/zintra_card_bottom_row_token';
import { CountryCubitToken } from '../screens/feed/country_selector/country_cubit_token';
import {
  ExploreFeedFlags,
  ExploreFeedFlagsToken,
} from '../screens/feed/explore_feed/explore_feed_flags';
import {
  ExploreFeedBlocToken,
  ExploreFeedReadyToken,
} from '../screens/feed/explore_feed/explore_feed_tokens';
import { FeedFiltersToken } from '../screens/feed/favourites_carousel/feed_filters';
import {
  ModuleAnalyticsRepositoryToken,
  ModuleRepositoryToken,
  ModuleSwitcherBlocToken,
  ModuleSwitcherNavigationToken,
} from '../screens/feed/module_switcher/module_switcher_tokens';
import { HomePageState, HomePageStateToken } from '../screens/feed/my_home_page/home_page_state';
import {
  initialMainState,
  MainBloc,
  MainBlocToken,
  MainStateToken,
} from '../screens/feed/my_home_page/main_bloc';
import {
  hostCheck,
  MyHomePageCubit,
  MyHomePageCubitToken,
} from '../screens/feed/my_home_page/my_home_page_cubit';
import {
  SocialMediaItemBlocToken,
  VoteButtonsBlocToken,
} from '../screens/feed/social_media_item/social_media_item_tokens';
import { WrapperItemBlocToken } from '../screens/feed/wrapper_item/wrapper_item_token';
import { FffHoldersToken } from '../screens/games/game_bottom_sheet/fff/fff_holders';
import { GameSheetDependenciesToken } from '../screens/games/game_bottom_sheet/game_sheet_dependencies';
import { GameSheetHoldersToken } from '../screens/games/game_bottom_sheet/game_sheet_holders';
import { RaffleHoldersToken } from '../screens/games/game_bottom_sheet/raffle/raffle_holders_token';
import { WelcomeGameDependenciesToken } from '../screens/games/welcome_games/welcome_game_dependencies';
import {
  ConsentBlocToken,
  ConsentSheetReadyToken,
} from '../screens/onboarding/consent_sheet/consent_sheet_tokens';
import {
  OnboardingJourneyCubitToken,
  OnboardingStoriesReadyToken,
  StoryPlayerCubitToken,
} from '../screens/onboarding/onboarding_stories/onboarding_stories_tokens';
import {
  OnboardingLearnMoreBlocToken,
  OnboardingVideoBlocToken,
  OnboardingVideoReadyToken,
} from '../screens/onboarding/onboarding_video/onboarding_video_tokens';
import {
  StoryBoardReadyToken,
  StoryBoardViewServicesToken,
  StoryScreenBlocToken,
} from '../screens/onboarding/storyboard/story_board_tokens';
import {
  HeartsLedgerPageBlocToken,
  ProfileAreaReadyToken,
  ProfileDashboardBlocToken,
  ProfileSettingsBlocToken,
} from '../screens/profile/profile_dashboard/profile_area_tokens';
import {
  ProfileQuestionnaireBlocToken,
  ProfileQuestionnairePageServicesToken,
  ProfileQuestionsReadyToken,
} from '../screens/profile/profile_questionnaire/profile_questionnaire_services';
import { ProfileSettingsBottomSheetBlocToken } from '../screens/profile/profile_settings_bottom_sheet/profile_settings_bottom_sheet_token';
import { RequestLocationDependenciesToken } from '../screens/profile/request_location_widget/request_location_controller';
import { DealPreviewVideoBlocToken } from '../screens/shared/deal_preview_video/deal_preview_video_token';
import {
  FilterBottomSheetBlocToken,
  FilterBottomSheetStateToken,
} from '../screens/shared/filter_bottom_sheet/filter_bottom_sheet_tokens';
import { PopupDependenciesToken } from '../screens/shared/popups/popup_dependencies';
import { initialExploreWalletState } from '../screens/wallet/explore_wallet/explore_wallet_state';
import {
  ExploreWalletBlocToken,
  ExploreWalletStateToken,
  WalletReadyToken,
  WalletRepositoryToken,
} from '../screens/wallet/explore_wallet/explore_wallet_tokens';
import {
  SubsidyBloc,
  SubsidyBlocToken,
  SubsidyDetailsBloc,
  SubsidyDetailsBlocToken,
} from '../screens/wallet/subsidy/subsidy_bloc';
import { WalletSectionsToken } from '../screens/wallet/wallet_sections/wallet_sections';
import { AppLog } from '../util/app_log';
import { DeeplinkUtil, DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { PreferencesListener, PreferencesListenerToken } from '../util/preferences_listener';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../util/secure_keychain_storage';
import { DealSheetCompactServicesToken } from './deal/deal_sheet_compact_token';
import { DealSheetServicesToken } from './deal/deal_sheet_token';
import { DealsBrowsingRowsToken } from './deals/deals_browsing_token';
import { DealsSectionPageRowsToken } from './deals/deals_section_page_token';
import { prepareDealsSection } from './deals/deals_section_rows';
import {
  GeolocationUtilToken,
  LocalNotificationsToken,
  NotificationServiceToken,
  NotifyMeContextFactoryToken,
} from './device_service_tokens';
import { DeviceServicesToken } from './device_services_token';
import type { EngineOptions } from './engine_options';
import {
  ApiRepositoryToken,
  HostConfigurationRegisteredToken,
  MqttPrefsToken,
  ServerErrorDialogToken,
  ZintraChannelToken,
  ZintraHostToken,
} from './engine_tokens';
import { ExploreFeedStackToken, prepareExploreFeed } from './feed/explore_feed_stack_token';
import { FeedCardServicesToken, loadFeedCards } from './feed/feed_card_token';
import { GameSheetServicesToken } from './games/game_sheet_token';
import { WelcomeGameServicesToken } from './games/welcome_games_token';
import type * as NetworkStack from './network_stack';
import { NetworkStackToken } from './network_stack_token';
import { ConsentSheetServicesToken } from './onboarding/consent_sheet_token';
import { OnboardingStoriesServicesToken } from './onboarding/onboarding_stories_token';
import { OnboardingVideoRowsToken } from './onboarding/onboarding_video_token';
import { StoryBoardServicesToken } from './onboarding/storyboard_token';
import { PreferenceStoreToken } from './platform_tokens';
import { ProfileAreaServicesToken } from './profile/profile_area_token';
import {
  loadProfileQuestions,
  ProfileQuestionServicesToken,
} from './profile/profile_question_token';
import {
  facade,
  factory,
  LoadedPhase,
  lazy,
  type RegistrationStep,
  type Row,
  singleton,
} from './registration';
import { FilterSheetServicesToken, loadFilterSheet } from './shared/filter_sheet_token';
import {
  calendarReminderDependencies,
  popupDependencies,
  requestLocationDependencies,
} from './shared/popup_services';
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
import { WalletServicesToken } from './wallet/wallet_token';
import { XqServerErrorDialog } from './xq_server_error_dialog';

/*
 * The engine's registration table: every service and state holder of the engine, in three
 * phases, each row under the name of the type it registers.
 *
 * - start-up: registered by `configureDependencies` before the app starts;
 * - network: the rows whose builders come with the network stack, registered once it has
 *   loaded (`loadNetworkStack`);
 * - after the host configuration: the rows `MySDK.initializeSdk` registers around the
 *   first access token, each only when its type is not registered yet.
 *
 * Rows of the programme's own table keep its order and kinds within their phase; the
 * engine's plumbing stands ahead of them, and holders outside that table follow it. The
 * builders of the start-up (with the analytics), the device services, the sheets' and the
 * screens' holders come with modules loaded on first use; their rows are registered at
 * start-up and build once the module is loaded, which each screen's ready token (or its
 * sheet's opener) waits for. A holder imported here as a value lands in the first load.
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
    // ZintraDetailsFeedState: the details page holder's first state
    factory(ZintraDetailsFeedStateToken, initialZintraDetailsFeedState),
    // DealSaveToWalletBloc: one per wallet button, built with the deal sheet
    factory(
      DealSaveToWalletBlocToken,
      () => () => locator.get(DealSheetServicesToken).get().newDealSaveToWalletBloc(locator),
    ),
    // MainState
    factory(MainStateToken, initialMainState),
    // FilterBottomSheetState
    // The filter sheet's builders, loaded with the pages that open it
    singleton(
      FilterSheetServicesToken,
      () => new LazyModule('the filter sheet', () => import('./shared/filter_sheet_services')),
    ),
    // FilterBottomSheetState
    factory(FilterBottomSheetStateToken, () =>
      locator.get(FilterSheetServicesToken).get().newFilterBottomSheetState(),
    ),
    // ExploreWalletState
    factory(ExploreWalletStateToken, initialExploreWalletState),
    // The questionnaire's and the profile edit sheet's builders, loaded with them
    singleton(
      ProfileQuestionServicesToken,
      () =>
        new LazyModule(
          'the profile questions',
          () => import('./profile/profile_question_services'),
        ),
    ),
    // () => Promise<void>: the questionnaire's and the edit sheet's holders have loaded
    singleton(ProfileQuestionsReadyToken, () => () => loadProfileQuestions(locator)),
    // ProfileQuestionnaireBloc: one per questionnaire page
    factory(ProfileQuestionnaireBlocToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileQuestionnaireBloc(locator),
    ),
    // ProfileQuestionnairePageServices: full screen and the feed's reload of the questionnaire
    lazy(ProfileQuestionnairePageServicesToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileQuestionnairePageServices(locator),
    ),
    // ProfileSettingsBottomSheetBloc: one per profile edit sheet
    factory(ProfileSettingsBottomSheetBlocToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileSettingsBottomSheetBloc(locator),
    ),
    // The profile area's holders, whose code loads with the dashboard's route
    singleton(
      ProfileAreaServicesToken,
      () => new LazyModule('the profile area', () => import('./profile/profile_area_services')),
    ),
    // () => Promise<void>: the profile area's holders have loaded
    singleton(ProfileAreaReadyToken, () => async () => {
      // The settings page opens the profile edit sheet.
      await Promise.all([
        locator.get(ProfileAreaServicesToken).load(),
        loadProfileQuestions(locator),
      ]);
    }),
    // ProfileDashboardBloc: one per dashboard, given the event bus
    factory(ProfileDashboardBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().profileDashboardBloc(locator),
    ),
    // HeartsLedgerPageBloc: one per hearts history page
    factory(HeartsLedgerPageBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().heartsLedgerPageBloc(locator),
    ),
    // ProfileSettingsBloc: one per settings page
    factory(ProfileSettingsBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().profileSettingsBloc(locator),
    ),
    // The story board's holder and view services, whose code loads with its route
    singleton(
      StoryBoardServicesToken,
      () => new LazyModule('the story board', () => import('./onboarding/storyboard_services')),
    ),
    // () => Promise<void>: the story board's code has loaded
    singleton(StoryBoardReadyToken, () => async () => {
      await locator.get(StoryBoardServicesToken).load();
    }),
    // StoryScreenBloc: one per board shown, made with its initial state
    factory(StoryScreenBlocToken, () =>
      locator.get(StoryBoardServicesToken).get().storyScreenBloc(locator),
    ),
    // StoryBoardViewServices: the deal sheet, the deal's link and the board's CMS settings
    lazy(StoryBoardViewServicesToken, () =>
      locator.get(StoryBoardServicesToken).get().storyBoardViewServices(locator),
    ),
    // The story onboarding's holders, whose code loads with its page
    singleton(
      OnboardingStoriesServicesToken,
      () =>
        new LazyModule(
          'the story onboarding',
          () => import('./onboarding/onboarding_stories_services'),
        ),
    ),
    // () => Promise<void>: the story onboarding's holders have loaded
    singleton(OnboardingStoriesReadyToken, () => async () => {
      await locator.get(OnboardingStoriesServicesToken).load();
    }),
    // OnboardingJourneyCubit: one per onboarding route
    factory(OnboardingJourneyCubitToken, () =>
      locator.get(OnboardingStoriesServicesToken).get().onboardingJourneyCubit(locator),
    ),
    // StoryPlayerCubit: one per story screen
    factory(
      StoryPlayerCubitToken,
      () => (stories) =>
        locator.get(OnboardingStoriesServicesToken).get().storyPlayerCubit(locator, stories),
    ),
    // The consent sheet's holder, whose code loads when the sheet first opens
    singleton(
      ConsentSheetServicesToken,
      () =>
        new LazyModule('the consent sheet', () => import('./onboarding/consent_sheet_services')),
    ),
    // () => Promise<void>: the consent sheet's holder has loaded
    singleton(ConsentSheetReadyToken, () => async () => {
      await locator.get(ConsentSheetServicesToken).load();
    }),
    // ConsentBloc: one per consent sheet, or per joining journey that keeps one
    factory(ConsentBlocToken, () =>
      locator.get(ConsentSheetServicesToken).get().consentBloc(locator),
    ),
    // RequestLocationDependencies: the location row's permission and settings page
    lazy(RequestLocationDependenciesToken, requestLocationDependencies),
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
    // FilterBottomSheetBloc: one per filter sheet, over a plain first state
    factory(FilterBottomSheetBlocToken, () =>
      locator.get(FilterSheetServicesToken).get().newFilterBottomSheetBloc(locator),
    ),
    // IEventBus: built now, so listeners and publishers share one bus from the start
    singleton(IEventBusToken, () => new EventBus()),
    // ZintraDetailsAnalyticsRepository
    lazy(
      ZintraDetailsAnalyticsRepositoryToken,
      () => new ZintraDetailsAnalyticsRepositoryImpl(analyticsUtil),
    ),
    // CentralLoggerService
    lazy(CentralLoggerServiceToken, () =>
      locator.get(StartupStackToken).get().newCentralLoggerService(locator),
    ),
    // DealPreviewVideoBloc: one per preview, made with its initial state; its builder comes
    // with the feed cards'
    factory(
      DealPreviewVideoBlocToken,
      () => (initial) => locator.get(FeedCardServicesToken).get().newDealPreviewVideoBloc(initial),
    ),
    // ScrollAnalyticsCubit: a new holder over the one store at every lookup
    factory(
      ScrollAnalyticsCubitToken,
      () => new ScrollAnalyticsCubit(locator.get(ScrollAnalyticsRepositoryToken)),
    ),
    // ZintraDetailsApiService
    lazy(ZintraDetailsApiServiceToken, () =>
      locator.get(DealsBrowsingRowsToken).get().newZintraDetailsApiService(locator),
    ),
    // ExploreFeedBloc: every feed screen resets it, which closes the previous one; the
    // feed's route waits for its parts first
    lazy(
      ExploreFeedBlocToken,
      () => locator.get(ExploreFeedStackToken).get().newExploreFeedBloc(locator),
      {
        dispose: (bloc) => void bloc.close(),
      },
    ),
    // DealsSectionPageState: the deals page holder's first state; nothing requests it
    factory(DealsSectionPageStateToken, initialDealsSectionPageState),
    // MainBloc
    factory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken))),
    // ZintraDetailsApiRepository
    lazy(
      ZintraDetailsApiRepositoryToken,
      () => new ZintraDetailsApiRepositoryImpl(locator.get(ZintraDetailsApiServiceToken)),
    ),
    // The deals page holder's builder, whose code loads with the page's route
    singleton(
      DealsSectionPageRowsToken,
      () => new LazyModule('the deals page', () => import('./deals/deals_section_page_rows')),
    ),
    // DealsSectionPageBloc: one per deals page; its route waits for what it is made of
    factory(DealsSectionPageBlocToken, () =>
      locator.get(DealsSectionPageRowsToken).get().newDealsSectionPageBloc(locator),
    ),
    // ZintraDetailsFeedBloc
    factory(
      ZintraDetailsFeedBlocToken,
      () =>
        new ZintraDetailsFeedBloc(
          locator.get(ZintraDetailsFeedStateToken),
          locator.get(IEventBusToken),
          locator.get(ZintraDetailsApiRepositoryToken),
          locator.get(ZintraDetailsAnalyticsRepositoryToken),
        ),
    ),
    // The wallet's holders' builders, whose code loads with the wallet's route
    singleton(
      WalletServicesToken,
      () => new LazyModule('the wallet', () => import('./wallet/wallet_services')),
    ),
    // () => Promise<void>: the wallet's holders have loaded
    singleton(WalletReadyToken, () => async () => {
      await Promise.all([
        locator.get(WalletServicesToken).load(),
        loadFeedCards(locator),
        loadFilterSheet(locator),
      ]);
    }),
    // FetchHelper: the loaders of the wallet's sections
    lazy(FetchHelperToken, () => locator.get(WalletServicesToken).get().newFetchHelper(locator)),
    // WalletRepository: one per wallet screen, shared by its state holders
    factory(WalletRepositoryToken, () =>
      locator.get(WalletServicesToken).get().newWalletRepository(),
    ),
    // ExploreWalletBloc: one per wallet screen, over the screen's WalletRepository
    factory(
      ExploreWalletBlocToken,
      () => (walletRepository) =>
        locator.get(WalletServicesToken).get().newExploreWalletBloc(locator, walletRepository),
    ),
    // WalletSections: the holders of one wallet screen's sections
    factory(
      WalletSectionsToken,
      () => (walletRepository, bloc) =>
        locator.get(WalletServicesToken).get().newWalletSections(locator, walletRepository, bloc),
    ),
    // SubsidyBloc: one per e-subsidy page
    factory(SubsidyBlocToken, () => new SubsidyBloc(analyticsUtil)),
    // SubsidyDetailsBloc: one per opened details sheet
    factory(
      SubsidyDetailsBlocToken,
      () => new SubsidyDetailsBloc(locator.get(ZintraHostToken).wallet),
    ),

    // Outside the programme's table: the details page's card builder, one per page; the
    // birthday page's services, from which the page makes its own holder; the module
    // switcher's ways out.
    // The details page's and the birthday page's builders, whose code loads with their routes
    singleton(
      DealsBrowsingRowsToken,
      () => new LazyModule('the browsing pages', () => import('./deals/deals_browsing_rows')),
    ),
    // () => Promise<void>: the details page's builders have loaded
    singleton(ZintraDetailsReadyToken, () => async () => {
      await Promise.all([locator.get(DealsBrowsingRowsToken).load(), loadFeedCards(locator)]);
    }),
    // () => Promise<void>: the birthday page's builders have loaded
    singleton(BirthdayOffersReadyToken, () => async () => {
      await Promise.all([locator.get(DealsBrowsingRowsToken).load(), loadFeedCards(locator)]);
    }),
    // FeedHelper of the details page
    factory(ZintraDetailsFeedHelperToken, () =>
      locator.get(DealsBrowsingRowsToken).get().newPageFeedHelper(locator),
    ),
    // BirthdayOffersDependencies
    lazy(BirthdayOffersDependenciesToken, () =>
      locator.get(DealsBrowsingRowsToken).get().birthdayOffersDependencies(locator),
    ),
    // DealsSectionPageServices: the deals page's cards and ways out, loaded with the page
    lazy(DealsSectionPageServicesToken, () =>
      locator.get(DealsSectionPageRowsToken).get().dealsSectionPageServices(locator),
    ),
    // () => Promise<void>: the deals page's parts have loaded
    singleton(DealsSectionReadyToken, () => async () => {
      await Promise.all([
        prepareDealsSection(locator),
        locator.get(DealsSectionPageRowsToken).load(),
        loadFeedCards(locator),
        loadFilterSheet(locator),
      ]);
    }),
    // ModuleSwitcherNavigation: the feed screen's switcher, loaded with the feed
    lazy(ModuleSwitcherNavigationToken, () =>
      locator.get(ExploreFeedStackToken).get().moduleSwitcherNavigation(locator),
    ),

    // The explore feed's engine-wide flags, its holders' builders and what its route waits for
    // ExploreFeedFlags
    singleton(ExploreFeedFlagsToken, () => new ExploreFeedFlags()),
    singleton(
      ExploreFeedStackToken,
      () => new LazyModule('the explore feed', () => import('./feed/explore_feed_builder')),
    ),
    // () => Promise<void>: the feed's parts have loaded
    singleton(ExploreFeedReadyToken, () => () => prepareExploreFeed(locator)),

    // Outside the programme's table. The root page's fields and its own state holder: the
    // fields live as long as the engine, since the host handler serves them after the page
    // is gone.
    // HomePageState
    singleton(HomePageStateToken, () => new HomePageState()),
    // MyHomePageCubit
    factory(
      MyHomePageCubitToken,
      () => new MyHomePageCubit(host.startup, locator.get(HomePageStateToken), ThemeUtil),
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
    // PopupDependencies: what the shared result and service dialogs reach
    lazy(PopupDependenciesToken, () => popupDependencies(locator)),
    // CalendarReminderDependencies: what the calendar reminder's holder reaches
    lazy(CalendarReminderDependenciesToken, () => calendarReminderDependencies(locator)),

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

    // ShareWidgetBloc: the deal sheet's share button holder, made with the sheet's deal; its
    // builder comes with the sheet's
    factory(
      ShareWidgetBlocToken,
      () => (deal: Deal) =>
        locator.get(DealSheetServicesToken).get().newShareWidgetBloc(locator, deal),
    ),

    ...dealSheetRows(locator),
    ...dealSheetCompactRows(locator),
    ...gameSheetRows(locator),
    ...welcomeGameRows(locator),
    // The feed cards' holders' builders, loaded with the pages that show cards
    singleton(
      FeedCardServicesToken,
      () => new LazyModule('the feed cards', () => import('./feed/feed_card_services')),
    ),
    ...feedCardRows(locator),
    ...onboardingVideoRows(locator),
  ];
}

/** The intro video's and learn-more page's holders: their code loads with the intro. */
function onboardingVideoRows(locator: ServiceLocator): readonly Row[] {
  const rows = () => locator.get(OnboardingVideoRowsToken).get();
  return [
    singleton(
      OnboardingVideoRowsToken,
      () => new LazyModule('the intro video', () => import('./onboarding/onboarding_video_rows')),
    ),
    // () => Promise<void>: the intro video's holders have loaded
    singleton(OnboardingVideoReadyToken, () => async () => {
      await locator.get(OnboardingVideoRowsToken).load();
    }),
    // OnboardingVideoBloc: one per intro video
    factory(OnboardingVideoBlocToken, () => rows().newOnboardingVideoBloc(locator)),
    // OnboardingLearnMoreBloc: one per learn-more page
    factory(OnboardingLearnMoreBlocToken, () => rows().newOnboardingLearnMoreBloc(locator)),
  ];
}

/**
 * The game sheet's holders: their code loads with the sheet, and its opener waits for
 * `loadGameSheet` before it shows the sheet.
 */
function gameSheetRows(locator: ServiceLocator): readonly Row[] {
  const games = () => locator.get(GameSheetServicesToken).get();
  return [
    singleton(
      GameSheetServicesToken,
      () => new LazyModule('the game sheet', () => import('./games/game_sheet_services')),
    ),
    // GameSheetDependencies
    lazy(GameSheetDependenciesToken, () => games().gameSheetDependencies(locator)),
    // GameSheetHolders: GameBottomSheetBloc, GameDetailsBloc, GameSummaryBloc,
    // GameActionCardBloc, ScratchActionCardBloc, SpinWheelCardBloc and the surfaces' holders
    lazy(GameSheetHoldersToken, () =>
      games().gameSheetHolders(locator.get(GameSheetDependenciesToken)),
    ),
    // FffHolders: FffGameBloc, FffTimerBloc and the fastest-finger card's effects
    lazy(FffHoldersToken, () => games().fffHolders(locator)),
    // RaffleHolders: RaffleActionCardCubit, UserNotRegisteredCubit, UserRegisteredCardCubit,
    // RaffleResultCardCubit
    lazy(RaffleHoldersToken, () =>
      games().newRaffleHolders(locator, locator.get(GameSheetDependenciesToken)),
    ),
  ];
}

/**
 * What the welcome games reach: its code loads with the first game, and the game pages wait
 * for `loadWelcomeGames` before they show one.
 */
function welcomeGameRows(locator: ServiceLocator): readonly Row[] {
  return [
    singleton(
      WelcomeGameServicesToken,
      () => new LazyModule('the welcome games', () => import('./games/welcome_game_services')),
    ),
    // WelcomeGameDependencies
    lazy(WelcomeGameDependenciesToken, () =>
      locator.get(WelcomeGameServicesToken).get().welcomeGameDependencies(locator),
    ),
  ];
}

/**
 * The deal sheet's holders, one of each per sheet or per shown deal: their code loads with
 * the sheet, and its opener waits for `loadDealSheet` before it shows the sheet.
 */
function dealSheetRows(locator: ServiceLocator): readonly Row[] {
  const sheet = () => locator.get(DealSheetServicesToken).get();
  return [
    singleton(
      DealSheetServicesToken,
      () => new LazyModule('the deal sheet', () => import('./deal/deal_sheet_services')),
    ),
    // DealBottomSheetBloc
    factory(
      DealBottomSheetBlocToken,
      () => (deal: Deal) => sheet().newDealBottomSheetBloc(locator, deal),
    ),
    // DealDetailsCardBloc
    factory(
      DealDetailsCardBlocToken,
      () => (deal: Deal) => sheet().newDealDetailsCardBloc(locator, deal),
    ),
    // DealActionCardBloc
    factory(
      DealActionCardBlocToken,
      () => (deal: Deal) => sheet().newDealActionCardBloc(locator, deal),
    ),
    // DealUnlockedCardBloc
    factory(DealUnlockedCardBlocToken, () => (deal: Deal) => sheet().newDealUnlockedCardBloc(deal)),
    // CouponCardDependencies: one set serves the coupon cards' holders and their footers
    lazy(CouponCardDependenciesToken, () => sheet().couponCardDependencies(locator)),
    // MarkRedeemedServices
    lazy(MarkRedeemedServicesToken, () => locator.get(CouponCardDependenciesToken)),
    // MarkRedeemedCubit: one per coupon footer
    factory(MarkRedeemedCubitToken, () => sheet().newMarkRedeemedCubit(locator)),
    // DealBarCodeCardBloc
    factory(DealBarCodeCardBlocToken, () => (initial) => sheet().newDealBarCodeCardBloc(initial)),
    // DealQRCodeCardBloc
    factory(DealQRCodeCardBlocToken, () => (initial) => sheet().newDealQRCodeCardBloc(initial)),
  ];
}

/** The compact sheet's holders, one of each per sheet or per shown deal, loaded with the sheet. */
function dealSheetCompactRows(locator: ServiceLocator): readonly Row[] {
  const compact = () => locator.get(DealSheetCompactServicesToken).get();
  return [
    singleton(
      DealSheetCompactServicesToken,
      () =>
        new LazyModule(
          'the compact deal sheet',
          () => import('./deal/deal_sheet_compact_services'),
        ),
    ),
    // DealBottomSheetCompactBloc
    factory(
      DealBottomSheetCompactBlocToken,
      () => (deal: Deal) => compact().newDealBottomSheetCompactBloc(deal),
    ),
    // DealDetailsCardCompactBloc
    factory(
      DealDetailsCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealDetailsCardCompactBloc(locator, deal),
    ),
    // DealActionCardCompactBloc
    factory(
      DealActionCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealActionCardCompactBloc(locator, deal),
    ),
    // DealUnlockedCardCompactBloc
    factory(
      DealUnlockedCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealUnlockedCardCompactBloc(deal),
    ),
    // DealOfferLiteBloc (the full sheet's lite coupon too)
    factory(DealOfferLiteBlocToken, () => () => compact().newDealOfferLiteBloc(locator)),
    // DealAddonCardCompactBloc, DealAddonCompactServiceListBloc, AddonConsentsBloc
    factory(
      DealAddonCardHoldersToken,
      () => (deal: Deal) => compact().newAddonCardHolders(locator, deal),
    ),
    // DealInflightCardBloc, DealInflightConnectCardBloc, DealInflightErrorCardBloc
    factory(DealInflightCardHoldersToken, () => compact().newInflightHolders(locator)),
  ];
}

/**
 * The feed cards' state holders, one per card view, whose builders load with the pages that
 * show cards (`loadFeedCards`).
 */
export function feedCardRows(locator: ServiceLocator): readonly Row[] {
  const cards = () => locator.get(FeedCardServicesToken).get();
  return [
    // ZintraCardBottomRowBloc
    factory(ZintraCardBottomRowBlocToken, () => cards().newZintraCardBottomRowBloc(locator)),
    // VoteButtonsBloc
    factory(VoteButtonsBlocToken, () => cards().newVoteButtonsBloc(locator)),
    // SocialMediaItemBloc
    factory(
      SocialMediaItemBlocToken,
      () => (state) => cards().newSocialMediaItemBloc(locator, state),
    ),
    // WrapperItemBloc
    factory(WrapperItemBlocToken, () => cards().newWrapperItemBloc(locator)),
    // FeedFilters: the holder of the feed screen on show, made anew with each feed screen;
    // none before a feed's parts have loaded
    factory(FeedFiltersToken, () => ({
      getFilterModelAndSortingType: () =>
        locator.isRegistered(ExploreFeedBlocToken) &&
        locator.isRegistered(ExploreFeedStackToken) &&
        locator.get(ExploreFeedStackToken).isLoaded
          ? locator.get(ExploreFeedBlocToken).getFilterModelAndSortingType()
          : [null, null],
    })),
  ];
}

/** The network phase: the rows the network stack builds, once it has loaded. */
export function networkRows(locator: ServiceLocator, stack: typeof NetworkStack): readonly Row[] {
  const host = locator.get(ZintraHostToken);
  return [
    // AuthApiService
    factory(AuthApiServiceToken, () => stack.newAuthApiService(locator)),
    // TokenManager
    factory(TokenManagerToken, () => stack.newTokenManager(locator)),
    // HttpClientProvider
    lazy(HttpClientProviderToken, () => stack.newHttpClientProvider(locator)),
    // CacheService
    lazy(CacheServiceToken, () => stack.newCacheService()),
    ...restServiceRows(
      locator,
      stack,
      host.startup,
      ExternalOfferHelper.getRequestBodyWithExternalOffer,
      factory,
    ).map(({ row }) => row),
    // ApiRepository: the one facade of the screens, also installed as ApiRepository.instance
    lazy(ApiRepositoryToken, () => stack.newApiRepository(locator)),
    facade(() => stack.installApiRepository(locator)),
  ];
}

/**
 * The rows of ZintraApiService, AcbApiService and IZintraServiceProvidable, of the kind
 * given, with the names of their registration lines; a test engine registers them with its
 * own host notices and external offers.
 */
export function restServiceRows(
  locator: ServiceLocator,
  stack: typeof NetworkStack,
  host: HostProfileNotices,
  externalOffers: ExternalOfferBodySource,
  kind: typeof factory | typeof lazy,
): readonly { readonly name: string; readonly row: Row }[] {
  return [
    // ZintraApiService
    {
      name: 'ZintraApiService',
      row: kind(ZintraApiServiceToken, () => stack.newZintraApiService(locator)),
    },
    // AcbApiService
    { name: 'AcbApiService', row: kind(AcbApiServiceToken, () => stack.newAcbApiService(locator)) },
    // IZintraServiceProvidable, built as ZintraRepository
    {
      name: 'ZintraRepository',
      row: kind(IZintraServiceProvidableToken, () =>
        stack.newZintraRepository(locator, host, externalOffers),
      ),
    },
  ];
}

/** The phase after the host configuration, which `MySDK` runs. */
function mySdkRegistrations(locator: ServiceLocator, host: ZintraHost): MySdkRegistrations {
  const stack = () => locator.get(NetworkStackToken).get();
  return {
    httpClientProvider: () =>
      lazy(HttpClientProviderToken, () => stack().newHttpClientProvider(locator)),
    afterHostConfiguration: (environment, sdk) =>
      afterHostConfigurationSteps(locator, host, environment, sdk),
  };
}

/** The steps after the host configuration, with the names of their registration lines. */
function afterHostConfigurationSteps(
  locator: ServiceLocator,
  host: ZintraHost,
  environment: Parameters<MySdkRegistrations['afterHostConfiguration']>[0],
  sdk: MySDK,
): readonly RegistrationStep[] {
  const stack = () => locator.get(NetworkStackToken).get();
  // The phase runs in the start-up, whose code has loaded by then.
  const startup = () => locator.get(StartupStackToken).get();
  return [
    // EngagementEnvironment: the services' environment, kept from the first start-up
    { name: 'EngagementEnvironment', run: () => environmentStore.keepForServices(environment) },
    // HttpClientProvider
    {
      name: 'HttpClientProvider',
      rows: [lazy(HttpClientProviderToken, () => stack().newHttpClientProvider(locator))],
    },
    // PreferenceStore and PreferencesListener, once the platform's store is ready
    {
      name: 'PreferenceStore + PreferencesListener',
      run: async () => {
        if (locator.isRegistered(PreferenceStoreToken)) return;
        const preferences = await locator.get(ObtainPreferencesToken)();
        locator.registerSingleton(PreferenceStoreToken, preferences);
        locator.registerLazySingleton(
          PreferencesListenerToken,
          () => new PreferencesListener(preferences),
        );
      },
    },
    // TokenManager
    {
      name: 'TokenManager',
      rows: [lazy(TokenManagerToken, () => stack().newTokenManager(locator))],
    },
    { run: () => sdk.setupTokens() },
    ...restServiceRows(
      locator,
      stack(),
      host.startup,
      ExternalOfferHelper.getRequestBodyWithExternalOffer,
      lazy,
    ).map(({ name, row }) => ({ name, rows: [row] })),
    // CountryCubit
    {
      name: 'CountryCubit',
      rows: [lazy(CountryCubitToken, () => startup().newCountryCubit(locator))],
    },
    // The module switcher: ModuleRepository, ModuleAnalyticsRepository, ModuleSwitcherBloc
    {
      rows: [
        lazy(ModuleRepositoryToken, () => startup().newModuleRepository()),
        lazy(ModuleAnalyticsRepositoryToken, () => startup().newModuleAnalyticsRepository()),
        factory(ModuleSwitcherBlocToken, () => startup().newModuleSwitcherBloc(locator)),
      ],
    },
    // Built before the account is set, the analytics would drop or hold back every record
    // of the engine's life on a first run, when no account is stored yet.
    { run: () => locator.get(CmsSetupToken).whenBrokerAccountSet() },
    // The central analytics logger, published
    {
      name: 'AnalyticsLoggerService',
      run: () => engineAnalytics.publishLogger(locator.get(CentralLoggerServiceToken)),
    },
    // AnalyticsUtil, published
    {
      name: 'AnalyticsUtil',
      run: () => engineAnalytics.publishUtil(locator.get(AnalyticsUtilToken)),
    },
    // The phase has run: the screens that wait for its registrations may be made
    {
      run: () => {
        const registered = locator.get(HostConfigurationRegisteredToken);
        if (!registered.isCompleted) registered.complete();
      },
    },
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
