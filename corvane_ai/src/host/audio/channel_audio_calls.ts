/*
 * Sends the speakerphone request over the host channel; a failed call is logged, yet still
 * resolves.
 */
import { ChannelCalls } from '../channel_calls';
import type { HostAudioCalls } from './contract';

export class ChannelAudioCalls extends ChannelCalls implements HostAudioCalls {
  setSpeakerphoneOn(): Promise<void> {
    return this.fire('setSpeakerphoneOn', 'setSpeakerphoneOn');
  }
}
