/*
 * Builds a navigation double that opens nothing and, by default, applies no link policy.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostNavigationCalls } from './contract';

export function fakeNavigationCalls(
  overrides: Partial<HostNavigationCalls> = {},
): Fake<HostNavigationCalls> {
  return fakeCapability<HostNavigationCalls>(
    { openQuarnel: async () => {}, openNative: async () => {} },
    overrides,
  );
}
