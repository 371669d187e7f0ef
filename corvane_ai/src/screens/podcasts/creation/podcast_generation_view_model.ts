import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { errorText } from '../../../core/utils/log';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import type { LibraryRepository } from '../../../repository/dashboard/library_repository';
import type { DashboardNotificationController } from '../../shared/notification/dashboard_notification_controller';
import type { PodcastStatusFailure } from '../../shared/notification/podcast_status_reply';
import type { PodcastChapterTwoViewModel } from './podcast_chapter_two_view_model';

/** The pause between "ready" and the first library request. */
export const READY_PAUSE_MS = 8000;
/** The pause between two library requests that did not list the podcast yet. */
export const LIBRARY_RETRY_MS = 2000;

export interface PodcastGenerationViewState {
  /** waiting for ready, then looking in the library, then the details or the Library tab. */
  readonly phase: 'waiting' | 'looking' | 'found' | 'failed';
  readonly podcast?: Podcast;
  /** While waiting: the status poll stopped, and the page offers to ask again. */
  readonly statusFailure?: PodcastStatusFailure;
}

export interface PodcastGenerationDeps {
  readonly controller: Pick<
    DashboardNotificationController,
    | 'stream'
    | 'startPodcastStatusPolling'
    | 'retryPodcastStatus'
    | 'isPodcastReadyForDetails'
    | 'state'
    | 'close'
  >;
  /** A new library client for every request. */
  readonly newLibrary: () => Pick<LibraryRepository, 'fetchAllPodcasts'>;
  readonly analytics: Pick<
    PodcastChapterTwoViewModel,
    'logPodcastGeneratingScreenEvent' | 'logPodcastGeneratingClickEvent'
  >;
}

/**
 * The generation page's work: its own status controller for the project, and once the
 * project is ready, the pause and the library requests until the podcast is listed. The
 * ready road runs once; a ready status of another project is not this page's.
 */
export class PodcastGenerationViewModel extends Cubit<PodcastGenerationViewState> {
  private unsubscribe: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    readonly projectId: string,
    private readonly deps: PodcastGenerationDeps,
  ) {
    super({ phase: 'waiting' });
  }

  /** The page was shown: listen, then poll. Once per holder. */
  start(): void {
    if (this.unsubscribe || this.isClosed) return;
    this.unsubscribe = this.deps.controller.stream.subscribe(() => this.onNotification());
    this.deps.controller.startPodcastStatusPolling();
  }

  /** Asks the status once more, after the poll stopped; its answer comes as any poll's. */
  retryStatus(): void {
    if (this.isClosed || this.state.statusFailure === undefined) return;
    this.deps.controller.retryPodcastStatus();
  }

  private onNotification(): void {
    if (this.isClosed) return;
    const failure = this.deps.controller.state.statusFailure;
    if (this.state.phase === 'waiting' && failure !== this.state.statusFailure) {
      this.emit({ phase: 'waiting', statusFailure: failure });
    }
    if (this.started || !this.deps.controller.isPodcastReadyForDetails()) return;
    const readyId = this.deps.controller.state.readyPodcastStatus?.projectId;
    if (readyId === undefined || readyId === '' || readyId !== this.projectId) return;
    this.started = true;
    this.emit({ phase: 'looking' });
    this.timer = setTimeout(() => void this.lookUp(readyId), READY_PAUSE_MS);
  }

  private async lookUp(id: string): Promise<void> {
    this.timer = undefined;
    if (this.isClosed) return;
    let podcast: Podcast | undefined;
    try {
      const podcasts = await this.deps.newLibrary().fetchAllPodcasts();
      podcast = podcasts.find((entry) => entry.podcastId === id);
    } catch (error) {
      console.info(`The new podcast could not be looked up: ${errorText(error)}`);
      if (!this.isClosed) this.emit({ phase: 'failed' });
      return;
    }
    if (this.isClosed) return;
    if (podcast) {
      this.emit({ phase: 'found', podcast });
      return;
    }
    this.timer = setTimeout(() => void this.lookUp(id), LIBRARY_RETRY_MS);
  }

  logScreenEvent(): void {
    this.deps.analytics.logPodcastGeneratingScreenEvent();
  }

  logClick(label: 'Close' | 'notify me when ready'): void {
    this.deps.analytics.logPodcastGeneratingClickEvent(label);
  }

  protected override onClose(): void {
    this.unsubscribe?.();
    if (this.timer !== undefined) clearTimeout(this.timer);
    void this.deps.controller.close();
  }
}

export const PodcastGenerationViewModelToken = createToken<
  (projectId: string) => PodcastGenerationViewModel
>('PodcastGenerationViewModel');
