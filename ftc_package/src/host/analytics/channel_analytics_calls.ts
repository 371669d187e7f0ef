import type { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { ftchLog } from '../../core/utils/ftch_log';
import type { ChannelSource } from '../channel_calls';
import { failureText, isHostError } from '../host_answer';
import type { EventParams, HostAnalyticsCalls } from './contract';

/** The channel on which the flow hands its analytics events to the host. */
export const FTC_ANALYTICS_CHANNEL = 'method.channel.fixed_tariff_change_analytics';

/**
 * Hands the flow's analytics events to the host on their own channel. Events go out in the
 * order they are sent, and nothing waits for the host.
 */
export class FtchAnalytics implements HostAnalyticsCalls {
  private channelRef: MethodChannel | undefined;

  constructor(private readonly source: ChannelSource) {}

  get analyticPlatform(): MethodChannel {
    this.channelRef ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.channelRef;
  }

  sendEvent(eventAction: string, eventParams: EventParams | null | undefined): void {
    const args = { eventAction, eventParams: eventParams ? plain(eventParams) : null };
    this.analyticPlatform.invokeMethod('sendEvent', args).catch((error: unknown) => {
      // A host that cannot take the event changes nothing in the flow.
      if (!isHostError(error)) ftchLog.debug(`Analytics event not sent: '${failureText(error)}'.`);
    });
  }
}

function plain(params: EventParams): Json {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(params)) out[key] = value ?? null;
  return out;
}
