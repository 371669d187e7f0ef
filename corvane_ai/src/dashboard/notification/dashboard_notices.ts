import { createToken } from 'platform/locator';
import { Listeners } from 'platform/state';
import type { PodcastStatusModel } from './podcast_status_model';

/**
 * The dashboard's notices that outlive a dashboard, one set per engine: the last status that
 * reported the podcast ready (its presence is the podcast notice) and whether the user closed
 * the consent notice in this run. Every controller reads and writes these.
 */
export class DashboardNotices {
  private ready: PodcastStatusModel | undefined;
  private consentDismissed = false;
  private readonly listeners = new Listeners<void>();

  get readyPodcastStatus(): PodcastStatusModel | undefined {
    return this.ready;
  }

  set readyPodcastStatus(status: PodcastStatusModel | undefined) {
    this.ready = status;
    this.listeners.emit();
  }

  get consentNotificationDismissedThisRun(): boolean {
    return this.consentDismissed;
  }

  set consentNotificationDismissedThisRun(dismissed: boolean) {
    this.consentDismissed = dismissed;
    this.listeners.emit();
  }

  /** Told of every change; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

export const DashboardNoticesToken = createToken<DashboardNotices>('DashboardNotices');
