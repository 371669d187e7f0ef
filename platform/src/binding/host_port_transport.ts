import type { WireMessage } from '../channel';
import { PortTransport } from '../channel';
import type { ChannelTransport } from '../channel/transport';
import { platformLog } from '../log';

/** The message with which a native WebView hands its message port to the engine page. */
export const HOST_PORT_MESSAGE = 'kovaro:host-port';

/** How many messages wait for the host's port; a host that never sends it costs no more. */
export const HOST_PORT_QUEUE_LIMIT = 100;

/**
 * For an engine that is the top page of a WebView: the host hands over a message port in a
 * first message from the host origin; calls sent before that wait for it, up to a bound.
 * A call beyond the bound fails at once (its caller gets the error) and is logged.
 */
export class HostPortTransport implements ChannelTransport {
  private port: PortTransport | undefined;
  private readonly queued: WireMessage[] = [];
  private readonly receivers = new Set<(data: unknown) => void>();

  constructor(
    self: Window,
    hostOrigin: string,
    private readonly queueLimit = HOST_PORT_QUEUE_LIMIT,
  ) {
    const onMessage = (event: MessageEvent) => {
      if (event.data !== HOST_PORT_MESSAGE) return;
      if (event.origin !== hostOrigin || !event.ports[0]) {
        platformLog.warn(
          `[channel] ignored a host port offered by ${event.origin || '(no origin)'}`,
        );
        return;
      }
      self.removeEventListener('message', onMessage);
      this.attach(event.ports[0]);
    };
    self.addEventListener('message', onMessage);
  }

  send(message: WireMessage): void {
    if (this.port) {
      this.port.send(message);
      return;
    }
    if (this.queued.length >= this.queueLimit) {
      const what = 'method' in message ? message.method : `the answer to #${message.id}`;
      const line = `[channel] dropped ${what} on ${message.channel}: the host has not handed over its port and ${this.queueLimit} messages already wait`;
      platformLog.warn(line);
      throw new Error(line);
    }
    this.queued.push(message);
  }

  listen(receiver: (data: unknown) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }

  private attach(port: MessagePort): void {
    const transport = new PortTransport(port);
    transport.listen((data) => {
      for (const receiver of this.receivers) receiver(data);
    });
    this.port = transport;
    for (const message of this.queued.splice(0)) transport.send(message);
  }
}
