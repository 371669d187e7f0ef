/*
 * Puts the chat's services into the locator in three layers: platform services, the client of the
 * answer stream, and the view models of the suggestions, chat, sources and article screens. The
 * chat's view model is built on the use case, which is built on the repository, which gets its
 * answers through NetworkManager.streamData. The host configuration is passed down as functions,
 * so it is read when needed and not when the rows are registered.
 */
import { NetworkManager } from 'network_manager_library';
import { Clipboard } from 'platform/clipboard';
import { afterNextFrame } from 'platform/layout';
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { TextToSpeech } from 'platform/speech';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { ClipboardToken, TextToSpeechFactoryToken } from '../core/providers/platform_services';
import { chatTexts } from '../generated/l10n/chat_texts';
import { addTexts } from '../generated/l10n/core_localization';
import {
  ChatPageRepository,
  ChatPageRepositoryToken,
} from '../repository/chat/chat_page_repository';
import { ChatPageUseCase, ChatPageUseCaseToken } from '../repository/chat/chat_page_use_case';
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
import type { EngineOptions, FamilyRows } from './engine_options';
import { CorvaneAiHostToken } from './engine_tokens';

/** The platform's services of the chat: the clipboard and a read-out engine per screen. */
export function registerChatPlatform(locator: ServiceLocator, options: EngineOptions): void {
  const platform = options.platform ?? {};
  locator.registerSingleton(ClipboardToken, platform.clipboard ?? Clipboard);
  // The shared value is the factory, not an engine: the chat and the article each call it when
  // their view model is made and so get an engine of their own. A platform.speech from the options
  // replaces the whole factory.
  locator.registerSingleton(
    TextToSpeechFactoryToken,
    platform.speech ?? (() => new TextToSpeech()),
  );
}

/** The chat's client: the answer stream. */
export function registerChatNetwork(locator: ServiceLocator): void {
  const hostConfig = () => locator.get(HostConfigServiceToken);

  locator.registerFactory(
    ChatPageRepositoryToken,
    () =>
      new ChatPageRepository({
        hostConfig,
        // Wrapped in an arrow function so that streamData is still called on NetworkManager;
        // passed bare, the method would lose its this.
        streamData: (options) => NetworkManager.streamData(options),
      }),
  );
  locator.registerFactory(
    ChatPageUseCaseToken,
    () => new ChatPageUseCase(locator.get(ChatPageRepositoryToken)),
  );
}

/** The chat's screens: the suggestions page, the chat with its sources, the discover article. */
export function registerChatScreens(locator: ServiceLocator, options: EngineOptions): void {
  // Unlike the getters below, this lookup happens at once, so the host must be registered before
  // this function runs.
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const frames = options.afterNextFrame ?? afterNextFrame;

  locator.registerFactory(
    PromptSuggestionsViewModelToken,
    () => new PromptSuggestionsViewModel(analytics()),
  );
  locator.registerFactory(
    ChatPageViewModelToken,
    () =>
      new ChatPageViewModel(locator.get(ChatPageUseCaseToken), {
        // Evaluated at each call, so the headers are those of the configuration at that time; one
        // without headersParam gives {}.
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
    // Looked up once for each sources view model and captured, so its events go to the same
    // object. The view model receives only this one function, and calling it on util keeps the
    // method's this.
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
        // Gives undefined while the host configuration has not loaded, and also when it has loaded
        // without a CMS configuration. isLoaded comes first so that cmsConfig is not read too
        // early.
        langCode: () => {
          const service = hostConfig();
          return service.isLoaded ? service.cmsConfig?.langCode : undefined;
        },
        navigation: host.navigation,
      }),
  );
}

/** The chat's rows, with its texts, which load with the first of its pages. */
export const chatRows: FamilyRows = (locator, options) => {
  // The host must already be in the locator here, because the last step looks it up immediately.
  // What the two steps before it register is looked up later, when a screen's view model is made.
  addTexts(chatTexts);
  registerChatPlatform(locator, options);
  registerChatNetwork(locator);
  registerChatScreens(locator, options);
};
