import type { Json } from '../json';
import { defaultTransport } from './default_transport';
import { MissingPluginException } from './errors';
import { type MethodCallHandler, messengerFor } from './messenger';
import type { ChannelTransport } from './transport';

/**
 * A named channel to the other side. Instances with the same name on the same transport
 * are one channel: they share the handler, as the host sees a single endpoint.
 */
export class MethodChannel {
  private readonly transport: ChannelTransport;

  /** Without a transport, the channel talks to the host through the engine binding. */
  constructor(
    readonly name: string,
    transport?: ChannelTransport,
  ) {
    this.transport = transport ?? defaultTransport();
    // Attach at once, so calls that arrive before a handler is set are answered
    // "not implemented" instead of being lost.
    messengerFor(this.transport);
  }

  /** Calls the other side; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod<T = Json>(method: string, args: Json = null): Promise<T> {
    return messengerFor(this.transport).invoke(this.name, method, args) as Promise<T>;
  }

  /**
   * Sets (or with null removes) the handler of calls from the other side. The handler may
   * answer late with a promise; throwing `PlatformException` answers with that error, and
   * `notImplemented(method)` (or no handler at all) answers "not implemented".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    messengerFor(this.transport).setHandler(this.name, handler);
  }

  /** Throw this from a handler for a method it does not know. */
  notImplemented(method: string): never {
    throw new MissingPluginException(this.name, method);
  }
}
