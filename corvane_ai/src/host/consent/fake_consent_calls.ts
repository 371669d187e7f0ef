/*
 * Builds a consent double whose operations resolve without doing anything, unless a test supplies
 * its own through `overrides`.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostConsentCalls } from './contract';

export function fakeConsentCalls(
  overrides: Partial<HostConsentCalls> = {},
): Fake<HostConsentCalls> {
  return fakeCapability<HostConsentCalls>(
    {
      onCurrentConsentState: async () => {},
      onUserConsentSuccess: async () => {},
      onAiConsentChanged: async () => {},
    },
    overrides,
  );
}
