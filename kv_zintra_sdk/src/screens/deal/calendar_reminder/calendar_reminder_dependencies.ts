import { createToken, useLocator } from 'platform/locator';
import type { AnalyticsEventLogger } from '../../../core/analytics/analytics_util';
import type { DynamicLinkResponse } from '../../../data_models/dynamic_link_response';
import type { CalendarEventRequest } from '../../../host/reminders/contract';
import type { ShareLinkRequest } from '../../../repository/api_repository';

/** What the calendar reminder's holder reaches; the composition root gives each. */
export interface CalendarReminderDependencies {
  /** The offer's short link; null when the backend gave none. */
  readonly getDynamicLink: (share: ShareLinkRequest) => Promise<DynamicLinkResponse | null>;
  /** The host creates the entry; false when it did not, failing when the call failed. */
  readonly createCalendarEvent: (request: CalendarEventRequest) => Promise<boolean>;
  readonly logAnalyticsEvent: AnalyticsEventLogger['logAnalyticsEvent'];
  /** The local time now. */
  readonly now: () => Date;
}

export const CalendarReminderDependenciesToken = createToken<CalendarReminderDependencies>(
  'CalendarReminderDependencies',
);

export function useCalendarReminderDependencies(): CalendarReminderDependencies {
  return useLocator().get(CalendarReminderDependenciesToken);
}
