/*
 * Assembles an explore feed's state holder and the later steps it hands work to, both fed from one
 * locator. Parts that need the network stack or the device services are wrapped in async functions
 * that load first and look up second, so the feed can be built before either has loaded. The event
 * bus and the consent service have no such wrapper and must already be registered.
 */
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil, analyticsUtil } from '../core/analytics/analytics_util';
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
import { ApiRepositoryToken } from './engine_tokens';
import { loadNetworkStack } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';
import { loadDeviceServices } from './register_device_services';

/** The feed's state holder with what it takes from the engine. */
export function newExploreFeedBloc(locator: ServiceLocator): ExploreFeedBloc {
  const navigation = exploreFeedNavigation(locator);
  // Registration is checked anew on each call, so a caller that gets undefined early can get the
  // store later, once it is registered. Callers have to handle the undefined case.
  const preferences = () =>
    locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined;
  const geolocation = async () => {
    await loadDeviceServices(locator);
    return locator.get(GeolocationUtilToken);
  };
  const api = async () => {
    // Both this function and the repository one below wait for the network stack before their
    // lookup, so either may be called first. A failed load rejects the promise of whichever was
    // called.
    await loadNetworkStack(locator);
    return locator.get(ApiRepositoryToken);
  };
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
    scrollAnalytics: () => locator.get(ScrollAnalyticsCubitToken),
    analytics: analyticsUtil,
    eventLogger: AnalyticsUtil,
    consentService: locator.get(ConsentServiceToken),
    navigation,
    laterSteps: feedLaterSteps({
      preferences,
      geolocation,
      // Passed as a function so that the cubit is looked up when a step asks for it, not during
      // this wiring.
      countryCubit: () => locator.get(CountryCubitToken),
      eventBus: locator.get(IEventBusToken),
      eventLogger: AnalyticsUtil,
      analytics: analyticsUtil,
      views: exploreFeedCountryViews(locator, navigation),
      api,
      repository,
      navigation,
      deeplinkViews: exploreFeedDeeplinkViews(locator, navigation),
      consentsViews: exploreFeedConsentsViews(locator),
    }),
  });
}
