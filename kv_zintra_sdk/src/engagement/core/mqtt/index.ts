export { HashTool, HashToolToken } from './hash_tool';
export { brokerHost, Mqtt, type MqttOptions, MqttToken } from './mqtt';
export { asQos, CONNECTION_ERROR_SUFFIX, MQTT_EVENTS_KEY, MqttPrefs } from './mqtt_prefs';
export * from './mqtt_records';
export * from './mqtt_transport';
