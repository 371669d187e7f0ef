import { MethodChannel } from './method_channel';
import type { ChannelTransport } from './transport';

/**
 * Serves a channel whose handlers are still to be built: every call the other side makes
 * is answered "not implemented" at once, never left without an answer. Returns the
 * channels, for the handlers that replace this one.
 */
export function answerNotImplemented(
  names: readonly string[],
  transport?: ChannelTransport,
): MethodChannel[] {
  return names.map((name) => {
    const channel = new MethodChannel(name, transport);
    channel.setMethodCallHandler((call) => channel.notImplemented(call.method));
    return channel;
  });
}
