/**
 * Corvane AI, the assistant's engine. Its singletons live in static fields for the engine's
 * life: `HostConfigService`, `AccessTokenManager`, `NetworkInitialization.networkManager`,
 * `PersistentStorage`, the text catalogue `localization` and the module-wide values.
 */

export {
  CorvaneAIAnalyticsUtil,
  type ExtraAttributes,
} from './CorvaneAianalytics/corvane_ai_analytics_util';
export {
  CorvaneAnalyticsEventMapper,
  type EventAttributes,
  typedName,
} from './CorvaneAianalytics/corvane_analytics_event_mapper';
export { ConfigService } from './cms/config_service';
export { TranslationService } from './cms/translation_service';
export { ApiConstants } from './constants/api_constants';
export { CoreLocalization, localization } from './generated/l10n/core_localization';
export { CorvaneAiRequestHeaders } from './host_config/corvane_ai_request_headers';
export * from './host_config/host_config';
export { HostConfigDebug } from './host_config/host_config_debug';
export { HostConfigService } from './host_config/host_config_service';
export { type AppThemeMode, mapThemeStringToAppThemeMode } from './host_config/theme_mode';
export type { WelcomeScreenModel } from './host_config/welcome_screen_model';
export { initializeSdkWithGuard } from './main/initialize_sdk';
export { corvaneAiMain } from './main/main';
export * from './native_methods/extra_feed_item_data';
export { CORVANE_AI_CHANNEL, NativeMethods } from './native_methods/native_methods';
export { AccessTokenManager } from './network/access_token_manager';
export * from './network/generated_access_token';
export { HeadersUtil } from './network/headers_util';
export { NetworkInitialization } from './network/network_initialization';
export { PersistentStorage } from './persistent_storage/persistent_storage';
export {
  activeZelTheme,
  aiCmsConfig,
  appNavigatorKey,
  routeObserver,
  themeChangeListener,
} from './providers/app_values';
export {
  BackgroundColorProvider,
  resetBackgroundColor,
} from './providers/background_color_provider';
export { HashTool } from './utils/hash_tool';
export { logError, logInfo } from './utils/log';
export { StorageUtils } from './utils/storage_utils';
