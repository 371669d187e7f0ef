import { AI_PREFERENCES_NAMESPACE, AnalyticsManager } from 'analytics';
import { type CmsConfigModel, TranslationManager, TranslationUtil } from 'corvane_cms_config';
import { getApplicationSupportDirectory, getTemporaryDirectory } from 'platform/app_directory';
import { MethodChannel } from 'platform/channel';
import { FilePicker } from 'platform/file_picker';
import type { ServiceLocator } from 'platform/locator';
import { NavigatorKey } from 'platform/navigation';
import { ValueNotifier } from 'platform/state';
import { PreferenceStore } from 'platform/storage';
import { UrlLauncher } from 'platform/url_launcher';
import type { ZelTheme } from 'zelsystem';
import {
  CorvaneAIAnalyticsUtil,
  CorvaneAIAnalyticsUtilToken,
} from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigService, HostConfigServiceToken } from '../core/host_config/host_config_service';
import {
  PersistentStorage,
  PersistentStorageToken,
} from '../core/persistent_storage/persistent_storage';
import {
  ActiveZelThemeToken,
  AiCmsConfigToken,
  AppNavigatorKeyToken,
  RouteObserverToken,
  ThemeChangeListenerSlot,
  ThemeChangeListenerToken,
} from '../core/providers/app_values';
import {
  AppDirectoryToken,
  FilePickerToken,
  UrlLauncherToken,
} from '../core/providers/platform_services';
import { RouteObserver } from '../core/providers/route_observer';
import type { CorvaneAiRouteTable } from '../core/routes/corvane_ai_pages';
import { StorageUtils, StorageUtilsToken } from '../core/utils/storage_utils';
import { TranslationUtilToken } from '../core/utils/texts';
import { CORVANE_AI_CHANNEL } from '../host/channel_calls';
import { channelCorvaneAiHost } from '../host/channel_corvane_ai_host';
import {
  NativeSplashChannelHandler,
  NativeSplashChannelHandlerToken,
} from '../main/native_splash_channel_handler/native_splash_channel_handler';
import { NetworkManagerToken } from '../network/network_initialization';
import { UserUseCaseToken } from '../repository/onboarding/user_use_case';
import { PlayerRepository, PlayerUseCase } from '../repository/podcasts/player_repository';
import { AudioHandlerSlot, AudioHandlerToken } from '../screens/podcasts/player/app_audio_handler';
import {
  PlayerViewModel,
  PlayerViewModelToken,
} from '../screens/podcasts/player/player_view_model';
import type { EngineOptions } from './engine_options';
import {
  AnalyticsManagerToken,
  CorvaneAiChannelToken,
  CorvaneAiHostToken,
  TranslationManagerToken,
} from './engine_tokens';

/**
 * The start-up phase: what the main uses before the host configuration is loaded, and the
 * module-wide values that the app shell and the screens share. Where a single instance is
 * the module's, it is made here, once, and handed on.
 */
export function registerStartup(locator: ServiceLocator, options: EngineOptions): void {
  registerPlumbing(locator, options);
  const host = locator.get(CorvaneAiHostToken);

  // HostConfigService: loaded once by the start-up from the host's "getStoredConfig"
  locator.registerLazySingleton(
    HostConfigServiceToken,
    () => new HostConfigService(() => host.startup.getStoredConfig()),
  );
  // aiCmsConfig, appNavigatorKey, routeObserver, activeZelTheme, themeChangeListener
  locator.registerSingleton(
    AiCmsConfigToken,
    new ValueNotifier<CmsConfigModel | undefined>(undefined),
  );
  locator.registerSingleton(AppNavigatorKeyToken, new NavigatorKey<CorvaneAiRouteTable>());
  locator.registerSingleton(RouteObserverToken, new RouteObserver());
  locator.registerSingleton(
    ActiveZelThemeToken,
    new ValueNotifier<ZelTheme | undefined>(undefined),
  );
  locator.registerSingleton(ThemeChangeListenerToken, new ThemeChangeListenerSlot());
  // PersistentStorage: the flags, opened by the first screen that needs them
  const preferences = options.preferences ?? (() => new PreferenceStore(AI_PREFERENCES_NAMESPACE));
  locator.registerLazySingleton(
    PersistentStorageToken,
    () => new PersistentStorage(preferences, locator.get(HostConfigServiceToken)),
  );
  // StorageUtils: the consent notice's decision, once per engine
  locator.registerLazySingleton(
    StorageUtilsToken,
    () => new StorageUtils(locator.get(PersistentStorageToken), locator.get(AiCmsConfigToken)),
  );
  // CorvaneAIAnalyticsUtil: every screen's events, to the broker or to the host
  locator.registerLazySingleton(
    CorvaneAIAnalyticsUtilToken,
    () =>
      new CorvaneAIAnalyticsUtil({
        hostConfig: locator.get(HostConfigServiceToken),
        cmsConfig: locator.get(AiCmsConfigToken),
        publisher: locator.get(AnalyticsManagerToken),
        host: host.events,
      }),
  );
  // audioHandler and globalPlayerViewModel: the player's, kept for the engine's life
  locator.registerSingleton(AudioHandlerToken, new AudioHandlerSlot());
  locator.registerLazySingleton(
    PlayerViewModelToken,
    () =>
      new PlayerViewModel({
        useCase: new PlayerUseCase(
          new PlayerRepository({
            network: () => locator.get(NetworkManagerToken),
            directory: () => getTemporaryDirectory(AI_PREFERENCES_NAMESPACE),
          }),
        ),
        handler: () => locator.get(AudioHandlerToken).get(),
        analytics: locator.get(CorvaneAIAnalyticsUtilToken),
      }),
    { dispose: (viewModel) => void viewModel.close() },
  );
  // NativeSplashChannelHandler: the host's calls into the module, installed by the app shell
  locator.registerLazySingleton(
    NativeSplashChannelHandlerToken,
    () =>
      new NativeSplashChannelHandler({
        channel: () => locator.get(CorvaneAiChannelToken),
        shell: host.shell,
        themeChangeListener: locator.get(ThemeChangeListenerToken),
        newUserUseCase: () => locator.get(UserUseCaseToken),
      }),
  );
  registerPlatformServices(locator, options);
}

/** The channel, the host capabilities and the shared libraries' single instances. */
function registerPlumbing(locator: ServiceLocator, options: EngineOptions): void {
  locator.registerLazySingleton(
    CorvaneAiChannelToken,
    () => new MethodChannel(CORVANE_AI_CHANNEL, options.transport),
  );
  locator.registerSingleton(
    CorvaneAiHostToken,
    options.host ?? channelCorvaneAiHost(() => locator.get(CorvaneAiChannelToken)),
  );
  locator.registerSingleton(AnalyticsManagerToken, options.analytics ?? AnalyticsManager);
  // The CMS library keeps one translation manager and one text table per engine.
  locator.registerLazySingleton(TranslationManagerToken, () => TranslationManager.instance);
  locator.registerLazySingleton(TranslationUtilToken, () => TranslationUtil.instance);
}

/**
 * The platform's services that the first page's screens use; those of the chat and of the
 * voice conversations come with their families' rows.
 */
function registerPlatformServices(locator: ServiceLocator, options: EngineOptions): void {
  const platform = options.platform ?? {};
  locator.registerSingleton(UrlLauncherToken, platform.launcher ?? UrlLauncher);
  locator.registerSingleton(FilePickerToken, platform.picker ?? FilePicker);
  locator.registerLazySingleton(
    AppDirectoryToken,
    () => platform.directory ?? getApplicationSupportDirectory(AI_PREFERENCES_NAMESPACE),
  );
}
