import { type Fake, fakeCapability } from '../fake_calls';
import type { HostContactCalls } from './contract';

/** A host that knows nothing of the customer and offers no delivery. */
export function fakeContactCalls(
  overrides: Partial<HostContactCalls> = {},
): Fake<HostContactCalls> {
  return fakeCapability<HostContactCalls>(
    {
      getDeliveryDetails: async () => undefined,
      getTransformedDeliveryDetails: async () => undefined,
      getExpectedDeliveryTime: async () => ({}),
      getPersonalDetails: async () => undefined,
      updateContactDetails: async () => undefined,
    },
    overrides,
  );
}
