/*
 * Checks the address the MQTT client dials, over a table of hosts at one port. Plain ws goes to
 * loopback hosts alone, and an IPv6 host ends up in a single pair of brackets whether or not it
 * came with them.
 */
import { describe, expect, it } from 'vitest';
import { brokerWebSocketAddress } from './index';

describe('brokerWebSocketAddress', () => {
  it.each([
    ['broker.kovaro.example', 'wss://broker.kovaro.example:8883/mqtt'],
    ['localhost', 'ws://localhost:8883/mqtt'],
    ['LocalHost', 'ws://LocalHost:8883/mqtt'],
    ['127.0.0.1', 'ws://127.0.0.1:8883/mqtt'],
    ['127.12.0.254', 'ws://127.12.0.254:8883/mqtt'],
    ['::1', 'ws://[::1]:8883/mqtt'],
    ['[::1]', 'ws://[::1]:8883/mqtt'],
    // Only loopback goes without TLS: names and addresses that merely look like it do not.
    ['127.0.0.1.kovaro.example', 'wss://127.0.0.1.kovaro.example:8883/mqtt'],
    ['x127.0.0.1', 'wss://x127.0.0.1:8883/mqtt'],
    ['127.0.0', 'wss://127.0.0:8883/mqtt'],
    ['127.a.b.c', 'wss://127.a.b.c:8883/mqtt'],
    ['localhost.kovaro.example', 'wss://localhost.kovaro.example:8883/mqtt'],
    ['10.0.0.1', 'wss://10.0.0.1:8883/mqtt'],
    ['2001:db8::1', 'wss://[2001:db8::1]:8883/mqtt'],
    ['[2001:db8::1]', 'wss://[2001:db8::1]:8883/mqtt'],
  ])('speaks to %s at %s', (host, address) => {
    // Lower case serves the loopback test only, so LocalHost keeps its capitals in the address.
    expect(brokerWebSocketAddress(host, 8883)).toBe(address);
  });
});
