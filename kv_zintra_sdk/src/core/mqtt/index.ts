export { HashTool, HashToolToken } from './hash_tool';
export { brokerHost, Mqtt, type MqttOptions } from './mqtt';
export {
  acknowledgedQos,
  asQos,
  CONNECTION_ERROR_SUFFIX,
  createMqttPrefs,
  MQTT_EVENT_RECORD_PREFIX,
  MQTT_EVENTS_KEY,
  type MqttPrefs,
  type MqttPrefsDependencies,
} from './mqtt_prefs';
export * from './mqtt_records';
export { MqttToken } from './mqtt_token';
export * from './mqtt_transport';
