/*
 * Supplies fake token calls that resolve to null, the answer `ChannelTokenCalls` gives for an
 * absent or empty token, unless the caller passes others.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostTokenCalls } from './contract';

/** A host that has no token to give. */
export function fakeTokenCalls(overrides: Partial<HostTokenCalls> = {}): Fake<HostTokenCalls> {
  return fakeCapability<HostTokenCalls>(
    {
      getAuthTokens: async () => null,
      onTokenExpired: async () => null,
      fetchNewToken: async () => null,
      updateProfileToken: async () => null,
    },
    overrides,
  );
}
