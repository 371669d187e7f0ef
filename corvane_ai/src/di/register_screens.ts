import { afterNextFrame } from 'platform/layout';
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { observeCorvaneAiLifecycle } from '../app/app_lifecycle';
import {
  CorvaneAIAppViewModel,
  CorvaneAIAppViewModelToken,
} from '../app/corvane_ai_app_view_model';
import { AskMeUseCaseToken } from '../ask_me/ask_me_use_case';
import { AskMeViewModel, AskMeViewModelToken } from '../ask_me/ask_me_view_model';
import { CorvaneAIAnalyticsUtilToken } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { SignedUrlRepositoryToken } from '../characters_conversation/data/signed_url_repository';
import { ElevenLabsWebSocketController } from '../characters_conversation/eleven_labs_web_socket_controller';
import {
  CharacterDetailViewModel,
  CharacterDetailViewModelToken,
} from '../characters_details/character_detail_view_model';
import { ChatPageViewModel, ChatPageViewModelToken } from '../chat_page/chat_page_view_model';
import { ChatPageUseCaseToken } from '../chat_page/data/chat_page_use_case';
import {
  SourcesPageViewModel,
  SourcesPageViewModelToken,
} from '../chat_page/view/sources/sources_page_view_model';
import {
  InputBottomSheetViewState,
  InputBottomSheetViewStateToken,
} from '../common/prompt_input/input_bottom_sheet_view_state';
import { voiceAgentSettings } from '../config/build_settings';
import {
  AllConsentConfirmationViewModel,
  AllConsentConfirmationViewModelToken,
} from '../consents/all_consent_confirmation_view_model';
import {
  ConversationStartViewModel,
  ConversationStartViewModelToken,
} from '../conversation_start/conversation_start_view_model';
import {
  TalkToCharacterOnboardingViewModel,
  TalkToCharacterOnboardingViewModelToken,
} from '../conversation_start/talk_to_character_onboarding_view_model';
import { CharacterSelectionUseCaseToken } from '../conversations/character_selection_use_case';
import {
  CharacterSelectionViewModel,
  CharacterSelectionViewModelToken,
} from '../conversations/character_selection_view_model';
import {
  DashboardPageViewModel,
  DashboardPageViewModelToken,
} from '../dashboard/dashboard_page_view_model';
import { DashboardUseCaseToken } from '../dashboard/dashboard_use_case';
import { DashboardViewModel, DashboardViewModelToken } from '../dashboard/dashboard_view_model';
import { DashboardEngagementStateRepositoryToken } from '../dashboard/data/dashboard_engagement_state_repository';
import {
  DashboardHeaderViewModel,
  DashboardHeaderViewModelToken,
} from '../dashboard/header/dashboard_header_view_model';
import {
  DashboardNotices,
  DashboardNoticesToken,
} from '../dashboard/notification/dashboard_notices';
import {
  DashboardNotificationController,
  DashboardNotificationControllerToken,
} from '../dashboard/notification/dashboard_notification_controller';
import { StartRouteGate, StartRouteGateToken } from '../dashboard/start_route';
import {
  DiscoverDetailsViewModel,
  DiscoverDetailsViewModelToken,
} from '../discover_details/discover_details_view_model';
import {
  DashboardCardViewModel,
  DashboardCardViewModelToken,
} from '../explore/dashboard_card_view_model';
import { ExploreViewModel, ExploreViewModelToken } from '../explore/explore_view_model';
import { HostConfigServiceToken } from '../host_config/host_config_service';
import { IntroViewModel, IntroViewModelToken } from '../intro/intro_view_model';
import { LibraryUseCaseToken } from '../library/library_repository';
import { LibraryViewModel, LibraryViewModelToken } from '../library/library_view_model';
import { NativeSplashChannelHandlerToken } from '../native_splash_channel_handler/native_splash_channel_handler';
import { NetworkManagerToken } from '../network/network_initialization';
import { NewsUseCaseToken } from '../news/news_use_case';
import { NewsViewModel, NewsViewModelToken } from '../news/news_view_model';
import { PersistentStorageToken } from '../persistent_storage/persistent_storage';
import { PicsartIntakeViewModelToken } from '../picsart_dashboard/picsart_intake_view_model';
import {
  PodcastDetailsViewModel,
  PodcastDetailsViewModelToken,
} from '../podcasts/details/podcast_details_view_model';
import { GlobalPodcastsUseCaseToken } from '../podcasts/global_podcasts_repository';
import {
  GlobalPodcastsViewModel,
  GlobalPodcastsViewModelToken,
} from '../podcasts/global_podcasts_view_model';
import {
  LearnMoreAboutEpisodesBottomSheetUseCase,
  LearnMoreAboutEpisodesBottomSheetViewModel,
  LearnMoreAboutEpisodesBottomSheetViewModelToken,
} from '../podcasts/learn_more/learn_more_about_episodes_bottom_sheet_view_model';
import { PlayerViewModelToken } from '../podcasts/player_view_model';
import {
  PromptSuggestionsViewModel,
  PromptSuggestionsViewModelToken,
} from '../prompt_suggestions/prompt_suggestions_view_model';
import {
  AiCmsConfigToken,
  AppNavigatorKeyToken,
  ThemeChangeListenerToken,
} from '../providers/app_values';
import {
  AppSettingsToken,
  MicrophonePermissionToken,
  TextToSpeechFactoryToken,
  VoiceAudioToken,
} from '../providers/platform_services';
import { SplashUseCaseToken } from '../splash/splash_use_case';
import { SplashViewModel, SplashViewModelToken } from '../splash/splash_view_model';
import { handleConsentConfirmation } from '../user/handle_consent_confirmation';
import { UserViewModelToken } from '../user/user_view_model';
import { StorageUtilsToken } from '../utils/storage_utils';
import {
  WelcomeScreenViewModel,
  WelcomeScreenViewModelToken,
} from '../welcome/welcome_screen_view_model';
import type { EngineOptions } from './engine_options';
import { CorvaneAiHostToken } from './engine_tokens';
import { registerPodcastCreation } from './register_podcasts';

/**
 * The screens' state holders, outside the Parts' table: each request builds a new holder
 * with its collaborators, for the view that provides it. The app shell's and the splash's are
 * made once by the app shell, which provides them to every page.
 */
export function registerScreens(locator: ServiceLocator, options: EngineOptions): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const frames = options.afterNextFrame ?? afterNextFrame;

  locator.registerFactory(
    CorvaneAIAppViewModelToken,
    () =>
      new CorvaneAIAppViewModel({
        hostConfig: hostConfig(),
        themeChangeListener: locator.get(ThemeChangeListenerToken),
        storageUtils: locator.get(StorageUtilsToken),
        handler: locator.get(NativeSplashChannelHandlerToken),
        navigatorKey: locator.get(AppNavigatorKeyToken),
        afterNextFrame: frames,
        observeLifecycle: observeCorvaneAiLifecycle,
      }),
  );
  locator.registerFactory(
    SplashViewModelToken,
    () =>
      new SplashViewModel(locator.get(SplashUseCaseToken), {
        hostConfig: hostConfig(),
        consent: host.consent,
        storage: locator.get(PersistentStorageToken),
      }),
  );
  locator.registerFactory(
    WelcomeScreenViewModelToken,
    () => new WelcomeScreenViewModel(host.shell, analytics()),
  );
  locator.registerFactory(
    IntroViewModelToken,
    () => (skipIntro: boolean) => new IntroViewModel(skipIntro, analytics(), host.navigation),
  );
  locator.registerFactory(
    AllConsentConfirmationViewModelToken,
    () =>
      new AllConsentConfirmationViewModel({
        confirmation: (showError) =>
          handleConsentConfirmation(
            {
              hostConfig: hostConfig(),
              storage: locator.get(PersistentStorageToken),
              consent: host.consent,
              newUserViewModel: () => locator.get(UserViewModelToken),
            },
            showError,
          ),
        storage: locator.get(PersistentStorageToken),
        shell: host.shell,
        navigation: host.navigation,
      }),
  );
  locator.registerFactory(
    DashboardViewModelToken,
    () =>
      new DashboardViewModel(locator.get(DashboardUseCaseToken), {
        analytics: analytics(),
        shell: host.shell,
      }),
  );
  locator.registerFactory(
    DashboardHeaderViewModelToken,
    () => new DashboardHeaderViewModel(host.shell),
  );
  locator.registerFactory(
    AskMeViewModelToken,
    () =>
      new AskMeViewModel(locator.get(AskMeUseCaseToken), {
        analytics: analytics(),
        feed: host.feed,
        navigation: host.navigation,
      }),
  );
  locator.registerFactory(
    PromptSuggestionsViewModelToken,
    () => new PromptSuggestionsViewModel(analytics()),
  );
  locator.registerFactory(
    ChatPageViewModelToken,
    () =>
      new ChatPageViewModel(locator.get(ChatPageUseCaseToken), {
        hostHeaders: () => hostConfig().config.headersParam ?? {},
        analytics: analytics(),
        navigation: host.navigation,
        shell: host.shell,
        cmsConfig: locator.get(AiCmsConfigToken),
        speech: locator.get(TextToSpeechFactoryToken)(),
        afterNextFrame: frames,
        announce: (text) => void announce(text),
      }),
  );
  locator.registerFactory(SourcesPageViewModelToken, () => {
    const util = analytics();
    return new SourcesPageViewModel({
      logScreenEvent: (eventName, screenName, extras) =>
        util.logScreenEvent(eventName, screenName, extras),
    });
  });
  locator.registerFactory(
    DiscoverDetailsViewModelToken,
    () =>
      new DiscoverDetailsViewModel({
        analytics: analytics(),
        speech: locator.get(TextToSpeechFactoryToken)(),
        langCode: () => {
          const service = hostConfig();
          return service.isLoaded ? service.cmsConfig?.langCode : undefined;
        },
        navigation: host.navigation,
      }),
  );
  locator.registerFactory(
    InputBottomSheetViewStateToken,
    () =>
      new InputBottomSheetViewState({
        engagementState: locator.get(DashboardEngagementStateRepositoryToken),
        hostConfig: hostConfig(),
        storage: locator.get(PersistentStorageToken),
        picsart: locator.get(PicsartIntakeViewModelToken),
      }),
  );
  registerDashboard(locator);
  registerPodcastCreation(locator);
  registerVoiceConversations(locator, options);
}

/**
 * The dashboard's holders: the page, its notices (with the engine's notices and start route,
 * made once), the news of each tab, the Explore tab's sections (the podcast creation road and the
 * background replacement register their own).
 */
function registerDashboard(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const storage = () => locator.get(PersistentStorageToken);

  // DashboardNotices: readyPodcastStatus and consentNotificationDismissedThisRun
  locator.registerSingleton(DashboardNoticesToken, new DashboardNotices());
  locator.registerSingleton(StartRouteGateToken, new StartRouteGate());
  locator.registerFactory(
    DashboardNotificationControllerToken,
    () => (projectId: string | undefined) =>
      new DashboardNotificationController(projectId, {
        network: () => locator.get(NetworkManagerToken),
        storageUtils: locator.get(StorageUtilsToken),
        storage: storage(),
        hostConfig: hostConfig(),
        notices: locator.get(DashboardNoticesToken),
        shell: host.shell,
        navigation: host.navigation,
        player: locator.get(PlayerViewModelToken),
      }),
  );
  locator.registerFactory(
    DashboardPageViewModelToken,
    () => (initialTabIndex: number, overview: Pick<DashboardViewModel, 'onButtonClick'>) =>
      new DashboardPageViewModel(initialTabIndex, overview, {
        shell: host.shell,
        startup: host.startup,
        analytics: analytics(),
        startRoute: locator.get(StartRouteGateToken),
      }),
  );
  locator.registerFactory(
    NewsViewModelToken,
    () => (sourcePage: string) =>
      new NewsViewModel(sourcePage, {
        useCase: locator.get(NewsUseCaseToken),
        feed: host.feed,
        analytics: analytics(),
      }),
  );
  locator.registerFactory(
    ExploreViewModelToken,
    () => new ExploreViewModel({ storage: storage() }),
  );
  locator.registerFactory(
    DashboardCardViewModelToken,
    () =>
      new DashboardCardViewModel({
        engagementState: locator.get(DashboardEngagementStateRepositoryToken),
        hostConfig: hostConfig(),
      }),
  );
  locator.registerFactory(
    GlobalPodcastsViewModelToken,
    () => new GlobalPodcastsViewModel(locator.get(GlobalPodcastsUseCaseToken)),
  );
  // The podcast details page and its learn-more sheet, each with a holder of its own
  locator.registerFactory(
    PodcastDetailsViewModelToken,
    () =>
      new PodcastDetailsViewModel({
        analytics: analytics(),
        engagementState: locator.get(DashboardEngagementStateRepositoryToken),
        hostConfig: hostConfig(),
        player: locator.get(PlayerViewModelToken),
      }),
  );
  locator.registerFactory(
    LearnMoreAboutEpisodesBottomSheetViewModelToken,
    () =>
      new LearnMoreAboutEpisodesBottomSheetViewModel({
        useCase: new LearnMoreAboutEpisodesBottomSheetUseCase(),
        analytics: analytics(),
        engagementState: locator.get(DashboardEngagementStateRepositoryToken),
        hostConfig: hostConfig(),
      }),
  );
  locator.registerFactory(
    LibraryViewModelToken,
    () => new LibraryViewModel(locator.get(LibraryUseCaseToken)),
  );
}

/** The voice conversations' screens: the introduction, the selection, details and the call. */
function registerVoiceConversations(locator: ServiceLocator, options: EngineOptions): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const logsEnabled = () => {
    const service = locator.get(HostConfigServiceToken);
    return service.isLoaded && service.logsEnabled;
  };
  locator.registerFactory(
    TalkToCharacterOnboardingViewModelToken,
    () => new TalkToCharacterOnboardingViewModel(analytics()),
  );
  locator.registerFactory(
    CharacterSelectionViewModelToken,
    () =>
      new CharacterSelectionViewModel(
        locator.get(CharacterSelectionUseCaseToken),
        analytics(),
        options.afterNextFrame ?? afterNextFrame,
      ),
  );
  locator.registerFactory(
    CharacterDetailViewModelToken,
    () => (character) =>
      new CharacterDetailViewModel(character, {
        analytics: analytics(),
        microphone: locator.get(MicrophonePermissionToken),
        appSettings: locator.get(AppSettingsToken),
      }),
  );
  locator.registerFactory(ConversationStartViewModelToken, () => (character) => {
    const audio = locator.get(VoiceAudioToken);
    return new ConversationStartViewModel(character, {
      signedUrls: locator.get(SignedUrlRepositoryToken),
      audio: host.audio,
      analytics: analytics(),
      recorder: audio.newRecorder(),
      player: audio.newPlayer(),
      session: audio.session,
      directory: audio.temporaryDirectory(),
      newController: (callbacks) =>
        new ElevenLabsWebSocketController({ callbacks, ...voiceAgentSettings, logsEnabled }),
      logsEnabled,
    });
  });
}
