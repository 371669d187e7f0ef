import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as FeedCardServices from './feed_card_services';

/** The builders of the feed cards' holders, loaded with the pages that show cards. */
export const FeedCardServicesToken =
  createToken<LazyModule<typeof FeedCardServices>>('FeedCardServices');

/** Loads the feed cards' holders; every caller after the first waits for the same load. */
export async function loadFeedCards(locator: ServiceLocator): Promise<void> {
  await locator.get(FeedCardServicesToken).load();
}
