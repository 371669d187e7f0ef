import { AppLog } from '../../util/app_log';
import type { AnalyticsProvider, LogEventOptions } from '../central_logger/analytics_provider';
import type { FlutterAnalyticsEvent } from './flutter_analytics_event';

const LOYALTY_PROGRAM = 'Loyalty Program';

/**
 * Hands a record to the sink: an absent sink drops it, and a failing one is logged, since
 * no screen waits for its events.
 */
export async function logToSink(
  sink: AnalyticsProvider | undefined,
  event: FlutterAnalyticsEvent,
  eventAction: string,
  options: LogEventOptions = {},
): Promise<void> {
  if (sink === undefined) return;
  try {
    await sink.logEvent(event.category ?? LOYALTY_PROGRAM, event.toJson(), eventAction, options);
  } catch (error) {
    AppLog.e(`Analytics event "${eventAction}" could not be logged: ${String(error)}`);
  }
}
