import { Cubit, SpendGuard } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import {
  type CreatePodcastModel,
  MonthlyLimitReachedException,
  PolicyRestrictionException,
} from '../../../data_models/podcasts/create_podcast_model';
import type { CreatePodcastRepository } from '../../../repository/podcasts/create_podcast_repository';

export const CreatePodcastState = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type CreatePodcastState = (typeof CreatePodcastState)[keyof typeof CreatePodcastState];

export interface CreatePodcastViewState {
  readonly state: CreatePodcastState;
  /** The reply of the last creation that succeeded. */
  readonly createPodcastModel?: CreatePodcastModel;
  /** At most one of the two refusals is set. */
  readonly isMonthlyLimitReached: boolean;
  readonly isPolicyRestricted: boolean;
}

export interface PodcastCreationDeps {
  /** A new client for every creation. */
  readonly newRepository: () => Pick<CreatePodcastRepository, 'createPodcast'>;
  readonly hostConfig: Pick<HostConfigService, 'podcastProjectId'>;
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
}

/**
 * The longest text a podcast is made from, in UTF-16 code units: the creation fields take no
 * more, and no longer content is sent.
 */
export const MAX_PODCAST_CONTENT_LENGTH = 20_000;

export const INITIAL_CREATE_PODCAST_STATE: CreatePodcastViewState = {
  state: CreatePodcastState.idle,
  isMonthlyLimitReached: false,
  isPolicyRestricted: false,
};

/**
 * One creation at a time from a text; both creation screens' holders are one of these. Each
 * creation counts against the member's monthly quota, so a send while one is under way (the
 * loading indicator taken away by the system back, a second tap) sends nothing, and a screen
 * closed meanwhile shows nothing of the answer.
 */
export abstract class PodcastCreationViewModel extends Cubit<CreatePodcastViewState> {
  private readonly creation = new SpendGuard(this);

  constructor(protected readonly deps: PodcastCreationDeps) {
    super(INITIAL_CREATE_PODCAST_STATE);
  }

  /** Whether a creation is under way: sends are dropped meanwhile. */
  get isCreating(): boolean {
    return this.creation.isSpending;
  }

  /**
   * The new project id goes to the dashboard's status polling as well, also when the screen
   * has closed meanwhile: the podcast is being made all the same.
   */
  async createPodcast(content: string): Promise<void> {
    if (content.length > MAX_PODCAST_CONTENT_LENGTH) return;
    await this.creation.run(async () => {
      this.update({
        state: CreatePodcastState.loading,
        isMonthlyLimitReached: false,
        isPolicyRestricted: false,
      });
      try {
        const model = await this.deps.newRepository().createPodcast(content);
        this.deps.hostConfig.podcastProjectId = model.projectId;
        this.update({ state: CreatePodcastState.success, createPodcastModel: model });
      } catch (error) {
        this.onCreationFailed(error);
        this.update({
          state: CreatePodcastState.error,
          isMonthlyLimitReached: error instanceof MonthlyLimitReachedException,
          isPolicyRestricted: error instanceof PolicyRestrictionException,
        });
      }
    });
  }

  protected onCreationFailed(_error: unknown): void {}

  private update(change: Partial<CreatePodcastViewState>): void {
    // The screen may be gone before the reply.
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** Every "{{label}}" of the prompt becomes the text, taken literally. */
export function fillPrompt(prompt: string, label: string): string {
  return prompt.replaceAll('{{label}}', () => label);
}
