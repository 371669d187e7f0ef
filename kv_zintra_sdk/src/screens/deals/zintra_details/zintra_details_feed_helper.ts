import { createToken } from 'platform/locator';
import type { FeedCards } from '../../shared/feed_cards/feed_cards';

/** The card builder and tap routing of one details page, with counters of its own. */
export type ZintraDetailsFeedHelper = FeedCards;

export const ZintraDetailsFeedHelperToken =
  createToken<ZintraDetailsFeedHelper>('ZintraDetailsFeedHelper');
