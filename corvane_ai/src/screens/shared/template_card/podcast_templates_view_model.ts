/*
 * Holds the podcast templates with their loading state and reports the template screen's events. A
 * load emits loading, then either success with the new list or error, and each change is merged
 * over the current state. Analytics are optional: without them the log methods do nothing, while
 * loading works the same.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { PodcastTemplate } from '../../../data_models/podcasts/podcast';
import type { PodcastTemplatesRepository } from '../../../repository/podcasts/create_podcast_repository';

export const PodcastTemplatesState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type PodcastTemplatesState =
  (typeof PodcastTemplatesState)[keyof typeof PodcastTemplatesState];

export interface PodcastTemplatesViewState {
  readonly state: PodcastTemplatesState;
  readonly templates: readonly PodcastTemplate[];
}

const SCREEN = 'ftu template';

/**
 * Keyed by template id; an id not listed here is reported with the "use your own content" label.
 */
const CLICK_LABELS: Readonly<Record<string, string>> = {
  Template_Hometown: 'remain your hometown',
  Template_Profession: 'code your industry',
  Template_TouristPlace: 'not a tourist guide',
};

/** The template list of one screen; silent once the screen has gone. */
export class PodcastTemplatesViewModel extends Cubit<PodcastTemplatesViewState> {
  constructor(
    private readonly repository: Pick<PodcastTemplatesRepository, 'fetchPodcastTemplates'>,
    private readonly analytics?: Pick<
      CorvaneAIAnalyticsUtil,
      'logScreenEvent' | 'logActionButtonClickEvent'
    >,
  ) {
    super({ state: PodcastTemplatesState.loading, templates: [] });
  }

  get isDisposed(): boolean {
    return this.isClosed;
  }

  /**
   * The promise resolves even when the fetch fails, so callers must read the outcome from the
   * state. Calls are not serialised: when two overlap, the one that settles last sets the final
   * state.
   */
  async loadTemplates(): Promise<void> {
    this._safeNotifyListeners({ state: PodcastTemplatesState.loading });
    try {
      const templates = await this.repository.fetchPodcastTemplates();
      this._safeNotifyListeners({ state: PodcastTemplatesState.success, templates });
    } catch (error) {
      console.info(`loadTemplates failed: ${String(error)}`);
      // No templates are passed here, so a list from an earlier load stays in the state beside the
      // error.
      this._safeNotifyListeners({ state: PodcastTemplatesState.error });
    }
  }

  logPodcastTemplatesScreenEvent(): void {
    this.analytics?.logScreenEvent('Corvane AI-ftu template-Screen', SCREEN);
  }

  logPodcastTemplateClickEvent(templateId: string): void {
    // The own-property check keeps an id such as "toString" from finding an inherited member.
    // "Template_Hometown" gives "remain your hometown", which also ends the event name.
    const label = Object.hasOwn(CLICK_LABELS, templateId)
      ? (CLICK_LABELS[templateId] as string)
      : 'use your own content';
    this.analytics?.logActionButtonClickEvent(`Corvane AI-ftu templates-${label}`, SCREEN, label, [
      ['id', templateId],
    ]);
  }

  logPodcastTemplateCloseClickEvent(): void {
    this.analytics?.logActionButtonClickEvent('Corvane AI-ftu templates-Close', SCREEN, 'Close');
  }

  /**
   * The check matters after an await, when the holder may have closed in the meantime; the late
   * result is then dropped.
   */
  private _safeNotifyListeners(change: Partial<PodcastTemplatesViewState>): void {
    if (!this.isDisposed) this.emit({ ...this.state, ...change });
  }
}

export const PodcastTemplatesViewModelToken = createToken<PodcastTemplatesViewModel>(
  'PodcastTemplatesViewModel',
);
