import { type Fake, fakeCapability } from '../fake_calls';
import type { HostAppointmentCalls } from './contract';

/** A host with no flats to choose and no slots to offer. */
export function fakeAppointmentCalls(
  overrides: Partial<HostAppointmentCalls> = {},
): Fake<HostAppointmentCalls> {
  return fakeCapability<HostAppointmentCalls>(
    {
      getSubAddress: async () => undefined,
      updateSubAddress: async () => false,
      getTechnicianTmeSlots: async () => undefined,
    },
    overrides,
  );
}
