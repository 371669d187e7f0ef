export { ValueNotifier } from 'platform/state';
export * from './core/analytics';
export * from './core/analytics/scroll_depth';
export { APP_ROUTES, AppRoute, BASE_ROUTE_NAMES } from './core/app_route';
export {
  cmsConfigNotifier,
  currentCmsConfig,
  currentEngagementConfig,
  setCurrentCmsConfig,
  useCmsConfig,
} from './core/cms_state';
export { ENGAGEMENT_STATES, type EngagementState } from './core/engagement_state';
export {
  type EntrySourceType,
  entrySourceAnalyticsText,
} from './core/entry_source_type';
export * from './core/event_bus';
export { GlobalScrollListener, MajorScrollTracker } from './core/global_scroll_listener';
export {
  type GlobalField,
  GlobalVariables,
  type ThemeMode,
  useGlobal,
} from './core/global_variables';
export { XqNavigatorObserver } from './core/xq_navigator_observer';
export * from './data_models';
export * from './data_models/backend';
export * from './data_models/backend/experiment_variants_response';
export { type BucketKey, BucketKeyCodec } from './data_models/bucket_key';
export {
  configureDependencies,
  type EngineOptions,
  installEngineStatics,
} from './di/configure_dependencies';
export * from './di/engine_tokens';
export { PreferenceStoreToken } from './di/platform_tokens';
export * from './environment';
export * from './host/add_ons/contract';
export { ChannelCalls, type ChannelSource, ZINTRA_CHANNEL } from './host/channel_calls';
export { channelZintraHost } from './host/channel_zintra_host';
export { type Fake, type FakeCall, fakeCapability } from './host/fake_calls';
export { type FakeZintraHost, fakeZintraHost } from './host/fake_zintra_host';
export * from './host/inflight/contract';
export * from './host/monitoring/contract';
export { hostDiskLog } from './host/monitoring/host_disk_log';
export { NativeUtil } from './host/native_util';
export * from './host/navigation/contract';
export * from './host/navigation/navigation_util';
export * from './host/reminders/contract';
export * from './host/reply_map';
export * from './host/services/consent_service';
export * from './host/services/contract';
export * from './host/startup/contract';
export * from './host/tokens/contract';
export * from './host/wallet/contract';
export type { ZintraHost } from './host/zintra_host';
export * from './kit';
export * from './kit/ax';
export * from './kit/corvane_utils';
export { IconManager } from './kit/icon_manager';
// The identifiers stay in their module: its `LandingPage` is a part type, not the shell's page.
export * as automated_testing from './kit/kest/automated_testing';
export * from './kit/kest/component';
export {
  SHARE_SHADOWS,
  ShareWidget,
} from './kit/sharewidget/share_widget';
export {
  initialShareWidgetState,
  ShareWidgetBloc,
  type ShareWidgetEvent,
  type ShareWidgetState,
} from './kit/sharewidget/share_widget_bloc';
export { ShareWidgetBlocToken } from './kit/sharewidget/share_widget_token';
export * from './kit/theme';
export * from './kit/xq_asset';
export { zintraMain } from './main/main';
export * from './network';
export * from './network/services';
export * from './repository/api_repository';
export { apiRepositoryTokenCalls } from './repository/api_token_calls';
export {
  EXTERNAL_OFFERS_WAIT_MS,
  waitForExternalOffers,
} from './repository/external_offers';
export { type HttpFailure, httpFailureOf } from './repository/http_failure';
export * from './repository/i_zintra_service_providable';
export {
  type DealDeeplinkBuilder,
  type ExternalOfferBodySource,
  getRequestBodyWithExternalOffer,
} from './repository/neighbour_slots';
export { REFERRAL_KEY, ZintraRepository } from './repository/zintra_repository';
export { AppLog } from './util/app_log';
export { CustomStack } from './util/custom_stack';
export { DateUtil } from './util/date_util';
export * from './util/deeplink';
export { mLogger } from './util/m_logger';
export { NumExtensions } from './util/num_extensions';
export * from './util/preferences_listener';
export { ProfileSettingsUtils } from './util/profile_settings_utils';
export * from './util/secure_keychain_storage';
export { StringUtil } from './util/string_util';
export * from './util/translation';
export * as widget_util from './util/widget_util';
export { XqImageCacheManager } from './util/xq_image_cache_manager';
