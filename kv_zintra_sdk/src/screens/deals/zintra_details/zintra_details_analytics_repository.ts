/*
 * Reports clicks on the cards of a programme's details page to the engine's analytics, with fixed
 * overrides that name the page. Both methods ask for the analytics builder at the time of the
 * call, so one that appears later is picked up, and both do nothing while there is none.
 */
import { createToken } from 'platform/locator';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { OverrideEntry } from '../../../core/analytics/flutter_analytics_event';
import { entrySourceAnalyticsText } from '../../../core/entry_source_type';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';

/** The analytics overrides of every card of the details page. */
export const ZINTRA_DETAILS_OVERRIDES: readonly OverrideEntry[] = [
  ['screenName', 'Zintra Details'],
  ['sub_category', 'Zintra'],
];
export const ZINTRA_REAL_ESTATE = 'Zintra';

export interface ZintraDetailsAnalyticsRepository {
  logFeedItemsClickEvent(item: CorvaneFeed): Promise<void>;
  /** Remembers the page's cards, so their later events carry the cards' attributes. */
  updateFeedMap(items: readonly CorvaneFeed[]): void;
}

export class ZintraDetailsAnalyticsRepositoryImpl implements ZintraDetailsAnalyticsRepository {
  /** The engine's analytics builder; clicks are not logged while there is none. */
  constructor(
    private readonly analytics: () =>
      | Pick<AnalyticsUtil, 'logFeedEvent' | 'updateFeedMap'>
      | undefined,
  ) {}

  async logFeedItemsClickEvent(item: CorvaneFeed): Promise<void> {
    // The spot comes from the item itself, so the caller must have set it before logging. The
    // entry source is a global read at the moment of the click, not when the page opened.
    await this.analytics()?.logFeedEvent('Loyalty Program Feed Card Clicked', item, {
      action: 'Button clicked',
      overrideValues: ZINTRA_DETAILS_OVERRIDES,
      currentSpot: item.currentSpot,
      realEstate: ZINTRA_REAL_ESTATE,
      entrySource: entrySourceAnalyticsText(GlobalVariables.entrySourceType),
    });
  }

  updateFeedMap(items: readonly CorvaneFeed[]): void {
    const analytics = this.analytics();
    // Cards passed while there is no builder are not kept for later; the caller would have to pass
    // them again.
    if (!analytics) return;
    for (const item of items) analytics.updateFeedMap(item);
  }
}

export const ZintraDetailsAnalyticsRepositoryToken = createToken<ZintraDetailsAnalyticsRepository>(
  'ZintraDetailsAnalyticsRepository',
);
