import type { Json } from 'platform/json';
import type { LoggingLevel } from '../../util/app_log';

export type { LoggingLevel } from '../../util/app_log';

/** The host's disk log, request monitoring, analytics hand-over and network facts. */
export interface HostMonitoringCalls {
  logDataToDisc(dataToLog: string, loggingLevel: LoggingLevel): Promise<void>;
  /** The host's monitoring tag for a request, named by its "flow" and "step" headers. */
  getTagForLoggingApiCallToDynatrace(
    url: string,
    flow?: string | null,
    step?: string | null,
  ): Promise<string | null>;
  getNetworkType(): Promise<string | null>;
  getCarrierName(): Promise<string | null>;
  /** How a monitored request ended; nothing waits for the host. */
  completeApiCallLoggingToDynatrace(outcome: {
    readonly url: string | null;
    readonly statusCode: number | null;
    readonly statusMessage: string | null;
    readonly requestTag: string | null;
  }): void;
  /**
   * Tells the host's survey integration that the user did something it may ask about; nothing
   * waits for the host, and its failure is not reported.
   */
  onVerintLog(action: string): void;
  /** An analytics record for the host to publish; rejects when the hand-over fails. */
  publishAnalyticsEvent(eventAction: string, dict: Json): Promise<void>;
}
