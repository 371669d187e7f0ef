/*
 * Supplies fake wallet calls for code that needs a host. Fetches resolve to null, which the
 * contract gives the meaning of a host error, so a caller that wants a reply map must override the
 * fetch. The open and click calls do nothing.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostWalletCalls } from './contract';

/** A host with empty wallet sections. */
export function fakeWalletCalls(overrides: Partial<HostWalletCalls> = {}): Fake<HostWalletCalls> {
  return fakeCapability<HostWalletCalls>(
    {
      fetchSubsidy: async () => null,
      fetchSubsidyDetails: async () => null,
      fetchSuperMarketsPass: async () => null,
      fetchSupermarketRedeemedHistory: async () => null,
      openSuperMarketsMap: () => {},
      openSuperMarketsFlow: () => {},
      onKordoCouponClicked: () => {},
      fetchKordoDeals: async () => null,
      fetchKordoRedeemedDeals: async () => null,
      getMobileServices: async () => null,
      getDealsTotalEarnings: async () => null,
      openKordo: () => {},
    },
    overrides,
  );
}
