import type { WireMessage } from './messages';

/**
 * Carries channel messages between the engine and its host. Transports only move messages
 * and decide which senders to trust; the shape of a message is checked by the messenger.
 */
export interface ChannelTransport {
  send(message: WireMessage): void;
  /** Registers the receiver of raw incoming data; returns the function that removes it. */
  listen(receiver: (data: unknown) => void): () => void;
}
