import { Pair } from '../../core/utils/pair';
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostCartCalls } from './contract';

/** A host that keeps no cart: no devices, no consents, and an order it takes without a word. */
export function fakeCartCalls(overrides: Partial<HostCartCalls> = {}): Fake<HostCartCalls> {
  return fakeCapability<HostCartCalls>(
    {
      updateCart: async () => undefined,
      getDevices: async () => undefined,
      getConsents: async () => [],
      submitOrder: async () => new Pair<boolean, string | undefined>(true, undefined),
    },
    overrides,
  );
}
