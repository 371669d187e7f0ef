import { createToken } from 'platform/locator';
import { noticeOnce } from '../notice_once';

/** The part of the scroll-depth holder (`ScrollAnalyticsCubit`) that the shell uses. */
export interface ScrollDepthPublisher {
  /** Publishes the pending scroll-depth event of a screen, or every pending one. */
  publishScrollAnalytics(screen?: string): Promise<void>;
}

/**
 * Placeholder of the scroll-depth holder until the analytics work builds it: no screen
 * records scroll depths yet, so there is nothing to publish.
 */
export class PlaceholderScrollAnalyticsCubit implements ScrollDepthPublisher {
  async publishScrollAnalytics(): Promise<void> {
    noticeOnce('no scroll-depth events published: the scroll-depth tracking is not built');
  }
}

export const ScrollAnalyticsCubitToken = createToken<ScrollDepthPublisher>('ScrollAnalyticsCubit');
