/*
 * Registers factories in a service locator for the podcast creation, onboarding, details and
 * learn-more screens. `podcastsRows` is the entry: it adds the podcast texts, then calls
 * `registerPodcastsScreens`, which stores closures and resolves no token itself. The closures
 * share small getters for analytics, host configuration and network, so the tokens behind them
 * must be registered before the first holder is requested, not before this code runs. Repositories
 * receive the `network` getter itself, while analytics and host configuration are looked up as a
 * holder is built.
 */
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { addTexts } from '../generated/l10n/core_localization';
import { podcastsTexts } from '../generated/l10n/podcasts_texts';
import { NetworkManagerToken } from '../network/network_initialization';
import { DashboardEngagementStateRepositoryToken } from '../repository/dashboard/dashboard_engagement_state_repository';
import { LibraryRepository } from '../repository/dashboard/library_repository';
import {
  CharacterLimitRepository,
  CharacterUsecase,
  CreatePodcastRepository,
  OnboardingElevanLabRepository,
  PodcastChapterTwoRepository,
  PodcastChapterTwoUseCase,
} from '../repository/podcasts/create_podcast_repository';
import {
  CharacterLimitViewModel,
  CharacterLimitViewModelToken,
} from '../screens/podcasts/creation/character_limit_view_model';
import {
  CreatePodcastViewModel,
  CreatePodcastViewModelToken,
} from '../screens/podcasts/creation/create_podcast_view_model';
import {
  PodcastChapterTwoViewModel,
  PodcastChapterTwoViewModelToken,
} from '../screens/podcasts/creation/podcast_chapter_two_view_model';
import {
  PodcastGenerationViewModel,
  PodcastGenerationViewModelToken,
} from '../screens/podcasts/creation/podcast_generation_view_model';
import {
  PodcastSuggestionsViewModel,
  PodcastSuggestionsViewModelToken,
} from '../screens/podcasts/creation/podcast_suggestions_view_model';
import {
  PodcastDetailsViewModel,
  PodcastDetailsViewModelToken,
} from '../screens/podcasts/details/podcast_details_view_model';
import {
  LearnMoreAboutEpisodesBottomSheetUseCase,
  LearnMoreAboutEpisodesBottomSheetViewModel,
  LearnMoreAboutEpisodesBottomSheetViewModelToken,
} from '../screens/podcasts/learn_more/learn_more_about_episodes_bottom_sheet_view_model';
import {
  ElevanLabsSplashRepository,
  ElevanLabsSplashUseCase,
  ElevanLabsSplashViewModel,
  ElevanLabsSplashViewModelToken,
} from '../screens/podcasts/onboarding/elevan_labs_splash_view_model';
import {
  OnboardingElevanLabViewModel,
  OnboardingElevanLabViewModelToken,
} from '../screens/podcasts/onboarding/onboarding_elevan_lab_view_model';
import { PlayerViewModelToken } from '../screens/podcasts/player/player_view_model';
import { DashboardNotificationControllerToken } from '../screens/shared/notification/dashboard_notification_controller';
import type { FamilyRows } from './engine_options';

/**
 * The podcasts' holders: the creation road's intro and onboarding pages, the two creation
 * screens with their limit and suggestions and the generation page, then the details page
 * and its learn-more sheet. Each request builds a new holder over new clients, as every
 * screen owns its own.
 */
export function registerPodcastsScreens(locator: ServiceLocator): void {
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  // Handed on uncalled to the repositories below, so building one does not require the network
  // manager to be resolved here.
  const network = () => locator.get(NetworkManagerToken);
  // Shared by the create and chapter two holders. Being a function, it looks up the host
  // configuration and analytics for each holder as it is built; evaluating it once at registration
  // would demand both services too early.
  const creation = () => ({
    // Gives the holder a maker instead of an instance, so each call yields a separate
    // `CreatePodcastRepository`.
    newRepository: () => new CreatePodcastRepository(network),
    hostConfig: hostConfig(),
    analytics: analytics(),
  });
  // Used twice: as the factory of its own token and inside the generation holder, with a separate
  // view model from each call.
  const chapterTwo = () =>
    new PodcastChapterTwoViewModel({
      ...creation(),
      // Reads the CMS value at call time, so a configuration set after the holder was built still
      // counts. The strict comparison turns a gap in the chain into false: with no `value` the
      // chain gives undefined, and `undefined === true` is false, so the popup needs an explicit
      // true.
      linkPopupEnabled: () =>
        locator.get(AiCmsConfigToken).value?.modules?.corvaneAi?.askMe?.enablePodcastLinkPopup ===
        true,
      announce: (text) => void announce(text),
    });

  locator.registerFactory(
    ElevanLabsSplashViewModelToken,
    () =>
      new ElevanLabsSplashViewModel(
        new ElevanLabsSplashUseCase(new ElevanLabsSplashRepository()),
        analytics(),
      ),
  );
  locator.registerFactory(
    OnboardingElevanLabViewModelToken,
    () =>
      new OnboardingElevanLabViewModel({
        repository: new OnboardingElevanLabRepository({
          network,
          storage: locator.get(PersistentStorageToken),
          hostConfig: hostConfig(),
        }),
        hostConfig: hostConfig(),
        analytics: analytics(),
      }),
  );
  locator.registerFactory(PodcastChapterTwoViewModelToken, chapterTwo);
  locator.registerFactory(
    CreatePodcastViewModelToken,
    () => new CreatePodcastViewModel(creation()),
  );
  locator.registerFactory(
    CharacterLimitViewModelToken,
    () =>
      new CharacterLimitViewModel(
        new CharacterUsecase(new CharacterLimitRepository(network)),
        hostConfig(),
      ),
  );
  locator.registerFactory(
    PodcastSuggestionsViewModelToken,
    () =>
      new PodcastSuggestionsViewModel(
        new PodcastChapterTwoUseCase(new PodcastChapterTwoRepository(network)),
      ),
  );
  // The token yields a function, not a holder, because only the caller knows the project: resolve
  // the token, then call the result with the id. The same id goes to the holder and to its
  // notification controller, which keeps the two on one project.
  locator.registerFactory(
    PodcastGenerationViewModelToken,
    () => (projectId: string) =>
      new PodcastGenerationViewModel(projectId, {
        controller: locator.get(DashboardNotificationControllerToken)(projectId),
        // The `analytics` option that follows is a whole chapter two view model made for this
        // holder, separate from the one a screen gets through `PodcastChapterTwoViewModelToken`.
        newLibrary: () => new LibraryRepository(network),
        analytics: chapterTwo(),
      }),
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
}

/** The podcasts' rows, with their texts, which load with the first of their pages. */
export const podcastsRows: FamilyRows = (locator) => {
  // Texts go in before the rows, so that no holder can be requested through these registrations
  // while its strings are still absent.
  addTexts(podcastsTexts);
  registerPodcastsScreens(locator);
};
