/*
 * Registers the dashboard's rows in two steps, first the clients that fetch and store, then the
 * state holders of its screens. The host is read while registering, so its row must already exist;
 * the other collaborators are looked up later, when a row is built or a client asks for them. Most
 * rows are factories, so a request for a holder builds a new chain of use case and repository
 * beneath it. What outlives a single request is the prompt selection, the start-route gate and the
 * embedded pages, each made once during registration.
 */
import type { ServiceLocator } from 'platform/locator';
import { preloadablePage } from 'platform/navigation';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { AppDirectoryToken } from '../core/providers/platform_services';
import { EmbeddedPagesToken } from '../core/routes/embedded_pages';
import { NetworkManagerToken } from '../network/network_initialization';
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
import { CorvaneAiHostToken } from './engine_tokens';

/**
 * The dashboard's clients: the Ask me prompts with the engine's one selection, the
 * dashboard's content and engagement state, the news of its tabs and the library.
 */
export function registerDashboardNetwork(locator: ServiceLocator): void {
  // Resolved at once, unlike the getters below, which is why configureStartup has to run before
  // these rows are registered.
  const host = locator.get(CorvaneAiHostToken);
  // Repositories receive this function itself, not its result, so building one does not yet
  // resolve the network manager, whose row depends on the loaded host configuration.
  const network = () => locator.get(NetworkManagerToken);
  // This getter and the next are called inside the factories, so the service and the storage are
  // resolved when a row is built, not while it is registered.
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const storage = () => locator.get(PersistentStorageToken);

  locator.registerFactory(
    ChipRepositoryToken,
    () =>
      new ChipRepository({
        network,
        directory: () => locator.get(AppDirectoryToken),
        // Calling through host.feed inside an arrow keeps the feed as the receiver; passing the
        // bare method would lose its this.
        onPromptsSuccess: () => host.feed.onPromptsSuccess(),
      }),
  );
  // ChipSelection: the engine's one selection of prompts, shared by every Ask me tab
  locator.registerSingleton(ChipSelectionToken, new ChipSelection());
  // Two requests give two use cases, each with its own ChipRepository, but both hold the one
  // ChipSelection, so a selection made in one Ask me tab is there for the other.
  locator.registerFactory(
    AskMeUseCaseToken,
    () => new AskMeUseCase(locator.get(ChipRepositoryToken), locator.get(ChipSelectionToken)),
  );
  locator.registerFactory(DashboardRepositoryToken, () => new DashboardRepository(network));
  locator.registerFactory(
    DashboardUseCaseToken,
    () => new DashboardUseCase(locator.get(DashboardRepositoryToken)),
  );
  // The storage and the host configuration are passed as resolved instances, while the network
  // stays a getter.
  locator.registerFactory(
    DashboardEngagementStateRepositoryToken,
    () =>
      new DashboardEngagementStateRepository({
        network,
        storage: storage(),
        hostConfig: hostConfig(),
      }),
  );
  // The news of the dashboard's tabs, and the library client that the Library tab reads.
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
  // The library repository has no token of its own; it is made inline and belongs to the use case
  // built with it.
  locator.registerFactory(
    LibraryUseCaseToken,
    () => new LibraryUseCase(new LibraryRepository(network)),
  );
}

/**
 * The dashboard's holders: the page and its header, the start route (made once) and the page
 * that the splash shows in its place, the Ask me, Explore and Library tabs and the news of
 * each tab.
 */
export function registerDashboardScreens(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const storage = () => locator.get(PersistentStorageToken);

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
  // One request runs down the chain: a new view model, a new AskMeUseCase and a new
  // ChipRepository, ending at the shared ChipSelection.
  locator.registerFactory(
    AskMeViewModelToken,
    () =>
      new AskMeViewModel(locator.get(AskMeUseCaseToken), {
        analytics: analytics(),
        feed: host.feed,
        navigation: host.navigation,
      }),
  );
  // Registered as a finished object so that successive dashboard pages receive the same gate; a
  // factory would give each page a fresh one and drop whatever state the earlier gate held.
  locator.registerSingleton(StartRouteGateToken, new StartRouteGate());
  // The dashboard in the splash's own place, its code loaded when the splash first asks.
  const dashboard = preloadablePage(() =>
    import('../screens/dashboard/dashboard/dashboard_view').then((m) => m.DashboardView),
  );
  // The page and its preload come from the same preloadablePage value and should stay paired. Both
  // outcomes of the preload are mapped to undefined, so the returned promise does not reject, and
  // a caller that awaits it cannot tell a failed load from a finished one.
  locator.registerSingleton(EmbeddedPagesToken, {
    dashboard: dashboard.Page,
    // A failed load here is tried again, and reported, when the dashboard is shown.
    preloadDashboard: () =>
      dashboard.preload().then(
        () => undefined,
        () => undefined,
      ),
  });
  // The token resolves to a builder because the first tab and the overview are known only to the
  // page. Each call of the builder makes another view model, so the page has to keep the one it
  // gets. The overview is narrowed to onButtonClick, which lets a caller pass any object with that
  // method.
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
  // Also a builder: the caller names the page the news is shown on. The use case is looked up
  // inside the inner function, so two tabs get separate use cases and repositories, while the feed
  // and the analytics are common to both.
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
  // Each card holder gets its own engagement repository. Holder and repository still see the same
  // HostConfigService, because that row is a lazy singleton.
  locator.registerFactory(
    DashboardCardViewModelToken,
    () =>
      new DashboardCardViewModel({
        engagementState: locator.get(DashboardEngagementStateRepositoryToken),
        hostConfig: hostConfig(),
      }),
  );
  // The use case comes from its factory, so each Library holder has a client chain of its own.
  locator.registerFactory(
    LibraryViewModelToken,
    () => new LibraryViewModel(locator.get(LibraryUseCaseToken)),
  );
}
