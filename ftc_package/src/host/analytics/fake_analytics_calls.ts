import { type Fake, fakeCapability } from '../fake_calls';
import type { HostAnalyticsCalls } from './contract';

/** A host that takes every event; the test reads them from `calls`. */
export function fakeAnalyticsCalls(
  overrides: Partial<HostAnalyticsCalls> = {},
): Fake<HostAnalyticsCalls> {
  return fakeCapability<HostAnalyticsCalls>({ sendEvent: () => {} }, overrides);
}
