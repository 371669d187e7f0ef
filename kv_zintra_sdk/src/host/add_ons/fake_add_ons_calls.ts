/*
 * Builds the add-on calls for tests: each default resolves to null, which is also what the
 * channel-backed calls give on a host error reply.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostAddOnsCalls } from './contract';

/** A host whose add-on flow answers nothing. */
export function fakeAddOnsCalls(overrides: Partial<HostAddOnsCalls> = {}): Fake<HostAddOnsCalls> {
  return fakeCapability<HostAddOnsCalls>(
    {
      redirectToAddOnFlow: async () => null,
      fetchConsentsForService: async () => null,
      createProductOrder: async () => null,
      fetchOrderDataSnacks: async () => null,
      fetchEligibleDataSnacks: async () => null,
    },
    overrides,
  );
}
