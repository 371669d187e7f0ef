export { brokerWebSocketAddress, isLoopbackHost } from './broker_address';
export {
  MqttConnection,
  type MqttConnectOptions,
  MqttRefusedError,
  type MqttSocket,
  type MqttSocketFactory,
} from './mqtt_connection';
export { MqttProtocolError, type MqttQos } from './mqtt_packets';
