export {
  type AnalyticsConnection,
  type AnalyticsConnectOptions,
  type AnalyticsQos,
  analyticsBrokerAddress,
  type ConnectionEvent,
  ConnectionRefused,
  isLoopbackHost,
  MqttJsAnalyticsConnection,
  type MqttJsAnalyticsConnectionOptions,
} from './analytics_connection';
export type { AnalyticsDashboard } from './analytics_dashboard';
export { DebugAnalyticsDashboard } from './analytics_dashboard';
export {
  type AnalyticsEvent,
  AnalyticsEventCodec,
  readAnalyticsEvent,
  writeAnalyticsEvent,
} from './analytics_event';
export { AI_PREFERENCES_NAMESPACE, AnalyticsManager } from './analytics_manager';
export { ANALYTICS_EVENT_QUEUE_KEY, EventQueueManager } from './event_queue_manager';
export { logAnalytics } from './log';
export {
  acknowledgedQos,
  analyticsBrokerHost,
  ConnectionRefusedError,
  NotConnectedError,
  RealMQTTAnalyticsClient,
  type RealMQTTAnalyticsClientOptions,
  type RealMQTTAnalyticsClientSettings,
} from './real_mqtt_analytics_client';
