/*
 * Connects the screens' view models to the services, use cases and host interfaces they depend on.
 * `registerScreens` adds the app, onboarding, chat and prompt input holders, then hands over to
 * the dashboard, podcast creation and voice functions. Host access is resolved during
 * registration, while other services are mostly looked up when a factory runs, so they can be
 * registered later as long as they exist before the first request. Holders that need a runtime
 * argument are registered as functions: the caller resolves the token and then calls the result.
 * Dashboard notices, the start route gate and the embedded pages are single shared objects.
 */
import { afterNextFrame } from 'platform/layout';
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { lazy } from 'react';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { voiceAgentSettings } from '../core/config/build_settings';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import {
  AiCmsConfigToken,
  AppNavigatorKeyToken,
  ThemeChangeListenerToken,
} from '../core/providers/app_values';
import {
  AppSettingsToken,
  MicrophonePermissionToken,
  TextToSpeechFactoryToken,
  VoiceAudioToken,
} from '../core/providers/platform_services';
import { EmbeddedPagesToken } from '../core/routes/embedded_pages';
import { StorageUtilsToken } from '../core/utils/storage_utils';
import { observeCorvaneAiLifecycle } from '../main/app/app_lifecycle';
import {
  CorvaneAIAppViewModel,
  CorvaneAIAppViewModelToken,
} from '../main/app/corvane_ai_app_view_model';
import { NativeSplashChannelHandlerToken } from '../main/native_splash_channel_handler/native_splash_channel_handler';
import { NetworkManagerToken } from '../network/network_initialization';
import { ChatPageUseCaseToken } from '../repository/chat/chat_page_use_case';
import { AskMeUseCaseToken } from '../repository/dashboard/ask_me_use_case';
import { DashboardEngagementStateRepositoryToken } from '../repository/dashboard/dashboard_engagement_state_repository';
import { DashboardUseCaseToken } from '../repository/dashboard/dashboard_use_case';
import { LibraryUseCaseToken } from '../repository/dashboard/library_repository';
import { NewsUseCaseToken } from '../repository/dashboard/news_use_case';
import { SplashUseCaseToken } from '../repository/onboarding/splash_use_case';
import { GlobalPodcastsUseCaseToken } from '../repository/podcasts/global_podcasts_repository';
import { CharacterSelectionUseCaseToken } from '../repository/voice/character_selection_use_case';
import { SignedUrlRepositoryToken } from '../repository/voice/signed_url_repository';
import {
  ChatPageViewModel,
  ChatPageViewModelToken,
} from '../screens/chat/chat_page/chat_page_view_model';
import {
  SourcesPageViewModel,
  SourcesPageViewModelToken,
} from '../screens/chat/chat_page/view/sources/sources_page_view_model';
import {
  DiscoverDetailsViewModel,
  DiscoverDetailsViewModelToken,
} from '../screens/chat/discover_details/discover_details_view_model';
import {
  PromptSuggestionsViewModel,
  PromptSuggestionsViewModelToken,
} from '../screens/chat/prompt_suggestions/prompt_suggestions_view_model';
import { AskMeViewModel, AskMeViewModelToken } from '../screens/dashboard/ask_me/ask_me_view_model';
import {
  DashboardPageViewModel,
  DashboardPageViewModelToken,
} from '../screens/dashboard/dashboard/dashboard_page_view_model';
import {
  DashboardViewModel,
  DashboardViewModelToken,
} from '../screens/dashboard/dashboard/dashboard_view_model';
import {
  DashboardHeaderViewModel,
  DashboardHeaderViewModelToken,
} from '../screens/dashboard/dashboard/header/dashboard_header_view_model';
import { StartRouteGate, StartRouteGateToken } from '../screens/dashboard/dashboard/start_route';
import {
  DashboardCardViewModel,
  DashboardCardViewModelToken,
} from '../screens/dashboard/explore/dashboard_card_view_model';
import {
  ExploreViewModel,
  ExploreViewModelToken,
} from '../screens/dashboard/explore/explore_view_model';
import {
  LibraryViewModel,
  LibraryViewModelToken,
} from '../screens/dashboard/library/library_view_model';
import { NewsViewModel, NewsViewModelToken } from '../screens/dashboard/news/news_view_model';
import {
  AllConsentConfirmationViewModel,
  AllConsentConfirmationViewModelToken,
} from '../screens/onboarding/consents/all_consent_confirmation_view_model';
import { IntroViewModel, IntroViewModelToken } from '../screens/onboarding/intro/intro_view_model';
import {
  SplashViewModel,
  SplashViewModelToken,
} from '../screens/onboarding/splash/splash_view_model';
import { handleConsentConfirmation } from '../screens/onboarding/user/handle_consent_confirmation';
import { UserViewModelToken } from '../screens/onboarding/user/user_view_model';
import {
  WelcomeScreenViewModel,
  WelcomeScreenViewModelToken,
} from '../screens/onboarding/welcome/welcome_screen_view_model';
import {
  PodcastDetailsViewModel,
  PodcastDetailsViewModelToken,
} from '../screens/podcasts/podcasts/details/podcast_details_view_model';
import {
  LearnMoreAboutEpisodesBottomSheetUseCase,
  LearnMoreAboutEpisodesBottomSheetViewModel,
  LearnMoreAboutEpisodesBottomSheetViewModelToken,
} from '../screens/podcasts/podcasts/learn_more/learn_more_about_episodes_bottom_sheet_view_model';
import { PlayerViewModelToken } from '../screens/podcasts/podcasts/player_view_model';
import {
  GlobalPodcastsViewModel,
  GlobalPodcastsViewModelToken,
} from '../screens/shared/global_podcasts/global_podcasts_view_model';
import {
  DashboardNotices,
  DashboardNoticesToken,
} from '../screens/shared/notification/dashboard_notices';
import {
  DashboardNotificationController,
  DashboardNotificationControllerToken,
} from '../screens/shared/notification/dashboard_notification_controller';
import { PicsartIntakeViewModelToken } from '../screens/shared/picsart_intake/picsart_intake_view_model';
import {
  InputBottomSheetViewState,
  InputBottomSheetViewStateToken,
} from '../screens/shared/prompt_input/input_bottom_sheet_view_state';
import { ElevenLabsWebSocketController } from '../screens/voice/characters_conversation/eleven_labs_web_socket_controller';
import {
  CharacterDetailViewModel,
  CharacterDetailViewModelToken,
} from '../screens/voice/characters_details/character_detail_view_model';
import {
  ConversationStartViewModel,
  ConversationStartViewModelToken,
} from '../screens/voice/conversation_start/conversation_start_view_model';
import {
  TalkToCharacterOnboardingViewModel,
  TalkToCharacterOnboardingViewModelToken,
} from '../screens/voice/conversation_start/talk_to_character_onboarding_view_model';
import {
  CharacterSelectionViewModel,
  CharacterSelectionViewModelToken,
} from '../screens/voice/conversations/character_selection_view_model';
import type { EngineOptions } from './engine_options';
import { CorvaneAiHostToken } from './engine_tokens';
import { registerPodcastCreation } from './register_podcasts';

/**
 * The screens' state holders, outside the Parts' table: each request builds a new holder
 * with its collaborators, for the view that provides it. The app shell's and the splash's are
 * made once by the app shell, which provides them to every page.
 */
export function registerScreens(locator: ServiceLocator, options: EngineOptions): void {
  // Resolved immediately, so the host must already be in the locator. The factories below capture
  // this one object and read members such as `shell` and `navigation` from it when they run.
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  // An `afterNextFrame` given in the options replaces the platform's scheduler, which lets a
  // caller control when deferred work runs. The choice is made once here, so the app and chat
  // holders use the same function, and changing the options object afterwards has no effect on
  // them.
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
  // The use case comes from its token, but consent, storage and host configuration are also passed
  // directly, so the view model can use them without going through the use case.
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
  // Resolving this token gives a function that takes `skipIntro`; no view model exists until that
  // function is called. Calling it twice makes two holders, so the view has to keep the one it
  // created.
  locator.registerFactory(
    IntroViewModelToken,
    () => (skipIntro: boolean) => new IntroViewModel(skipIntro, analytics(), host.navigation),
  );
  locator.registerFactory(
    AllConsentConfirmationViewModelToken,
    () =>
      new AllConsentConfirmationViewModel({
        // The dependencies are gathered each time a confirmation runs, not when the holder is
        // built. Host configuration and storage are therefore looked up at that moment, and the
        // holder needs to supply only its `showError` callback.
        confirmation: (showError) =>
          handleConsentConfirmation(
            {
              hostConfig: hostConfig(),
              storage: locator.get(PersistentStorageToken),
              consent: host.consent,
              // Passed as a maker so that the user view model, with the use case and repository
              // behind it, is built only if the confirmation handler calls for it.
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
  // `TextToSpeechFactoryToken` resolves to a function, hence the second pair of parentheses on
  // `speech`: the first call finds the factory and the second makes the speech object for this
  // holder. `cmsConfig` is passed as the holder of the configuration, not as the value read out of
  // it.
  locator.registerFactory(
    ChatPageViewModelToken,
    () =>
      new ChatPageViewModel(locator.get(ChatPageUseCaseToken), {
        // Evaluated on each call, so the headers come from the configuration as it stands then. A
        // null or undefined `headersParam` becomes an empty object, which lets callers spread or
        // iterate the result without a check of their own.
        hostHeaders: () => hostConfig().config.headersParam ?? {},
        analytics: analytics(),
        navigation: host.navigation,
        shell: host.shell,
        cmsConfig: locator.get(AiCmsConfigToken),
        speech: locator.get(TextToSpeechFactoryToken)(),
        afterNextFrame: frames,
        // `void` discards whatever `announce` returns, so the view model does not wait for the
        // announcement and gets no result from it.
        announce: (text) => void announce(text),
      }),
  );
  // The analytics object is looked up once per holder and kept in `util`. The arrow exposes only
  // screen logging to the view model and calls the method on `util`, so `this` stays bound.
  locator.registerFactory(SourcesPageViewModelToken, () => {
    const util = analytics();
    return new SourcesPageViewModel({
      logScreenEvent: (eventName, screenName, extras) =>
        util.logScreenEvent(eventName, screenName, extras),
    });
  });
  // Speech is made anew for this holder too, so a details page and a chat page do not receive
  // their speech objects from the same factory call.
  locator.registerFactory(
    DiscoverDetailsViewModelToken,
    () =>
      new DiscoverDetailsViewModel({
        analytics: analytics(),
        speech: locator.get(TextToSpeechFactoryToken)(),
        // A function, because the language may become known only after the holder is built.
        // `isLoaded` is tested before `cmsConfig` is touched: an unloaded service gives undefined,
        // as does a loaded one without a CMS configuration, and with a `langCode` of 'fr' the
        // result is 'fr'. Callers must handle undefined.
        langCode: () => {
          const service = hostConfig();
          return service.isLoaded ? service.cmsConfig?.langCode : undefined;
        },
        navigation: host.navigation,
      }),
  );
  // Building this state also resolves the Picsart intake view model, so that token has to be
  // registered by the time the input sheet is first requested, even if the user adds no picture.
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
  // The dashboard and voice functions resolve just the host while registering; their other lookups
  // sit inside factories. Holders above can thus depend on tokens registered below, provided
  // nothing is requested before the whole sequence has finished. Only the voice function takes the
  // options, for its frame scheduler.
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
  // Created now and shared, since the gate is handed to each dashboard page holder. A factory here
  // would give each page its own gate, and whatever one page recorded in it would be lost to the
  // next.
  locator.registerSingleton(StartRouteGateToken, new StartRouteGate());
  // The dashboard in the splash's own place, its code loaded when first shown.
  locator.registerSingleton(EmbeddedPagesToken, {
    dashboard: lazy(() =>
      import('../screens/dashboard/dashboard/dashboard_view').then((m) => ({
        default: m.DashboardView,
      })),
    ),
  });
  // Yields a function of the project id, which may be undefined for a caller with no particular
  // project. Each call makes a new controller, but all of them receive the same
  // `DashboardNotices`, so notice state that has to outlive one controller belongs there. The
  // generation page uses this same token with a definite id.
  locator.registerFactory(
    DashboardNotificationControllerToken,
    () => (projectId: string | undefined) =>
      new DashboardNotificationController(projectId, {
        // Left as a getter while the neighbouring services are resolved on the spot, so creating a
        // controller does not by itself require the network manager.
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
  // The page takes its starting tab and the overview holder from the view. The `Pick` type limits
  // the dependency to `onButtonClick`, so a small object with that one method is enough, and the
  // page cannot reach the rest of `DashboardViewModel` through this parameter.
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
  // `sourcePage` is fixed for the life of the holder, so tabs with different sources need separate
  // calls. Each call also resolves a new news use case, so the tabs do not share one.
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
  // The use case takes no dependencies and has no token of its own here, so it is simply
  // constructed with the sheet's holder.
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
  // The order of the operands matters: `logsEnabled` on the service is read only once `isLoaded`
  // is true. Before loading the result is false, so asking early means no logging instead of a
  // read from an unloaded service. As a function it can give a different answer after loading.
  const logsEnabled = () => {
    const service = locator.get(HostConfigServiceToken);
    return service.isLoaded && service.logsEnabled;
  };
  locator.registerFactory(
    TalkToCharacterOnboardingViewModelToken,
    () => new TalkToCharacterOnboardingViewModel(analytics()),
  );
  // Applies the same fallback as `registerScreens`, but inside the factory, so the option is read
  // each time a selection holder is built.
  locator.registerFactory(
    CharacterSelectionViewModelToken,
    () =>
      new CharacterSelectionViewModel(
        locator.get(CharacterSelectionUseCaseToken),
        analytics(),
        options.afterNextFrame ?? afterNextFrame,
      ),
  );
  // The character comes from the caller, so the token yields a function. Microphone permission and
  // app settings are resolved when that function is called, not when the token is.
  locator.registerFactory(
    CharacterDetailViewModelToken,
    () => (character) =>
      new CharacterDetailViewModel(character, {
        analytics: analytics(),
        microphone: locator.get(MicrophonePermissionToken),
        appSettings: locator.get(AppSettingsToken),
      }),
  );
  // Each call prepares one conversation for one character, with its own recorder, player and
  // signed address repository. Reusing the returned function is fine for another character, but it
  // builds everything again.
  locator.registerFactory(ConversationStartViewModelToken, () => (character) => {
    // Recorder, player, session and temporary directory all come from this one object, so they
    // belong to the same audio service. The `audio` option below is something else: it is the
    // host's audio interface, despite sharing the local name.
    const audio = locator.get(VoiceAudioToken);
    return new ConversationStartViewModel(character, {
      signedUrls: locator.get(SignedUrlRepositoryToken),
      audio: host.audio,
      analytics: analytics(),
      recorder: audio.newRecorder(),
      player: audio.newPlayer(),
      session: audio.session,
      directory: audio.temporaryDirectory(),
      // A maker, so the view model can open a new controller with its own callbacks when it needs
      // one. Spread order decides conflicts: `voiceAgentSettings` would override an earlier
      // `callbacks` key, while `logsEnabled` comes last and wins over a setting of that name. The
      // function itself is passed, so the controller and the view model use the same logging
      // check.
      newController: (callbacks) =>
        new ElevenLabsWebSocketController({ callbacks, ...voiceAgentSettings, logsEnabled }),
      logsEnabled,
    });
  });
}
