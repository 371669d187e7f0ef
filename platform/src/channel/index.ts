export { defaultTransport, setDefaultTransport } from './default_transport';
export { MissingPluginException, PlatformException } from './errors';
export { createInMemoryPair, type InMemoryTransport } from './in_memory_transport';
export type { ErrorBody, ReplyMessage, RequestMessage, WireMessage } from './messages';
export { Messenger, type MethodCall, type MethodCallHandler, messengerFor } from './messenger';
export { MethodChannel } from './method_channel';
export { answerNotImplemented } from './not_implemented';
export type { ChannelTransport } from './transport';
export { PortTransport, WindowTransport, type WindowTransportOptions } from './window_transport';
