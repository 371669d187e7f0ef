/*
 * Supplies start-up calls that answer without a real host, and passes `overrides` on so that a
 * test can replace single answers.
 */
import { PlatformException } from 'platform/channel';
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostStartupCalls } from './contract';

/** A host with no start route and no stored configuration. */
export function fakeStartupCalls(
  overrides: Partial<HostStartupCalls> = {},
): Fake<HostStartupCalls> {
  return fakeCapability<HostStartupCalls>(
    {
      getInitialRouteArgs: async () => ({}),
      getStoredConfig: async () => {
        // Thrown inside an async method, this reaches the caller as a rejected promise.
        throw new PlatformException('UNAVAILABLE', 'No stored config available');
      },
      initialize: async () => {},
    },
    overrides,
  );
}
