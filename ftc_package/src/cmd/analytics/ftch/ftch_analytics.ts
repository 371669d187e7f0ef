import { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { ftchLog } from '../../../core/utils/ftch_log';
import { failureText, isHostError } from '../../ftch/repository/host_answer';

export const FTC_ANALYTICS_CHANNEL = 'method.channel.fixed_tariff_change_analytics';

/** An event's parameters; a value may be none (an attribute the flow does not have). */
export type EventParams = Record<string, string | null | undefined>;

/**
 * Hands the flow's analytics events to the host, which forwards them to its tools. Events
 * go out in the order they are sent, and nothing waits for the host.
 */
export class FtchAnalytics {
  private static shared: FtchAnalytics | undefined;

  static get instance(): FtchAnalytics {
    FtchAnalytics.shared ??= new FtchAnalytics(new MethodChannel(FTC_ANALYTICS_CHANNEL));
    return FtchAnalytics.shared;
  }

  static setInstance(analytics: FtchAnalytics | undefined): void {
    FtchAnalytics.shared = analytics;
  }

  constructor(readonly analyticPlatform: MethodChannel) {}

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
