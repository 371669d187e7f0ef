/*
 * Supplies a default speakerphone call that resolves without reaching a host, and passes the
 * caller's overrides along.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostAudioCalls } from './contract';

export function fakeAudioCalls(overrides: Partial<HostAudioCalls> = {}): Fake<HostAudioCalls> {
  return fakeCapability<HostAudioCalls>({ setSpeakerphoneOn: async () => {} }, overrides);
}
