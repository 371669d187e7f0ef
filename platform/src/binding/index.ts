export { configuredHostOrigin, type EngineBinding, ensureEngineBinding } from './engine_binding';
export { HOST_PORT_MESSAGE, HOST_PORT_QUEUE_LIMIT, HostPortTransport } from './host_port_transport';
export {
  BindingTransport,
  isSystemBackMessage,
  SYSTEM_BACK_MESSAGE,
  type SystemBackListener,
} from './system_back';
