import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { AnalyticsUtilToken, analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { appInfoBody } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { exploreFeedNavigation } from '../../main/explore_feed_navigation';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import type { BirthdayOffersDependencies } from '../../screens/deals/birthday_offers/birthday_offers_bloc';
import { ZintraDetailsApiService } from '../../screens/deals/zintra_details/zintra_details_api';
import { FeedHelper } from '../../screens/feed/explore_feed/feed_helper';
import { apiOf, feedClickApiOf } from '../lookups';
import { loadNetworkStack } from '../network_stack_token';

/*
 * The builders of the programme-item page's and the birthday page's services; the rows that
 * register them are in the composition root.
 */

const facade = (locator: ServiceLocator) => apiOf(locator)();

/** The details request over the backend repository, which it takes once the stack is loaded. */
export function newZintraDetailsApiService(locator: ServiceLocator): ZintraDetailsApiService {
  return new ZintraDetailsApiService({
    repository: async () => {
      await loadNetworkStack(locator);
      return locator.get(IZintraServiceProvidableToken);
    },
    appInfoBody,
    engagement: currentEngagementConfig,
  });
}

/** A page's card builder (a details page, the wallet): the feed's routing, with counters of the page's own. */
export function newPageFeedHelper(locator: ServiceLocator): FeedHelper {
  return new FeedHelper({
    navigation: exploreFeedNavigation(locator),
    api: feedClickApiOf(locator),
    analytics: locator.get(AnalyticsUtilToken),
  });
}

export function birthdayOffersDependencies(locator: ServiceLocator): BirthdayOffersDependencies {
  return {
    fetchBirthdayOffers: async (body) => (await facade(locator)).fetchBirthdayOffers(body),
    popToRoute: () => NavigationUtil.popToRoute(),
    openDealDetailBottomSheet: (item, options) =>
      void NavigationUtil.openDealDetailBottomSheet(item, options),
    eventLogger: AnalyticsUtil,
    analytics: analyticsUtil,
  };
}
