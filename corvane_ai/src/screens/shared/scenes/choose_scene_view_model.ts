import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { PageController } from '../../../kit/scroll_pager/page_controller';
import type { ChooseSceneUseCase } from '../../../repository/backgrounds/choose_scene_use_case';

export const ChooseSceneState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type ChooseSceneState = (typeof ChooseSceneState)[keyof typeof ChooseSceneState];

export interface ChooseSceneViewState {
  readonly state: ChooseSceneState;
  /** Replaced whole by a successful load, kept by a failed one. */
  readonly scenes: readonly Scene[];
  /** The carousel page shown. */
  readonly currentPage: number;
}

export const SCENES_SCREEN_NAME = 'ai background creation';

/**
 * The suggested scenes and the carousel page shown; each change is a new state. The pager's
 * controller lives with the holder, so that it keeps its page for as long as the holder.
 */
export class ChooseSceneViewModel extends Cubit<ChooseSceneViewState> {
  readonly pageController = new PageController(0);

  constructor(
    private readonly useCase: Pick<ChooseSceneUseCase, 'getScenes'>,
    private readonly analytics: Pick<
      CorvaneAIAnalyticsUtil,
      'logActionButtonClickEvent' | 'logActionSwipeEvent'
    >,
  ) {
    super({ state: ChooseSceneState.loading, scenes: [], currentPage: 0 });
  }

  async loadScenes(): Promise<void> {
    this.update({ state: ChooseSceneState.loading });
    try {
      const scenes = await this.useCase.getScenes();
      this.update({ scenes, state: ChooseSceneState.success });
    } catch (error) {
      console.info(`[ChooseSceneViewModel] the scenes did not load: ${String(error)}`);
      this.update({ state: ChooseSceneState.error });
    }
  }

  setCurrentPage(index: number): void {
    this.update({ currentPage: index });
  }

  logPicsartCreationSceneSelectEvent(label: string | undefined): void {
    this.analytics.logActionButtonClickEvent(
      'Corvane AI-ai background creation-popular backgrounds selection',
      SCENES_SCREEN_NAME,
      label ?? '',
    );
  }

  /** The carousel's visible page became `index` (0-based). */
  logPopularBackgroundSwipeEvent(index: number): void {
    this.analytics.logActionSwipeEvent(
      'Corvane AI-ai background creation-popular backgrounds selection swipe',
      SCENES_SCREEN_NAME,
      [
        ['current_spot', index],
        ['label', 'popular backgrounds selection swipe'],
      ],
    );
  }

  /** A page turn under way stops with the holder. */
  protected override onClose(): void {
    this.pageController.dispose();
  }

  /** Every change notifies, even one to the same values. */
  private update(change: Partial<ChooseSceneViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new holder for each part of a screen that shows scenes. */
export const ChooseSceneViewModelToken = createToken<ChooseSceneViewModel>('ChooseSceneViewModel');
