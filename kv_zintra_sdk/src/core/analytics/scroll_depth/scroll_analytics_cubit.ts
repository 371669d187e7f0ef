import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { AppLog } from '../../../util/app_log';
import type { ScrollAnalyticsRepository } from './scroll_analytics_repository';
import { ScrollDepthEvent, type ScrollDepthScreen } from './scroll_depth_event';

/** The holder keeps no state of its own: everything lives in the shared repository. */
export type ScrollAnalyticsState = Readonly<Record<string, never>>;

const EMPTY: ScrollAnalyticsState = Object.freeze({});

/**
 * The share of a screen's content that has been on screen, in percent: the viewport and the
 * offset over the viewport and the scrollable extent, clamped to 0..100. Null for sizes that
 * give no share (nothing to show, or values that are no numbers).
 */
export function scrollDepthPercentage(
  offset: number,
  maxScrollExtent: number,
  viewport: number,
): number | null {
  const share = ((viewport + offset) / (viewport + maxScrollExtent)) * 100;
  if (Number.isNaN(share)) return null;
  return Math.min(100, Math.max(0, share));
}

/** The screens' way to the scroll-depth store; a new one per lookup, over the one store. */
export class ScrollAnalyticsCubit extends Cubit<ScrollAnalyticsState> {
  constructor(private readonly repository: ScrollAnalyticsRepository) {
    super(EMPTY);
  }

  /** Sizes in logical pixels; `paginationNumber` is the page a paged list has loaded up to. */
  setScrollDepthEvent(
    screen: ScrollDepthScreen,
    offset: number,
    maxScrollExtent: number,
    viewport: number,
    options: { readonly paginationNumber?: number | null } = {},
  ): void {
    const percentage = scrollDepthPercentage(offset, maxScrollExtent, viewport);
    if (percentage === null) {
      AppLog.d(
        `Scroll depth of ${screen} ignored: offset ${offset}, extent ${maxScrollExtent}, viewport ${viewport}`,
      );
      return;
    }
    this.repository.setScrollDepthEvent(
      new ScrollDepthEvent(screen, percentage, options.paginationNumber ?? null),
    );
  }

  /** Sends the pending measurement of the screen, or of every screen when none is given. */
  publishScrollAnalytics(
    options: { readonly screen?: ScrollDepthScreen | null } = {},
  ): Promise<void> {
    return this.repository.publishScrollAnalytics(options.screen);
  }
}

export const ScrollAnalyticsCubitToken = createToken<ScrollAnalyticsCubit>('ScrollAnalyticsCubit');
