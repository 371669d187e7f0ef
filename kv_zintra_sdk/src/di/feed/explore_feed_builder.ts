// The builders of the explore feed's holders, loaded with the feed's route (`prepareExploreFeed`).

import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { AnalyticsUtilToken } from '../../core/analytics/analytics_util_token';
import { ScrollAnalyticsCubitToken } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { IEventBusToken } from '../../core/event_bus';
import { ConsentServiceToken } from '../../host/services/consent_service';
import {
  exploreFeedConsentsViews,
  exploreFeedCountryViews,
  exploreFeedDeeplinkViews,
  exploreFeedNavigation,
} from '../../main/explore_feed_navigation';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { CountryCubitToken } from '../../screens/feed/country_selector/country_cubit_token';
import { ConsentsNoticeCubit } from '../../screens/feed/explore_feed/consents_notice/consents_notice_cubit';
import { FeedCountryCubit } from '../../screens/feed/explore_feed/country/feed_country_cubit';
import { FeedDeeplinksCubit } from '../../screens/feed/explore_feed/deeplinks/feed_deeplinks_cubit';
import { ExploreFeedBloc } from '../../screens/feed/explore_feed/explore_feed_bloc';
import { ExploreFeedFlagsToken } from '../../screens/feed/explore_feed/explore_feed_flags';
import { FeedHelper } from '../../screens/feed/explore_feed/feed_helper';
import { FeedSelection } from '../../screens/feed/explore_feed/feed_selection';
import { GeolocationUtilToken } from '../device_service_tokens';
import { ApiRepositoryToken } from '../engine_tokens';
import { PreferenceStoreToken } from '../platform_tokens';

// The module switcher is a part of the feed screen: where its tabs lead comes with the feed.
export { moduleSwitcherNavigation } from '../../main/explore_feed_navigation';

/** A feed screen's holder with its country, consents-notice and deep-link holders. */
export function newExploreFeedBloc(locator: ServiceLocator): ExploreFeedBloc {
  const navigation = exploreFeedNavigation(locator);
  // These lookups are synchronous and wait for nothing, unlike a builder that loads on demand. The
  // network stack, the device services and the start-up's registrations must therefore be in place
  // before the call, which is what awaiting `prepareExploreFeed` ensures for the feed's route.
  const eventBus = locator.get(IEventBusToken);
  const api = locator.get(ApiRepositoryToken);
  const repository = locator.get(IZintraServiceProvidableToken);
  const preferences = locator.get(PreferenceStoreToken);
  const geolocation = locator.get(GeolocationUtilToken);
  const analytics = locator.get(AnalyticsUtilToken);
  const flags = locator.get(ExploreFeedFlagsToken);
  // Made on first use, as the engine's is: making it stores the home country.
  const countryCubit = () => locator.get(CountryCubitToken);
  // One selection object is shared by the country holder, the deep-link holder and the bloc.
  // Giving any of them its own instance would stop it from seeing what the others hold there.
  const selection = new FeedSelection();
  // Shared in the same way as the selection: the country holder, the deep-link holder and the bloc
  // all receive this one helper.
  const cards = new FeedHelper({ navigation, api, analytics });
  const countryViews = exploreFeedCountryViews(locator, navigation);
  // Built before the deep-link holder, which takes this instance as its last argument. The bloc
  // receives the same instance too, so the deep links and the feed work on one country holder.
  const country = new FeedCountryCubit(
    {
      preferences,
      geolocation,
      countryCubit,
      eventBus,
      eventLogger: AnalyticsUtil,
      analytics,
      views: countryViews,
    },
    selection,
    cards,
  );
  // Takes neither the selection nor the cards. It shares the engine-wide flags with the deep-link
  // holder, and these outlive a single feed because they are registered as a singleton.
  const consents = new ConsentsNoticeCubit(
    {
      preferences,
      api,
      analytics,
      toggleFullScreen: (enable) => navigation.toggleFullScreen(enable),
      views: exploreFeedConsentsViews(locator),
    },
    flags,
  );
  const deeplinks = new FeedDeeplinksCubit(
    {
      preferences,
      countryCubit,
      eventBus,
      analytics,
      repository,
      api,
      navigation,
      views: exploreFeedDeeplinkViews(locator),
      // Reuses the views object already made for the country holder, so both holders show their
      // messages through the same one.
      showSnackBar: (context, text) => countryViews.showSnackBar(context, text),
    },
    flags,
    selection,
    cards,
    country,
  );
  // The holders made above are passed in ready-made, so each call yields a bloc with its own
  // selection, cards, country, consents and deep-link objects, while the looked-up services come
  // from the locator.
  return new ExploreFeedBloc({
    eventBus,
    api,
    repository,
    preferences,
    geolocation,
    scrollAnalytics: locator.get(ScrollAnalyticsCubitToken),
    analytics,
    eventLogger: AnalyticsUtil,
    consentService: locator.get(ConsentServiceToken),
    navigation,
    selection,
    cards,
    country,
    consents,
    deeplinks,
  });
}
