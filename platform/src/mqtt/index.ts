export { brokerWebSocketAddress, isLoopbackHost } from './broker_address';
export {
  MqttConnection,
  type MqttConnectOptions,
  type MqttQos,
  MqttRefusedError,
} from './mqtt_connection';
