import type { ChannelTransport, WireMessage } from '../channel';
import { isJsonObject } from '../json';
import { platformLog } from '../log';
import { Listeners } from '../state/listeners';

/**
 * The one message with which the host passes its system back (the Android back button, a
 * back gesture) to whichever engine it shows. It travels the engine's own host connection
 * (the embedding window or the handed-over port), beside the channel messages, as an object
 * or as its JSON text.
 */
export const SYSTEM_BACK_MESSAGE = { type: 'kovaro:system-back' } as const;

export function isSystemBackMessage(data: unknown): boolean {
  let value = data;
  if (typeof value === 'string') {
    if (!value.includes(SYSTEM_BACK_MESSAGE.type)) return false;
    try {
      value = JSON.parse(value);
    } catch {
      return false;
    }
  }
  return isJsonObject(value) && value.type === SYSTEM_BACK_MESSAGE.type && !('channel' in value);
}

export type SystemBackListener = () => unknown;

/**
 * The engine's host connection: channel messages go on to the channels, the host's system
 * back goes to the listener the engine's main set (its navigator).
 */
export class BindingTransport implements ChannelTransport {
  private readonly receivers = new Set<(data: unknown) => void>();
  private readonly backListeners = new Listeners<void>();

  constructor(private readonly inner: ChannelTransport) {
    inner.listen((data) => this.receive(data));
  }

  send(message: WireMessage): void {
    this.inner.send(message);
  }

  listen(receiver: (data: unknown) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }

  onSystemBack(listener: SystemBackListener): () => void {
    return this.backListeners.subscribe(() => {
      Promise.resolve()
        .then(listener)
        .catch((error: unknown) => {
          platformLog.error(`[binding] system back failed: ${String(error)}`);
        });
    });
  }

  private receive(data: unknown): void {
    if (!isSystemBackMessage(data)) {
      for (const receiver of this.receivers) receiver(data);
      return;
    }
    if (this.backListeners.size === 0) {
      platformLog.info('[binding] system back ignored: the engine shows no navigator');
    }
    this.backListeners.emit();
  }
}
