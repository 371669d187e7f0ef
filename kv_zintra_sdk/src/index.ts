export { configureDependencies } from './di/configure_dependencies';
export { getIt } from './di/locator';
export { PreferenceStoreToken } from './di/platform_tokens';
export { type BucketKey, BucketKeyCodec } from './engagement/core/bucket_key';
export { ENGAGEMENT_STATES, type EngagementState } from './engagement/core/engagement_state';
export {
  type EntrySourceType,
  entrySourceAnalyticsText,
} from './engagement/core/entry_source_type';
export * from './engagement/core/event_bus';
export { GlobalScrollListener, MajorScrollTracker } from './engagement/core/global_scroll_listener';
export { GlobalVariables, type ThemeMode } from './engagement/core/global_variables';
export * from './engagement/data_models';
export * from './engagement/environment';
export * from './engagement/network';
export * from './engagement/network/models';
export * from './engagement/repository/api_repository';
export * from './engagement/repository/reply_map';
export { AppLog } from './engagement/util/app_log';
export * from './engagement/util/consent_service';
export { mLogger } from './engagement/util/m_logger';
export { NativeUtil } from './engagement/util/native_util';
export { NumExtensions } from './engagement/util/num_extensions';
export * from './engagement/util/preferences_listener';
export * from './engagement/util/secure_keychain_storage';
export { StringUtil } from './engagement/util/string_util';
export * from './engagement/util/translation';
export { ValueNotifier } from './engagement/util/value_notifier';
export { zintraMain } from './main/main';
