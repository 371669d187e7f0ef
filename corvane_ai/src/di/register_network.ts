import { NetworkManager } from 'network_manager_library';
import type { ServiceLocator } from 'platform/locator';
import {
  AskMeUseCase,
  AskMeUseCaseToken,
  ChipSelection,
  ChipSelectionToken,
} from '../ask_me/ask_me_use_case';
import { ChipRepository, ChipRepositoryToken } from '../ask_me/chip_repository';
import {
  SignedUrlRepository,
  SignedUrlRepositoryToken,
} from '../characters_conversation/data/signed_url_repository';
import {
  ChatPageRepository,
  ChatPageRepositoryToken,
} from '../chat_page/data/chat_page_repository';
import { ChatPageUseCase, ChatPageUseCaseToken } from '../chat_page/data/chat_page_use_case';
import {
  CharacterSelectionUseCase,
  CharacterSelectionUseCaseToken,
} from '../conversations/character_selection_use_case';
import {
  CharacterSelectionRepository,
  CharacterSelectionRepositoryToken,
} from '../conversations/data/character_selection_repository';
import { DashboardUseCase, DashboardUseCaseToken } from '../dashboard/dashboard_use_case';
import {
  DashboardEngagementStateRepository,
  DashboardEngagementStateRepositoryToken,
} from '../dashboard/data/dashboard_engagement_state_repository';
import {
  DashboardRepository,
  DashboardRepositoryToken,
} from '../dashboard/data/dashboard_repository';
import { HostConfigServiceToken } from '../host_config/host_config_service';
import {
  LibraryRepository,
  LibraryUseCase,
  LibraryUseCaseToken,
} from '../library/library_repository';
import { NetworkManagerToken } from '../network/network_initialization';
import { NewsRepository, NewsRepositoryToken } from '../news/news_repository';
import { NewsUseCase, NewsUseCaseToken } from '../news/news_use_case';
import { PersistentStorageToken } from '../persistent_storage/persistent_storage';
import {
  GlobalPodcastsRepository,
  GlobalPodcastsUseCase,
  GlobalPodcastsUseCaseToken,
} from '../podcasts/global_podcasts_repository';
import { AppDirectoryToken } from '../providers/platform_services';
import { SplashRepository, SplashRepositoryToken } from '../splash/splash_repository';
import { SplashUseCase, SplashUseCaseToken } from '../splash/splash_use_case';
import { UserRepository, UserRepositoryToken } from '../user/user_repository';
import { UserUseCase, UserUseCaseToken } from '../user/user_use_case';
import { UserViewModel, UserViewModelToken } from '../user/user_view_model';
import { CorvaneAiHostToken } from './engine_tokens';

/**
 * The network phase: every repository and use case, each sending through the module's one
 * network front, which the start-up has initialised by the time a screen asks. Each screen
 * gets a repository and use case of its own.
 */
export function registerNetwork(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  const network = () => locator.get(NetworkManagerToken);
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
  locator.registerFactory(
    SplashUseCaseToken,
    () => new SplashUseCase(locator.get(SplashRepositoryToken)),
  );

  locator.registerFactory(UserRepositoryToken, () => new UserRepository(network));
  locator.registerFactory(
    UserUseCaseToken,
    () => new UserUseCase(locator.get(UserRepositoryToken), host.consent),
  );
  locator.registerFactory(
    UserViewModelToken,
    () => new UserViewModel(locator.get(UserUseCaseToken)),
  );

  locator.registerFactory(
    ChatPageRepositoryToken,
    () =>
      new ChatPageRepository({
        hostConfig,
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
        onPromptsSuccess: () => host.feed.onPromptsSuccess(),
      }),
  );
  // ChipSelection: the engine's one selection of prompts, shared by every Ask me tab
  locator.registerSingleton(ChipSelectionToken, new ChipSelection());
  locator.registerFactory(
    AskMeUseCaseToken,
    () => new AskMeUseCase(locator.get(ChipRepositoryToken), locator.get(ChipSelectionToken)),
  );

  locator.registerFactory(DashboardRepositoryToken, () => new DashboardRepository(network));
  locator.registerFactory(
    DashboardUseCaseToken,
    () => new DashboardUseCase(locator.get(DashboardRepositoryToken)),
  );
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
        onDiscoverSuccess: () => host.feed.onDiscoverSuccess(),
      }),
  );
  locator.registerFactory(
    NewsUseCaseToken,
    () => new NewsUseCase(locator.get(NewsRepositoryToken)),
  );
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
