import { platformLog } from '../log';
import type { WireMessage } from './messages';
import type { ChannelTransport } from './transport';

export interface WindowTransportOptions {
  /** The window whose "message" events this side reads (the engine's own window). */
  readonly self: Window;
  /** The one window allowed to talk to us: the embedding window, or the embedded engine. */
  readonly peer: Window;
  /** The origin the peer must have; also the target origin of everything we send. */
  readonly peerOrigin: string;
}

/**
 * Channel messages over `postMessage`. Only messages whose source is the peer window and
 * whose origin is the peer's origin are passed on; anything else (another frame, another
 * origin) is dropped, and each foreign origin is logged once so a noisy frame cannot flood
 * the log.
 */
export class WindowTransport implements ChannelTransport {
  private readonly receivers = new Set<(data: unknown) => void>();
  private readonly reportedForeign = new Set<string>();
  private readonly onMessage = (event: MessageEvent) => this.handle(event);

  constructor(private readonly options: WindowTransportOptions) {
    options.self.addEventListener('message', this.onMessage);
  }

  send(message: WireMessage): void {
    this.options.peer.postMessage(message, this.options.peerOrigin);
  }

  listen(receiver: (data: unknown) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }

  close(): void {
    this.options.self.removeEventListener('message', this.onMessage);
    this.receivers.clear();
  }

  private handle(event: MessageEvent): void {
    const { peer, peerOrigin } = this.options;
    if (event.source !== peer || event.origin !== peerOrigin) {
      const sender = `${event.origin || '(no origin)'}${event.source === peer ? '' : ' (not the peer window)'}`;
      if (!this.reportedForeign.has(sender)) {
        this.reportedForeign.add(sender);
        platformLog.warn(`[channel] ignored a message from a foreign sender: ${sender}`);
      }
      return;
    }
    for (const receiver of this.receivers) receiver(event.data);
  }
}

/**
 * Channel messages over a `MessagePort` that the host handed over (a WebView's port).
 * Holding the port is the proof of the sender, so no origin check applies here.
 */
export class PortTransport implements ChannelTransport {
  private readonly receivers = new Set<(data: unknown) => void>();

  constructor(private readonly port: MessagePort) {
    port.onmessage = (event: MessageEvent) => {
      for (const receiver of this.receivers) receiver(event.data);
    };
    port.start?.();
  }

  send(message: WireMessage): void {
    this.port.postMessage(message);
  }

  listen(receiver: (data: unknown) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }

  close(): void {
    this.port.onmessage = null;
    this.port.close();
    this.receivers.clear();
  }
}
