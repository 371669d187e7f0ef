/*
 * Drives both channels over an in-memory pair, the handlers on the engine's side and the call on
 * the host's, and expects the missing-plugin error that names method and channel.
 */
import { createInMemoryPair, MethodChannel, MissingPluginException } from 'platform/channel';
import { describe, expect, it } from 'vitest';
import { FTC_ANALYTICS_CHANNEL, FTC_CHANNEL, installFtcHostHandlers } from './host_channels';

describe('tariff change host channels', () => {
  it.each([
    [FTC_CHANNEL, 'openFixedTariffChangeHostPage'],
    [FTC_ANALYTICS_CHANNEL, 'anything'],
  ])(
    'answer every call on %s "not implemented" until the flow handles it',
    async (name, method) => {
      const [engineSide, hostSide] = createInMemoryPair();
      installFtcHostHandlers(engineSide);
      // Kept as one promise, so both assertions read the same rejection.
      const call = new MethodChannel(name, hostSide).invokeMethod(method, { theme: 'light' });
      await expect(call).rejects.toBeInstanceOf(MissingPluginException);
      await expect(call).rejects.toThrow(`method ${method} on channel ${name}`);
    },
  );
});
