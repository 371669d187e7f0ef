/*
 * Answers the monitoring lookups with null, the contract's value for an unknown tag, network or
 * carrier, and lets the other calls finish without effect. A test's overrides go to fakeCapability
 * beside these defaults.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostMonitoringCalls } from './contract';

/** A host that logs nothing, tags nothing and knows no network. */
export function fakeMonitoringCalls(
  overrides: Partial<HostMonitoringCalls> = {},
): Fake<HostMonitoringCalls> {
  return fakeCapability<HostMonitoringCalls>(
    {
      logDataToDisc: async () => {},
      getTagForLoggingApiCallToDynatrace: async () => null,
      getNetworkType: async () => null,
      getCarrierName: async () => null,
      completeApiCallLoggingToDynatrace: () => {},
      onVerintLog: () => {},
      publishAnalyticsEvent: async () => {},
    },
    overrides,
  );
}
