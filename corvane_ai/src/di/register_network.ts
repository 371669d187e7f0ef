/*
 * Fills the locator with the data layer: repositories that talk to the network and the use cases
 * that wrap them. A request for a use case runs its factory, which usually asks the locator for
 * the matching repository, so a whole chain is built on demand. Most repositories take the network
 * as a getter and call for it later, while storage and host configuration are mostly resolved
 * during construction. The prompt selection is the exception to the fresh-instance pattern, being
 * one object created at registration. The host is also resolved at once, so its token has to be
 * registered first.
 */
import { NetworkManager } from 'network_manager_library';
import type { ServiceLocator } from 'platform/locator';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { AppDirectoryToken } from '../core/providers/platform_services';
import { NetworkManagerToken } from '../network/network_initialization';
import {
  ChatPageRepository,
  ChatPageRepositoryToken,
} from '../repository/chat/chat_page_repository';
import { ChatPageUseCase, ChatPageUseCaseToken } from '../repository/chat/chat_page_use_case';
import {
  AskMeUseCase,
  AskMeUseCaseToken,
  ChipSelection,
  ChipSelectionToken,
} from '../repository/dashboard/ask_me_use_case';
import { ChipRepository, ChipRepositoryToken } from '../repository/dashboard/chip_repository';
import {
  DashboardEngagementStateRepository,
  DashboardEngagementStateRepositoryToken,
} from '../repository/dashboard/dashboard_engagement_state_repository';
import {
  DashboardRepository,
  DashboardRepositoryToken,
} from '../repository/dashboard/dashboard_repository';
import {
  DashboardUseCase,
  DashboardUseCaseToken,
} from '../repository/dashboard/dashboard_use_case';
import {
  LibraryRepository,
  LibraryUseCase,
  LibraryUseCaseToken,
} from '../repository/dashboard/library_repository';
import { NewsRepository, NewsRepositoryToken } from '../repository/dashboard/news_repository';
import { NewsUseCase, NewsUseCaseToken } from '../repository/dashboard/news_use_case';
import {
  SplashRepository,
  SplashRepositoryToken,
} from '../repository/onboarding/splash_repository';
import { SplashUseCase, SplashUseCaseToken } from '../repository/onboarding/splash_use_case';
import { UserRepository, UserRepositoryToken } from '../repository/onboarding/user_repository';
import { UserUseCase, UserUseCaseToken } from '../repository/onboarding/user_use_case';
import {
  GlobalPodcastsRepository,
  GlobalPodcastsUseCase,
  GlobalPodcastsUseCaseToken,
} from '../repository/podcasts/global_podcasts_repository';
import {
  CharacterSelectionRepository,
  CharacterSelectionRepositoryToken,
} from '../repository/voice/character_selection_repository';
import {
  CharacterSelectionUseCase,
  CharacterSelectionUseCaseToken,
} from '../repository/voice/character_selection_use_case';
import {
  SignedUrlRepository,
  SignedUrlRepositoryToken,
} from '../repository/voice/signed_url_repository';
import { UserViewModel, UserViewModelToken } from '../screens/onboarding/user/user_view_model';
import { CorvaneAiHostToken } from './engine_tokens';

/**
 * The network phase: every repository and use case, each sending through the module's one
 * network front, which the start-up has initialised by the time a screen asks. Each screen
 * gets a repository and use case of its own.
 */
export function registerNetwork(locator: ServiceLocator): void {
  // Resolved during registration, unlike the getters that follow, and captured by the closures
  // below. Calling this function before the host is in the locator would fail here instead of at
  // the first screen.
  const host = locator.get(CorvaneAiHostToken);
  const network = () => locator.get(NetworkManagerToken);
  // Most factories call this and pass the service; the chat repository receives the getter itself
  // and can therefore read the service at the time of use.
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const storage = () => locator.get(PersistentStorageToken);

  locator.registerFactory(
    SplashRepositoryToken,
    () =>
      new SplashRepository({
        network,
        storage: storage(),
        hostConfig: hostConfig(),
        consent: host.consent,
      }),
  );
  // Going through the repository's token, instead of calling its constructor, keeps the
  // repository's wiring in one place: a change to the registration above reaches this use case
  // too.
  locator.registerFactory(
    SplashUseCaseToken,
    () => new SplashUseCase(locator.get(SplashRepositoryToken)),
  );

  locator.registerFactory(UserRepositoryToken, () => new UserRepository(network));
  locator.registerFactory(
    UserUseCaseToken,
    () => new UserUseCase(locator.get(UserRepositoryToken), host.consent),
  );
  // One request here builds three objects: the view model asks for a use case, which asks for a
  // user repository. Two view models therefore share neither of the lower two.
  locator.registerFactory(
    UserViewModelToken,
    () => new UserViewModel(locator.get(UserUseCaseToken)),
  );

  locator.registerFactory(
    ChatPageRepositoryToken,
    () =>
      new ChatPageRepository({
        hostConfig,
        // Chat streaming uses the static method of `NetworkManager`, not the instance behind
        // `network`, so settings applied only to that instance do not reach this call by way of
        // this wiring.
        streamData: (options) => NetworkManager.streamData(options),
      }),
  );
  locator.registerFactory(
    ChatPageUseCaseToken,
    () => new ChatPageUseCase(locator.get(ChatPageRepositoryToken)),
  );

  locator.registerFactory(
    ChipRepositoryToken,
    () =>
      new ChipRepository({
        network,
        directory: () => locator.get(AppDirectoryToken),
        // The arrow keeps `host.feed` as the receiver of the call. Passing the bare method would
        // detach it from its object and lose `this`.
        onPromptsSuccess: () => host.feed.onPromptsSuccess(),
      }),
  );
  // ChipSelection: the engine's one selection of prompts, shared by every Ask me tab
  locator.registerSingleton(ChipSelectionToken, new ChipSelection());
  // Combines a new chip repository with the single `ChipSelection`. Two Ask me use cases thus load
  // through separate repositories but read and change the same selection, so state meant for one
  // tab alone does not belong in that object.
  locator.registerFactory(
    AskMeUseCaseToken,
    () => new AskMeUseCase(locator.get(ChipRepositoryToken), locator.get(ChipSelectionToken)),
  );

  locator.registerFactory(DashboardRepositoryToken, () => new DashboardRepository(network));
  locator.registerFactory(
    DashboardUseCaseToken,
    () => new DashboardUseCase(locator.get(DashboardRepositoryToken)),
  );
  // Each consumer gets its own instance, so a value kept only in a field of one repository would
  // not be seen by another consumer.
  locator.registerFactory(
    DashboardEngagementStateRepositoryToken,
    () =>
      new DashboardEngagementStateRepository({
        network,
        storage: storage(),
        hostConfig: hostConfig(),
      }),
  );

  // The news of the dashboard's tabs, and the podcast, scene and library clients that the
  // Explore and Library tabs read.
  locator.registerFactory(
    NewsRepositoryToken,
    () =>
      new NewsRepository({
        network,
        directory: () => locator.get(AppDirectoryToken),
        // Wrapped for the same reason as the prompts callback: the method stays bound to the feed,
        // which is read when discovery reports success.
        onDiscoverSuccess: () => host.feed.onDiscoverSuccess(),
      }),
  );
  locator.registerFactory(
    NewsUseCaseToken,
    () => new NewsUseCase(locator.get(NewsRepositoryToken)),
  );
  // The repository is built inline, so callers reach it through the use case. The library
  // registration below follows the same pattern, whereas the news pair above has a token for each
  // layer.
  locator.registerFactory(
    GlobalPodcastsUseCaseToken,
    () => new GlobalPodcastsUseCase(new GlobalPodcastsRepository(network)),
  );
  locator.registerFactory(
    LibraryUseCaseToken,
    () => new LibraryUseCase(new LibraryRepository(network)),
  );
  // The voice conversations: the catalogue, new for every selection screen, and the signed
  // addresses of the characters' agents
  locator.registerFactory(
    CharacterSelectionRepositoryToken,
    () => new CharacterSelectionRepository(network),
  );
  locator.registerFactory(
    CharacterSelectionUseCaseToken,
    () => new CharacterSelectionUseCase(locator.get(CharacterSelectionRepositoryToken)),
  );
  locator.registerFactory(SignedUrlRepositoryToken, () => new SignedUrlRepository(network));
}
