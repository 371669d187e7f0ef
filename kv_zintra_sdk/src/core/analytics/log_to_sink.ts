import { AppLog } from '../../util/app_log';
import type { AnalyticsProvider, LogEventOptions } from '../central_logger/analytics_provider';
import type { AttributeMap } from '../central_logger/attribute_keys';
import type { FlutterAnalyticsEvent } from './flutter_analytics_event';

const LOYALTY_PROGRAM = 'Loyalty Program';

/**
 * Hands a record to the sink: an absent sink drops it, and a failing one is logged, since
 * no screen waits for its events.
 */
export function logToSink(
  sink: AnalyticsProvider | undefined,
  event: FlutterAnalyticsEvent,
  eventAction: string,
  options: LogEventOptions = {},
): Promise<void> {
  return logAttributes(
    sink,
    event.category ?? LOYALTY_PROGRAM,
    () => event.toJson(),
    eventAction,
    options,
  );
}

/**
 * Hands attributes a screen composed itself to the sink, the same way: it never rejects, so
 * a screen may leave it unawaited.
 */
export async function logAttributes(
  sink: Pick<AnalyticsProvider, 'logEvent'> | undefined,
  category: string,
  attributes: AttributeMap | (() => AttributeMap),
  eventAction: string,
  options: LogEventOptions = {},
): Promise<void> {
  if (sink === undefined) return;
  try {
    const map = typeof attributes === 'function' ? attributes() : attributes;
    await sink.logEvent(category, map, eventAction, options);
  } catch (error) {
    AppLog.e(`Analytics event "${eventAction}" could not be logged: ${String(error)}`);
  }
}
