import type { WireMessage } from './messages';
import type { ChannelTransport } from './transport';

class InMemoryEnd implements ChannelTransport {
  peer!: InMemoryEnd;
  private readonly receivers = new Set<(data: unknown) => void>();

  send(message: WireMessage): void {
    // Copy like a real boundary would, and deliver later like postMessage does.
    const copy = JSON.parse(JSON.stringify(message)) as unknown;
    queueMicrotask(() => this.peer.deliver(copy));
  }

  /** Hands raw data to the receivers, as if it had arrived from the peer (tests). */
  deliver(data: unknown): void {
    for (const receiver of this.receivers) receiver(data);
  }

  listen(receiver: (data: unknown) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }
}

/** Two connected transports: what one sends, the other receives. */
export function createInMemoryPair(): [InMemoryEnd, InMemoryEnd] {
  const a = new InMemoryEnd();
  const b = new InMemoryEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

export type InMemoryTransport = InMemoryEnd;
