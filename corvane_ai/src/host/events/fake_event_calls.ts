/*
 * Builds an events double that accepts every event and does nothing with it unless overridden.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostEventCalls } from './contract';

export function fakeEventCalls(overrides: Partial<HostEventCalls> = {}): Fake<HostEventCalls> {
  return fakeCapability<HostEventCalls>({ sendEvent: async () => {} }, overrides);
}
