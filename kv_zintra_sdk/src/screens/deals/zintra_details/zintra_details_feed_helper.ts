import { createToken } from 'platform/locator';
import type { FeedHelper } from '../../feed/explore_feed/feed_helper';

/** The card builder and tap routing of one details page, with counters of its own. */
export type ZintraDetailsFeedHelper = Pick<
  FeedHelper,
  'transformFeedToWidget' | 'onCorvaneModelClick'
>;

export const ZintraDetailsFeedHelperToken =
  createToken<ZintraDetailsFeedHelper>('ZintraDetailsFeedHelper');
