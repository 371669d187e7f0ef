/*
 * Supplies the startup and profile calls of a fake host. Lookups resolve to null and checks to
 * false, so the calling code takes its unconfigured path unless the caller replaces a method; the
 * replacements go to `fakeCapability` next to these defaults.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostProfileNotices, HostStartupCalls } from './contract';

/** A host that is not configured yet: nothing initialised, no headers, no profile. */
export function fakeStartupCalls(
  overrides: Partial<HostStartupCalls & HostProfileNotices> = {},
): Fake<HostStartupCalls & HostProfileNotices> {
  return fakeCapability<HostStartupCalls & HostProfileNotices>(
    {
      initializeSdk: async () => {},
      isSdkInitialized: async () => false,
      onSDKInitializationComplete: async () => {},
      getRequestHeaders: async () => null,
      getAnalyticsHeaders: async () => null,
      decryptPassword: async () => null,
      getDeeplinkSource: async () => null,
      isUserOnboardedFromNative: async () => false,
      informAboutProfileState: async () => {},
      updateVRAXProfileState: async () => {},
      fetchProfileName: async () => null,
      sendNucleiTokenToNative: async () => {},
      // This notice and the next are plain functions, so a caller gets no promise to await.
      reportProfileState: () => {},
      informAboutUpdateProfileState: () => {},
    },
    overrides,
  );
}
