import type { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { ApiConstants } from '../../../core/constants/api_constants';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import { logError, logInfo } from '../../../core/utils/log';
import type { StorageUtils } from '../../../core/utils/storage_utils';
import {
  PODCAST_READY_STATE,
  type PodcastStatusModel,
} from '../../../data_models/dashboard/podcast_status_model';
import { type Podcast, podcastFromStatusModel } from '../../../data_models/podcasts/podcast';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import { openLinkInHost } from '../../../host/navigation/open_link';
import type { HostShellCalls } from '../../../host/shell/contract';
import type { DashboardNotices } from './dashboard_notices';
import {
  type PodcastStatusFailure,
  type PodcastStatusReply,
  readPodcastStatusReply,
} from './podcast_status_reply';

/** How often the generation status is asked while a podcast is made. */
export const PODCAST_POLL_INTERVAL_MS = 3000;

/**
 * The pauses before the tries that follow a poll failed on its way (no connection, a
 * time-out, a server error), one after another; when the last of them failed too, the poll
 * gives up and says so. A short loss of the connection is bridged, a long one is not waited
 * out in silence.
 */
export const PODCAST_POLL_RETRY_PAUSES_MS: readonly number[] = [2000, 4000, 8000, 16000];

/** What the notices ask of the podcast player (the podcasts family's `PlayerViewModel`). */
export interface NoticePlayer {
  markForRestartOnReopen(): void;
}

export interface DashboardNotificationState {
  readonly consentNotificationVisible: boolean;
  /** The podcast notice: the status that reported the podcast ready. */
  readonly readyPodcastStatus?: PodcastStatusModel;
  /** The poll stopped without the podcast being ready; a retry may start it again. */
  readonly statusFailure?: PodcastStatusFailure;
  /** Counts every notification, so that each one reaches the views. */
  readonly revision: number;
}

export interface DashboardNotificationDeps {
  readonly network: () => Pick<NetworkManager, 'get'>;
  readonly storageUtils: Pick<
    StorageUtils,
    'shouldShowConsentNotificationForSession' | 'setConsentUpdateNotificationShown'
  >;
  /** Opened before the consent notice is decided from its stored hash. */
  readonly storage: Pick<PersistentStorage, 'init'>;
  readonly hostConfig: Pick<HostConfigService, 'podcastProjectId'>;
  readonly notices: DashboardNotices;
  readonly shell: Pick<HostShellCalls, 'showFullScreen' | 'hideFullScreen'>;
  readonly navigation: Pick<HostNavigationCalls, 'openNative'>;
  readonly player: NoticePlayer;
}

/**
 * The dashboard's notices: the podcast notice, found by polling the generation status of
 * `projectId` every 3 s, and the consent-update notice, decided when the controller is made.
 * Both notices are the engine's (`DashboardNotices`), so a new dashboard shows what an
 * earlier one found or closed. One poll is under way at a time: a poll that fails on its way
 * is tried again after the pauses of `PODCAST_POLL_RETRY_PAUSES_MS`, and when the poll gives
 * up, or meets an answer it cannot use, `statusFailure` says so until a retry.
 */
export class DashboardNotificationController extends Cubit<DashboardNotificationState> {
  /** Polls may fetch; false once the controller is closed. */
  isPolling = true;
  /** Run once when polling starts (the dashboard's "generating" toast). */
  onPollingStarted: (() => void) | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPolledProjectId = '';
  private pollInFlight = false;
  /** Tries in a row that failed on their way. */
  private failedTries = 0;
  private failure: PodcastStatusFailure | undefined;
  private consentVisible = false;
  private started = false;

  constructor(
    readonly projectId: string | undefined,
    private readonly deps: DashboardNotificationDeps,
  ) {
    super({
      consentNotificationVisible: false,
      readyPodcastStatus: deps.notices.readyPodcastStatus,
      revision: 0,
    });
  }

  /**
   * A notice view is on screen: the consent notice is decided, once per controller however
   * many tabs show the notices. A controller made in a render React throws away reads nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._showConsentUpdateNotification();
  }

  get consentNotificationVisible(): boolean {
    return this.consentVisible;
  }

  /** Shown unless closed in this run; else as the engine's one decision says. */
  async _showConsentUpdateNotification(): Promise<void> {
    if (this.deps.notices.consentNotificationDismissedThisRun) {
      this.consentVisible = false;
    } else {
      try {
        await this.deps.storage.init();
        this.consentVisible =
          await this.deps.storageUtils.shouldShowConsentNotificationForSession();
      } catch (error) {
        logError('The consent notice could not be decided', error);
        this.consentVisible = false;
      }
      // Closed meanwhile by another dashboard of this run.
      if (this.deps.notices.consentNotificationDismissedThisRun) this.consentVisible = false;
    }
    this.notify();
  }

  /**
   * Starts the 3 s poll for `projectId`, once per id: every tab's notice view asks, and the
   * podcast generation page asks directly.
   */
  startPodcastStatusPolling(): void {
    if (this.lastPolledProjectId === this.projectId) return;
    this.lastPolledProjectId = this.projectId ?? '';
    this.cancelTimer();
    this.notify();
    if (this.projectId === undefined || this.isClosed) return;
    this.onPollingStarted?.();
    this.schedulePoll(PODCAST_POLL_INTERVAL_MS);
  }

  /**
   * The member's retry of a poll that stopped: one status request now, whose answer is
   * applied as any poll's; a failure of it is shown again at once, since the member asked.
   */
  retryPodcastStatus(): Promise<void> {
    if (this.failure === undefined || this.isClosed || this.projectId === undefined) {
      return Promise.resolve();
    }
    this.failure = undefined;
    this.failedTries = PODCAST_POLL_RETRY_PAUSES_MS.length;
    return this.fetchPodcastStatus();
  }

  /**
   * One poll, unless one is under way; its answer sets the next: 3 s after this one started
   * while the podcast is made, a pause after a failure on the way, none once it is ready or
   * the poll has stopped. Once the controller is closed a ready status still reaches the
   * engine's notices, and nothing more is sent.
   */
  async fetchPodcastStatus(): Promise<void> {
    if (!this.isPolling || this.projectId === undefined || this.pollInFlight) return;
    this.cancelTimer();
    this.pollInFlight = true;
    const startedAt = Date.now();
    this.notify();
    let reply: PodcastStatusReply;
    try {
      reply = readPodcastStatusReply(
        await this.deps
          .network()
          .get({ endpoint: ApiConstants.fetchPodcastStatus(this.projectId) }),
      );
    } catch (error) {
      reply = readPodcastStatusReply(undefined, error);
    } finally {
      this.pollInFlight = false;
    }
    if (reply.kind === 'status') {
      this.applyStatus(reply.status, startedAt);
    } else if (!this.isClosed) {
      if (reply.kind === 'onItsWay') this.failedOnItsWay(reply.reason);
      else this.giveUp('refused', `fetchPodcastStatus error: ${reply.reason}`);
    }
    this.notify();
  }

  private applyStatus(status: PodcastStatusModel, startedAt: number): void {
    this.failedTries = 0;
    this.failure = undefined;
    this.deps.hostConfig.podcastProjectId = '';
    if (status.state === PODCAST_READY_STATE) {
      console.info(`podcast created with id: ${status.projectId}`);
      this.cancelTimer();
      // The engine keeps the notice, also when this dashboard has gone meanwhile.
      this.deps.notices.readyPodcastStatus = status;
      return;
    }
    // The cadence counts from the start of this poll, as a steady tick would.
    const waited = Date.now() - startedAt;
    if (!this.isClosed) this.schedulePoll(Math.max(0, PODCAST_POLL_INTERVAL_MS - waited));
  }

  private failedOnItsWay(reason: string): void {
    this.failedTries += 1;
    const pause = PODCAST_POLL_RETRY_PAUSES_MS[this.failedTries - 1];
    if (pause === undefined) {
      this.giveUp(
        'unreachable',
        `fetchPodcastStatus gave up, the status is out of reach: ${reason}`,
      );
      return;
    }
    logInfo(`fetchPodcastStatus failed (${reason}), trying again in ${pause / 1000} s`);
    this.schedulePoll(pause);
  }

  private giveUp(failure: PodcastStatusFailure, line: string): void {
    logError(line);
    this.cancelTimer();
    this.failure = failure;
  }

  showPodcastNotification(): boolean {
    const show = this.deps.notices.readyPodcastStatus !== undefined;
    console.info(`showPodcastNotification ${show}`);
    return show;
  }

  showNotification(): boolean {
    return this.showPodcastNotification() || this.consentVisible;
  }

  /** Both notices exist. */
  showNotificationStack(): boolean {
    return this.deps.notices.readyPodcastStatus !== undefined && this.consentVisible;
  }

  dismissPodcastNotification(): void {
    this.deps.notices.readyPodcastStatus = undefined;
    this.notify();
  }

  /** Closed for the rest of the run, and the text counts as seen across runs. */
  dismissConsentNotification(): void {
    this.consentVisible = false;
    this.deps.notices.consentNotificationDismissedThisRun = true;
    this.deps.storageUtils
      .setConsentUpdateNotificationShown()
      .catch((error: unknown) => logError('Could not store the consent notice hash', error));
    this.notify();
  }

  /** The podcast generation page's question: ready, finished and downloadable. */
  isPodcastReadyForDetails(): boolean {
    const status = this.deps.notices.readyPodcastStatus;
    return status?.state === PODCAST_READY_STATE && status.canBeDownloaded;
  }

  /**
   * "Play now": the podcast of the ready status, with the player told to start it over;
   * nothing without a ready status.
   */
  podcastToPlay(): Podcast | undefined {
    const status = this.deps.notices.readyPodcastStatus;
    if (!status) return undefined;
    this.deps.player.markForRestartOnReopen();
    return podcastFromStatusModel(status);
  }

  /** A link tapped in the consent notice: the tap is told first, the host then opens it. */
  openConsentLink(address: string, onConsentLinkTap: () => void): void {
    if (address !== '') onConsentLinkTap();
    openLinkInHost(this.deps.navigation, address);
  }

  /** The list of notices covers the dashboard: the host hides its tab bar meanwhile. */
  listSheetShown(): void {
    void this.deps.shell.showFullScreen();
  }

  listSheetHidden(): void {
    void this.deps.shell.hideFullScreen();
  }

  protected override onClose(): void {
    this.isPolling = false;
    this.cancelTimer();
  }

  private schedulePoll(ms: number): void {
    this.cancelTimer();
    if (ms <= 0) {
      void this.fetchPodcastStatus();
      return;
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this.fetchPodcastStatus();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private notify(): void {
    if (this.isClosed) return;
    this.emit({
      consentNotificationVisible: this.consentVisible,
      readyPodcastStatus: this.deps.notices.readyPodcastStatus,
      statusFailure: this.failure,
      revision: this.state.revision + 1,
    });
  }
}

/** A new controller for every dashboard (and podcast generation page), for its project id. */
export const DashboardNotificationControllerToken = createToken<
  (projectId: string | undefined) => DashboardNotificationController
>('DashboardNotificationController');
