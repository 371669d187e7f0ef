export { ValueNotifier } from 'platform/state';
export { configureDependencies, type EngineOptions } from './di/configure_dependencies';
export * from './di/engine_tokens';
export { installEngineStatics } from './di/install_engine';
export { PreferenceStoreToken } from './di/platform_tokens';
export {
  SHARE_SHADOWS,
  ShareWidget,
} from './engagement/components/sharewidget/share_widget';
export {
  initialShareWidgetState,
  ShareWidgetBloc,
  ShareWidgetBlocToken,
  type ShareWidgetEvent,
  type ShareWidgetState,
} from './engagement/components/sharewidget/share_widget_bloc';
export * from './engagement/core/analytics/scroll_depth';
export { APP_ROUTES, AppRoute, BASE_ROUTE_NAMES } from './engagement/core/app_route';
export * from './engagement/core/ax';
export { type BucketKey, BucketKeyCodec } from './engagement/core/bucket_key';
export {
  cmsConfigNotifier,
  currentCmsConfig,
  currentEngagementConfig,
  setCurrentCmsConfig,
  useCmsConfig,
} from './engagement/core/cms_state';
export * from './engagement/core/components';
export { ENGAGEMENT_STATES, type EngagementState } from './engagement/core/engagement_state';
export {
  type EntrySourceType,
  entrySourceAnalyticsText,
} from './engagement/core/entry_source_type';
export * from './engagement/core/event_bus';
export { GlobalScrollListener, MajorScrollTracker } from './engagement/core/global_scroll_listener';
export {
  type GlobalField,
  GlobalVariables,
  type ThemeMode,
  useGlobal,
} from './engagement/core/global_variables';
// The identifiers stay in their module: its `LandingPage` is a part type, not the shell's page.
export * as automated_testing from './engagement/core/kest/automated_testing';
export * from './engagement/core/kest/component';
export * from './engagement/core/theme';
export * from './engagement/data_models';
export * from './engagement/environment';
export * from './engagement/host/add_ons/contract';
export { ChannelCalls, type ChannelSource, ZINTRA_CHANNEL } from './engagement/host/channel_calls';
export { channelZintraHost } from './engagement/host/channel_zintra_host';
export { type Fake, type FakeCall, fakeCapability } from './engagement/host/fake_calls';
export { type FakeZintraHost, fakeZintraHost } from './engagement/host/fake_zintra_host';
export * from './engagement/host/inflight/contract';
export * from './engagement/host/monitoring/contract';
export { hostDiskLog } from './engagement/host/monitoring/host_disk_log';
export * from './engagement/host/navigation/contract';
export * from './engagement/host/reminders/contract';
export * from './engagement/host/reply_map';
export * from './engagement/host/services/contract';
export * from './engagement/host/startup/contract';
export * from './engagement/host/tokens/contract';
export * from './engagement/host/wallet/contract';
export type { ZintraHost } from './engagement/host/zintra_host';
export * from './engagement/network';
export * from './engagement/network/models';
export * from './engagement/network/models/experiment_variants_response';
export * from './engagement/network/services';
export * from './engagement/repository/api_repository';
export { apiRepositoryTokenCalls } from './engagement/repository/api_token_calls';
export {
  EXTERNAL_OFFERS_WAIT_MS,
  waitForExternalOffers,
} from './engagement/repository/external_offers';
export { type HttpFailure, httpFailureOf } from './engagement/repository/http_failure';
export * from './engagement/repository/i_zintra_service_providable';
export {
  type DealDeeplinkBuilder,
  type ExternalOfferBodySource,
  getRequestBodyWithExternalOffer,
} from './engagement/repository/neighbour_slots';
export { REFERRAL_KEY, ZintraRepository } from './engagement/repository/zintra_repository';
export * from './engagement/util/analytics';
export { AppLog } from './engagement/util/app_log';
export * from './engagement/util/consent_service';
export * from './engagement/util/corvane_utils';
export { CustomStack } from './engagement/util/custom_stack';
export { DateUtil } from './engagement/util/date_util';
export * from './engagement/util/deeplink';
export { IconManager } from './engagement/util/icon_manager';
export { mLogger } from './engagement/util/m_logger';
export { NativeUtil } from './engagement/util/native_util';
export * from './engagement/util/navigation_util';
export { NumExtensions } from './engagement/util/num_extensions';
export * from './engagement/util/preferences_listener';
export { ProfileSettingsUtils } from './engagement/util/profile_settings_utils';
export * from './engagement/util/secure_keychain_storage';
export { StringUtil } from './engagement/util/string_util';
export * from './engagement/util/translation';
export * as widget_util from './engagement/util/widget_util';
export * from './engagement/util/xq_asset';
export { XqImageCacheManager } from './engagement/util/xq_image_cache_manager';
export { XqNavigatorObserver } from './engagement/util/xq_navigator_observer';
export { zintraMain } from './main/main';
