/*
 * Assembles the host object from eight capability objects that all receive the same channel
 * source. Callers see only the `CorvaneAiHost` contract, so they do not depend on the channel
 * classes.
 */
import { ChannelAudioCalls } from './audio/channel_audio_calls';
import type { ChannelSource } from './channel_calls';
import { ChannelConsentCalls } from './consent/channel_consent_calls';
import type { CorvaneAiHost } from './corvane_ai_host';
import { ChannelEventCalls } from './events/channel_event_calls';
import { ChannelFeedCalls } from './feed/channel_feed_calls';
import { ChannelNavigationCalls } from './navigation/channel_navigation_calls';
import { ChannelShellCalls } from './shell/channel_shell_calls';
import { ChannelStartupCalls } from './startup/channel_startup_calls';
import { ChannelTokenCalls } from './tokens/channel_token_calls';

/** Every capability over the one "corvane_ai/methods" channel. */
export function channelCorvaneAiHost(channel: ChannelSource): CorvaneAiHost {
  // The declared return type keeps this list complete: a capability added to `CorvaneAiHost` does
  // not compile until it is built here too.
  return {
    startup: new ChannelStartupCalls(channel),
    tokens: new ChannelTokenCalls(channel),
    shell: new ChannelShellCalls(channel),
    feed: new ChannelFeedCalls(channel),
    consent: new ChannelConsentCalls(channel),
    navigation: new ChannelNavigationCalls(channel),
    events: new ChannelEventCalls(channel),
    audio: new ChannelAudioCalls(channel),
  };
}
