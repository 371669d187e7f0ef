import { createToken } from 'platform/locator';
import { noticeOnce } from '../notice_once';

/** One analytics event as the shell logs it; the event builders give it its record. */
export interface AnalyticsEvent {
  readonly eventAction: string;
  readonly screenName: string;
  /** "Loyalty Program" when not given. */
  readonly category?: string;
  readonly responseTime?: number;
}

/** The part of the engine's event builder (`AnalyticsUtil`) that the shell uses. */
export interface AnalyticsEventLogger {
  /** Resolves once the event is queued; a failure reaches the caller. */
  logAnalyticsEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * Placeholder of the event builder until the analytics work builds it: the event is not
 * logged anywhere, and a debug line says so once per event name.
 */
export class PlaceholderAnalyticsUtil implements AnalyticsEventLogger {
  async logAnalyticsEvent(event: AnalyticsEvent): Promise<void> {
    noticeOnce(
      `analytics event "${event.eventAction}" not logged: the event builders are not built`,
    );
  }
}

export const AnalyticsUtilToken = createToken<AnalyticsEventLogger>('AnalyticsUtil');

let installed: AnalyticsEventLogger | undefined;

/** The start-up copies the locator's builder here; until then callers skip their event. */
export function installAnalyticsUtil(util: AnalyticsEventLogger | undefined): void {
  installed = util;
}

export function analyticsUtil(): AnalyticsEventLogger | undefined {
  return installed;
}
