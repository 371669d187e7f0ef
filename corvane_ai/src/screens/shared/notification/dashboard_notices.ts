import { createToken } from 'platform/locator';
import type { PodcastStatusModel } from '../../../data_models/dashboard/podcast_status_model';

/**
 * The dashboard's notices that outlive a dashboard, one set per engine: the last status that
 * reported the podcast ready (its presence is the podcast notice) and whether the user closed
 * the consent notice in this run. Every controller reads and writes these.
 */
export class DashboardNotices {
  readyPodcastStatus: PodcastStatusModel | undefined;
  consentNotificationDismissedThisRun = false;
}

export const DashboardNoticesToken = createToken<DashboardNotices>('DashboardNotices');
