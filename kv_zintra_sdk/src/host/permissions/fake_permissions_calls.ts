/*
 * Supplies a default permission request that resolves at once with no value, unless an override
 * replaces it.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostPermissionsCalls } from './contract';

/** A host that asks and changes nothing. */
export function fakePermissionsCalls(
  overrides: Partial<HostPermissionsCalls> = {},
): Fake<HostPermissionsCalls> {
  return fakeCapability<HostPermissionsCalls>(
    { requestLocationPermissions: async () => {} },
    overrides,
  );
}
