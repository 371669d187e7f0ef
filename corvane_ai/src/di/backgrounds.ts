/*
 * Wires the background replacement into the service locator: its texts, the clients behind the
 * image service and the view models of its screens. Making an editor runs down a chain from view
 * model to use case to repository, each looked up when the one above it is made. The repository
 * works with two network managers, the locator's shared one for the backend and a private one for
 * the image service. Photo files, storage, picker and launcher are not registered here, so they
 * must be in the locator before a view model is made.
 */
import { NetworkManager } from 'network_manager_library';
import { isPlatformDark } from 'platform/app_events';
import { GallerySave } from 'platform/gallery_save';
import { afterNextFrame } from 'platform/layout';
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { picsartSettings } from '../core/config/build_settings';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { FilePickerToken, UrlLauncherToken } from '../core/providers/platform_services';
import { cvaiText } from '../core/utils/texts';
import { backgroundsTexts } from '../generated/l10n/backgrounds_texts';
import { addTexts } from '../generated/l10n/core_localization';
import { NetworkManagerToken } from '../network/network_initialization';
import {
  GeneratedPicsartImageRepository,
  GeneratedPicsartImageRepositoryToken,
} from '../repository/backgrounds/generated_picsart_image_repository';
import {
  GeneratedPicsartImageUseCase,
  GeneratedPicsartImageUseCaseToken,
} from '../repository/backgrounds/generated_picsart_image_use_case';
import {
  GeneratedPicsartImageViewModel,
  GeneratedPicsartImageViewModelToken,
} from '../screens/backgrounds/generated_picsart_image/generated_picsart_image_view_model';
import {
  PicsartDashboardViewModel,
  PicsartDashboardViewModelToken,
} from '../screens/backgrounds/picsart_dashboard/picsart_dashboard_view_model';
import {
  PreprocessPhotoToken,
  workerPreprocessing,
} from '../screens/backgrounds/picsart_dashboard/preprocess_photo';
import { plainFetch } from '../screens/chat/discover_details/plain_http';
import { PhotoFilesToken } from '../screens/shared/picsart_intake/photo_files';
import type { EngineOptions, FamilyRows } from './engine_options';
import { logsEnabledIn } from './logs_enabled';

/**
 * The background replacement's clients: the worker of its photos and the image service's
 * repository (the photos and the scenes' client are the shared screens', which the Explore tab
 * shows). The image service is called over a front of its own, so that the module's
 * authorisation, user token, host headers and tracking id never leave for it and no token
 * refresh acts on its replies.
 */
export function registerBackgroundsNetwork(locator: ServiceLocator): void {
  const logsEnabled = logsEnabledIn(locator);

  // Lazy, so the worker's set-up and the lookup of the photo files wait until preprocessing is
  // first asked for; the one result is then shared by all editors.
  locator.registerLazySingleton(PreprocessPhotoToken, () =>
    workerPreprocessing(locator.get(PhotoFilesToken)),
  );

  // Held in this call's closure and not in the locator: every repository made by the factory below
  // shares the one manager, and no token leads to it.
  let partner: NetworkManager | undefined;
  const partnerNetwork = () => {
    // Built on first use and then kept. The result of logsEnabled() is handed over once, at that
    // moment, and not passed again on later calls.
    if (!partner) {
      partner = new NetworkManager();
      partner.initialize('', {}, logsEnabled());
    }
    return partner;
  };

  locator.registerFactory(
    GeneratedPicsartImageRepositoryToken,
    () =>
      new GeneratedPicsartImageRepository({
        // Both managers go in as functions: the shared one is looked up at each call, and the
        // private one is not created until the repository calls for it.
        backend: () => locator.get(NetworkManagerToken),
        partner: partnerNetwork,
        // Reads .value at each call, so the repository gets the configuration current at that
        // time, not the one from its construction.
        cmsConfig: () => locator.get(AiCmsConfigToken).value,
        files: locator.get(PhotoFilesToken),
        settings: picsartSettings,
        logsEnabled,
      }),
  );
  locator.registerFactory(
    GeneratedPicsartImageUseCaseToken,
    () =>
      new GeneratedPicsartImageUseCase(
        locator.get(GeneratedPicsartImageRepositoryToken),
        logsEnabled,
      ),
  );
}

/** The background replacement's screens: the editor on a picked photo and the start screen. */
export function registerBackgroundsScreens(locator: ServiceLocator, options: EngineOptions): void {
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const logsEnabled = logsEnabledIn(locator);
  const frames = options.afterNextFrame ?? afterNextFrame;

  // The registered value is itself a function of the photo's path, so a page looks it up and then
  // calls it with its picture. Each call makes a new editor, and the lookups below run at that
  // point.
  locator.registerFactory(
    GeneratedPicsartImageViewModelToken,
    () => (imagePath: string) =>
      new GeneratedPicsartImageViewModel(imagePath, {
        useCase: locator.get(GeneratedPicsartImageUseCaseToken),
        preprocess: locator.get(PreprocessPhotoToken),
        files: locator.get(PhotoFilesToken),
        analytics: analytics(),
        gallery: GallerySave,
        // plainFetch takes an abort signal; the controller behind this one is held by nobody, so
        // the signal never fires.
        download: (url) => plainFetch(url, new AbortController().signal),
        // Resolved when called and not at construction, so a message takes the wording cvaiText
        // gives at that moment.
        texts: () => ({
          enterValidDescription: cvaiText('cvai__picsart__enter_valid_description_label'),
          failedToDownload: cvaiText('cvai__picsart__details__failed_to_download'),
          savedToGallery: cvaiText('cvai__picsart__details__save_to_gallery'),
          failedToSave: cvaiText('cvai__picsart__details__failed_to_save'),
          backgroundReady: cvaiText('cvai__picsart__details__ax_label_background_ready'),
        }),
        // void discards what announce returns, which leaves the view model nothing to wait for.
        announce: (text) => void announce(text),
        logsEnabled,
        afterNextFrame: frames,
        // isLoaded is asked before config is touched; undefined stands for a theme that is not
        // known yet. Since this is evaluated at each call, a configuration that loads after the
        // editor was made is still picked up.
        appTheme: () => {
          const service = hostConfig();
          return service.isLoaded ? service.config.app.theme : undefined;
        },
        platformIsDark: isPlatformDark,
        launcher: locator.get(UrlLauncherToken),
        appStoreUrl: picsartSettings.picsartAppStoreUrl,
      }),
  );
  locator.registerFactory(
    PicsartDashboardViewModelToken,
    () =>
      new PicsartDashboardViewModel({
        storage: locator.get(PersistentStorageToken),
        picker: locator.get(FilePickerToken),
        photos: locator.get(PhotoFilesToken),
        analytics: analytics(),
      }),
  );
}

/** The background replacement's rows, with its texts, which load with the first of its pages. */
export const backgroundsRows: FamilyRows = (locator, options) => {
  // All three steps must be done before a page asks for its view model: the editor's factory needs
  // the use case and the preprocessing that the network step registers, though it looks them up
  // only when it runs.
  addTexts(backgroundsTexts);
  registerBackgroundsNetwork(locator);
  registerBackgroundsScreens(locator, options);
};
