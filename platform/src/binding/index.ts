export { configuredHostOrigin, type EngineBinding, ensureEngineBinding } from './engine_binding';
export { HOST_PORT_MESSAGE, HostPortTransport } from './host_port_transport';
