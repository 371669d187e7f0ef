/*
 * Answers both token calls with an empty string, the same value that the channel calls use as
 * their fallback.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostTokenCalls } from './contract';

/** A host without tokens. */
export function fakeTokenCalls(overrides: Partial<HostTokenCalls> = {}): Fake<HostTokenCalls> {
  return fakeCapability<HostTokenCalls>(
    { getAuthTokens: async () => '', fetchNewToken: async () => '' },
    overrides,
  );
}
