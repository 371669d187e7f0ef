import { answerNotImplemented, type ChannelTransport, type MethodChannel } from 'platform/channel';

/** The flow's data channel and its analytics channel to the host. */
export const FTC_CHANNEL = 'method.channel.fixed_tariff_change';
export const FTC_ANALYTICS_CHANNEL = 'method.channel.fixed_tariff_change_analytics';

/**
 * Until the flow's host handlers are built, the host's calls on both channels are answered
 * "not implemented" rather than left waiting.
 */
export function installFtcHostHandlers(transport?: ChannelTransport): MethodChannel[] {
  return answerNotImplemented([FTC_CHANNEL, FTC_ANALYTICS_CHANNEL], transport);
}
