import type { ChannelTransport } from './transport';

let current: ChannelTransport | undefined;

/** Set once by the engine binding: the transport to the host that channels use by default. */
export function setDefaultTransport(transport: ChannelTransport | undefined): void {
  current = transport;
}

export function defaultTransport(): ChannelTransport {
  if (!current) {
    throw new Error('No host transport: the engine binding has not been prepared');
  }
  return current;
}
