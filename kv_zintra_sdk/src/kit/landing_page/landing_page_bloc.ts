import { createToken } from 'platform/locator';
import type { NavigatorKey } from 'platform/navigation';
import { Bloc } from 'platform/state';
import type { ScrollAnalyticsCubit } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import type { LandingPageModel } from '../page_models/landing_page_model';

export type LandingPageState =
  | { readonly type: 'LandingPageInitialState' }
  | { readonly type: 'LandingPageSetupState'; readonly model: LandingPageModel };

export type LandingPageEvent =
  | { readonly type: 'LandingPageSetupEvent'; readonly model: LandingPageModel }
  | { readonly type: 'LandingPageBackEvent'; readonly model: LandingPageModel };

/** The sizes of one scroll-depth reading, in logical pixels. */
export interface LandingScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewport: number;
}

/**
 * The landing frame's holder: it carries the screen's model, does what the back link asks,
 * runs the pull-to-refresh and hands the frame's scroll depth to the shared store.
 */
export class LandingPageBloc extends Bloc<LandingPageEvent, LandingPageState> {
  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly scrollAnalytics: Pick<ScrollAnalyticsCubit, 'setScrollDepthEvent'>,
  ) {
    super({ type: 'LandingPageInitialState' });
    this.on('LandingPageSetupEvent', (event, emit) =>
      emit({ type: 'LandingPageSetupState', model: event.model }),
    );
    this.on('LandingPageBackEvent', (event) => {
      if (event.model.onBack) event.model.onBack();
      else this.navigatorKey.currentState?.pop();
    });
  }

  /** Waits for the screen's refresh, when it has one. */
  async onPullToRefresh(refresh: (() => Promise<void>) | null): Promise<void> {
    await refresh?.();
  }

  /** Reports a reading while the model's tracking is on, then marks the details reported. */
  reportScrollDepth(model: LandingPageModel, metrics: LandingScrollMetrics): void {
    const details = model.scrollDepthDetails;
    if (!details.isEnabled) return;
    this.scrollAnalytics.setScrollDepthEvent(
      details.screen,
      metrics.offset,
      metrics.contentHeight - metrics.viewport,
      metrics.viewport,
      { paginationNumber: details.paginationNumber },
    );
    details.isRecorded = true;
  }
}

export const LandingPageBlocToken = createToken<LandingPageBloc>('LandingPageBloc');
