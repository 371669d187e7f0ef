/** Loopback peers (the dev host's broker, local tools): the only ones spoken to without TLS. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * The broker's WebSocket endpoint. A page cannot open a raw TCP socket, so MQTT goes over
 * WebSocket; always with TLS, whatever scheme the configuration names, except on loopback.
 */
export function brokerWebSocketAddress(host: string, port: number): string {
  const bare = host.replace(/^\[|\]$/g, '');
  const authority = bare.includes(':') ? `[${bare}]` : bare;
  return `${isLoopbackHost(host) ? 'ws' : 'wss'}://${authority}:${port}/mqtt`;
}
