/*
 * Wires an explore feed's state holder from the locator, separating what is needed at once from
 * what can wait. The event bus and the consent service are looked up during the call, so both must
 * be registered before it. Preferences, geolocation and the repository are handed over as
 * functions that do their lookup when called. The bloc and its later steps receive the same
 * functions and the same navigation object.
 */
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import { ScrollAnalyticsCubitToken } from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import { IEventBusToken } from '../core/event_bus';
import { ConsentServiceToken } from '../host/services/consent_service';
import {
  exploreFeedConsentsViews,
  exploreFeedCountryViews,
  exploreFeedDeeplinkViews,
  exploreFeedNavigation,
} from '../main/explore_feed_navigation';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import { CountryCubitToken } from '../screens/country_selector/country_cubit';
import { ExploreFeedBloc } from '../screens/explore_feed/explore_feed_bloc';
import { feedLaterSteps } from '../screens/explore_feed/explore_feed_later_steps';
import { GeolocationUtilToken } from './device_service_tokens';
import { loadDeviceServices } from './device_services_token';
import { apiOf, preferencesOf, publishedAnalytics } from './lookups';
import { loadNetworkStack } from './network_stack_token';

/** The feed's state holder with what it takes from the engine. */
export function newExploreFeedBloc(locator: ServiceLocator): ExploreFeedBloc {
  const navigation = exploreFeedNavigation(locator);
  const preferences = () => preferencesOf(locator);
  const geolocation = async () => {
    // The await comes before the lookup because the token belongs to the device services; if
    // loading fails, the returned promise rejects and the lookup is not reached.
    await loadDeviceServices(locator);
    return locator.get(GeolocationUtilToken);
  };
  const api = apiOf(locator);
  const repository = async () => {
    await loadNetworkStack(locator);
    return locator.get(IZintraServiceProvidableToken);
  };
  return new ExploreFeedBloc({
    eventBus: locator.get(IEventBusToken),
    api,
    repository,
    preferences,
    geolocation,
    // The lookup runs when the receiver calls this function, not while the argument object is
    // being built.
    scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
    analytics: publishedAnalytics,
    eventLogger: AnalyticsUtil,
    consentService: locator.get(ConsentServiceToken),
    navigation,
    laterSteps: feedLaterSteps({
      preferences,
      geolocation,
      countryCubit: () => locator.get(CountryCubitToken),
      eventBus: locator.get(IEventBusToken),
      eventLogger: AnalyticsUtil,
      analytics: publishedAnalytics,
      views: exploreFeedCountryViews(locator, navigation),
      api,
      repository,
      navigation,
      deeplinkViews: exploreFeedDeeplinkViews(locator, navigation),
      consentsViews: exploreFeedConsentsViews(locator),
    }),
  });
}
