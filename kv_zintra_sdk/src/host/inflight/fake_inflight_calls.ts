/*
 * Supplies a default answer for each in-flight call, false or the empty text, and passes these to
 * fakeCapability together with the caller's overrides, so a test states just the answers it
 * depends on.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostInflightCalls } from './contract';

/** A device on the ground: no in-flight connection. */
export function fakeInflightCalls(
  overrides: Partial<HostInflightCalls> = {},
): Fake<HostInflightCalls> {
  return fakeCapability<HostInflightCalls>(
    {
      initializeInflightSdk: async () => false,
      isInflightSdkInitialized: async () => false,
      isInflightConnected: async () => false,
      isConnectionTypeInflight: async () => false,
      isDeviceOnline: async () => false,
      deviceGoOnline: async () => false,
      getAirlineCta: async () => '',
      setupInflightNotification: () => {},
    },
    overrides,
  );
}
