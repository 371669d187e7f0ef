/*
 * Puts two groups of shared rows into the service locator: clients that reach the network or the
 * temporary directory, and the view models built on them. Looking up a view model runs down a
 * chain, from view model to use case to repository, and the repository receives a function that
 * finds the network manager. Registering the clients looks nothing up, whereas registering the
 * screens fetches the host at once, so registerStartup has to run first. The other lookups wait
 * until a holder is asked for, which lets a row refer to one registered later.
 */
import { AI_PREFERENCES_NAMESPACE } from 'analytics';
import { getTemporaryDirectory } from 'platform/app_directory';
import type { ServiceLocator } from 'platform/locator';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { FilePickerToken } from '../core/providers/platform_services';
import { StorageUtilsToken } from '../core/utils/storage_utils';
import { NetworkManagerToken } from '../network/network_initialization';
import {
  ChooseSceneRepository,
  ChooseSceneRepositoryToken,
} from '../repository/backgrounds/choose_scene_repository';
import {
  ChooseSceneUseCase,
  ChooseSceneUseCaseToken,
} from '../repository/backgrounds/choose_scene_use_case';
import { DashboardEngagementStateRepositoryToken } from '../repository/dashboard/dashboard_engagement_state_repository';
import { PodcastTemplatesRepository } from '../repository/podcasts/create_podcast_repository';
import {
  GlobalPodcastsRepository,
  GlobalPodcastsUseCase,
  GlobalPodcastsUseCaseToken,
} from '../repository/podcasts/global_podcasts_repository';
import { PlayerViewModelToken } from '../screens/podcasts/player/player_view_model';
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
import { PhotoFiles, PhotoFilesToken } from '../screens/shared/picsart_intake/photo_files';
import {
  PicsartIntakeViewModel,
  PicsartIntakeViewModelToken,
} from '../screens/shared/picsart_intake/picsart_intake_view_model';
import {
  InputBottomSheetViewState,
  InputBottomSheetViewStateToken,
} from '../screens/shared/prompt_input/input_bottom_sheet_view_state';
import {
  ChooseSceneViewModel,
  ChooseSceneViewModelToken,
} from '../screens/shared/scenes/choose_scene_view_model';
import {
  PodcastTemplatesViewModel,
  PodcastTemplatesViewModelToken,
} from '../screens/shared/template_card/podcast_templates_view_model';
import { CorvaneAiHostToken } from './engine_tokens';

/**
 * The clients of what the shared screens show of other families, which the Explore tab shows
 * from the start: the scenes, the global podcasts and the photos of the background
 * replacement, in the temporary directory.
 */
export function registerSharedNetwork(locator: ServiceLocator): void {
  // Handed to the repositories as a function, so that registering these rows does not need the
  // network manager and its row may be added afterwards.
  const network = () => locator.get(NetworkManagerToken);

  // One instance serves all the photo intakes, although each intake view model is itself new; the
  // temporary directory is asked for at the first lookup.
  locator.registerLazySingleton(
    PhotoFilesToken,
    () => new PhotoFiles(getTemporaryDirectory(AI_PREFERENCES_NAMESPACE)),
  );
  locator.registerFactory(ChooseSceneRepositoryToken, () => new ChooseSceneRepository(network));
  locator.registerFactory(
    ChooseSceneUseCaseToken,
    () => new ChooseSceneUseCase(locator.get(ChooseSceneRepositoryToken)),
  );
  // The repository is built in place and has no token, unlike the scenes' one, so replacing it
  // means replacing this whole row.
  locator.registerFactory(
    GlobalPodcastsUseCaseToken,
    () => new GlobalPodcastsUseCase(new GlobalPodcastsRepository(network)),
  );
}

/**
 * The holders of what several families show: the input sheet, the dashboard's notices (with
 * the engine's notices, made once), the global podcasts, the podcast templates, the scenes
 * and the photo intake of the background replacement.
 */
export function registerSharedScreens(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const network = () => locator.get(NetworkManagerToken);
  const storage = () => locator.get(PersistentStorageToken);

  // The intake's row is a factory, so each sheet state gets a picsart intake of its own. That row
  // stands further down, which works because the lookup happens only when a sheet state is built.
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
  // DashboardNotices: readyPodcastStatus and consentNotificationDismissedThisRun
  locator.registerSingleton(DashboardNoticesToken, new DashboardNotices());
  // The lookup gives a function, not a controller: calling it with 'p1' makes the controller for
  // project 'p1', and undefined is accepted too. Two controllers made this way differ in their
  // project but share the notices registered just above, so what is kept there outlasts a single
  // controller.
  locator.registerFactory(
    DashboardNotificationControllerToken,
    () => (projectId: string | undefined) =>
      new DashboardNotificationController(projectId, {
        // Only the network stays a lookup for later; the other services are resolved here, so
        // their rows must exist once a controller is made.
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
    GlobalPodcastsViewModelToken,
    () => new GlobalPodcastsViewModel(locator.get(GlobalPodcastsUseCaseToken)),
  );
  locator.registerFactory(
    PodcastTemplatesViewModelToken,
    () => new PodcastTemplatesViewModel(new PodcastTemplatesRepository(network), analytics()),
  );
  locator.registerFactory(
    ChooseSceneViewModelToken,
    () => new ChooseSceneViewModel(locator.get(ChooseSceneUseCaseToken), analytics()),
  );
  // The shell was taken at registration, but the picker and the photo files are looked up for each
  // new intake.
  locator.registerFactory(
    PicsartIntakeViewModelToken,
    () =>
      new PicsartIntakeViewModel({
        storage: locator.get(PersistentStorageToken),
        shell: host.shell,
        picker: locator.get(FilePickerToken),
        photos: locator.get(PhotoFilesToken),
      }),
  );
}
