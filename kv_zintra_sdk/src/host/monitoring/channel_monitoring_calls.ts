/*
 * Puts the monitoring contract on the host channel through the helpers inherited from
 * ChannelCalls. Lookups give text or null, the disk log is awaited with host errors ignored, and
 * request completion and survey actions are sent with no promise for the caller. The analytics
 * hand-over goes through the plain call, so its failure reaches the caller.
 */
import type { Json } from 'platform/json';
import { ChannelCalls } from '../channel_calls';
import type { HostMonitoringCalls, LoggingLevel } from './contract';

export class ChannelMonitoringCalls extends ChannelCalls implements HostMonitoringCalls {
  logDataToDisc(dataToLog: string, loggingLevel: LoggingLevel): Promise<void> {
    return this.waitIgnoringHostError('logDataToDisc', { dataToLog, loggingLevel });
  }

  getTagForLoggingApiCallToDynatrace(
    url: string,
    flow?: string | null,
    step?: string | null,
  ): Promise<string | null> {
    // An absent part drops out with its separator: flow "pay" without a step gives "pay", and
    // neither gives "". An empty text is kept, so "pay" with step "" gives "pay_".
    const actionName = [flow, step].filter((part) => part !== null && part !== undefined).join('_');
    return this.textOrNull('getTagForLoggingApiCallToDynatrace', { url, actionName });
  }

  getNetworkType(): Promise<string | null> {
    return this.textOrNull('networkType');
  }

  getCarrierName(): Promise<string | null> {
    return this.textOrNull('carrierInfoMethod');
  }

  completeApiCallLoggingToDynatrace(outcome: {
    readonly url: string | null;
    readonly statusCode: number | null;
    readonly statusMessage: string | null;
    readonly requestTag: string | null;
  }): void {
    this.send('completeApiCallLoggingToDynatrace', { ...outcome });
  }

  onVerintLog(action: string): void {
    // The host takes the action's text itself as the argument, not a map.
    this.send('onVerintLog', action);
  }

  async publishAnalyticsEvent(eventAction: string, dict: Json): Promise<void> {
    await this.call('publishAnalyticsEvent', { eventAction, dict });
  }
}
