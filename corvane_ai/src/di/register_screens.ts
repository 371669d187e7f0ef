import { afterNextFrame } from 'platform/layout';
import type { ServiceLocator } from 'platform/locator';
import { observeCorvaneAiLifecycle } from '../app/app_lifecycle';
import {
  CorvaneAIAppViewModel,
  CorvaneAIAppViewModelToken,
} from '../app/corvane_ai_app_view_model';
import { AskMeUseCaseToken } from '../ask_me/ask_me_use_case';
import { AskMeViewModel, AskMeViewModelToken } from '../ask_me/ask_me_view_model';
import { CorvaneAIAnalyticsUtilToken } from '../CorvaneAianalytics/corvane_ai_analytics_util';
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
import {
  AllConsentConfirmationViewModel,
  AllConsentConfirmationViewModelToken,
} from '../consents/all_consent_confirmation_view_model';
import { DashboardUseCaseToken } from '../dashboard/dashboard_use_case';
import { DashboardViewModel, DashboardViewModelToken } from '../dashboard/dashboard_view_model';
import { DashboardEngagementStateRepositoryToken } from '../dashboard/data/dashboard_engagement_state_repository';
import {
  DashboardHeaderViewModel,
  DashboardHeaderViewModelToken,
} from '../dashboard/header/dashboard_header_view_model';
import {
  DiscoverDetailsViewModel,
  DiscoverDetailsViewModelToken,
} from '../discover_details/discover_details_view_model';
import { HostConfigServiceToken } from '../host_config/host_config_service';
import { IntroViewModel, IntroViewModelToken } from '../intro/intro_view_model';
import { NativeSplashChannelHandlerToken } from '../native_splash_channel_handler/native_splash_channel_handler';
import { PersistentStorageToken } from '../persistent_storage/persistent_storage';
import { PicsartIntakeViewModelToken } from '../picsart_dashboard/picsart_intake_view_model';
import {
  ElevanLabsSplashRepository,
  ElevanLabsSplashUseCase,
  ElevanLabsSplashViewModel,
  ElevanLabsSplashViewModelToken,
} from '../podcasts/elevan_labs_splash_view_model';
import {
  PromptSuggestionsViewModel,
  PromptSuggestionsViewModelToken,
} from '../prompt_suggestions/prompt_suggestions_view_model';
import {
  AiCmsConfigToken,
  AppNavigatorKeyToken,
  ThemeChangeListenerToken,
} from '../providers/app_values';
import { TextToSpeechFactoryToken } from '../providers/platform_services';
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
        startup: host.startup,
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
  locator.registerFactory(
    ElevanLabsSplashViewModelToken,
    () =>
      new ElevanLabsSplashViewModel(new ElevanLabsSplashUseCase(new ElevanLabsSplashRepository())),
  );
}
