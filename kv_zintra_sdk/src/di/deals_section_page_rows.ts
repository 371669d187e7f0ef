/*
 * Assembles the deals page's holder from services in the locator, wrapping most of them in small
 * callbacks so that the holder sees only the calls it needs. The builder is synchronous and loads
 * nothing itself, so each token it requests must be ready beforehand. Services are captured once,
 * whereas the environment, theme, settings and analytics are read when their callback runs.
 */
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../core/analytics/analytics_util';
import { centralLoggerService } from '../core/analytics/engine_analytics';
import { ScrollAnalyticsCubitToken } from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import { currentEngagementConfig } from '../core/cms_state';
import { IEventBusToken } from '../core/event_bus';
import { appInfoBody, currentEnvironment } from '../environment/current_environment';
import { ThemeUtil } from '../kit/theme/theme_util';
import { navigatorKey } from '../main/app_navigator';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import { CountryCubitToken } from '../screens/country_selector/country_cubit';
import { MapTileClient } from '../screens/deals_map/map_tile_client';
import { DealsSectionPageBloc } from '../screens/deals_section/deals_section_page_bloc';
import { mapTilesAddress } from './build_settings';
import { GeolocationUtilToken } from './device_service_tokens';
import { preferencesOf } from './lookups';

/** A deals page's holder over the engine's services; its route has waited for them. */
export function newDealsSectionPageBloc(locator: ServiceLocator): DealsSectionPageBloc {
  // Captured once per holder: the country callbacks below all act on this one cubit, so a name
  // read after an update comes from the same state.
  const country = locator.get(CountryCubitToken);
  const geolocation = locator.get(GeolocationUtilToken);
  const scroll = locator.get(ScrollAnalyticsCubitToken);
  return new DealsSectionPageBloc(
    {
      repository: locator.get(IZintraServiceProvidableToken),
      tiles: new MapTileClient({
        baseUrl: mapTilesAddress,
        language: () => currentEnvironment()?.headers?.language,
        isDarkMode: () => ThemeUtil.isDarkMode(),
        // The page's own fetch: none of the backend client's interceptors or headers.
        fetch: (url, init) => fetch(url, init),
      }),
      // Undefined until an environment is set, so the key must be asked for when the map needs it
      // and not kept from an earlier call.
      mapKey: () => currentEnvironment()?.googleMapsApiKey,
      getUserLocation: (prompt) => geolocation.getUserLocation(prompt),
      appInfoBody,
      // Optional chaining lets this run before any engagement configuration exists; the result is
      // then an object with three undefined fields, not undefined itself.
      settings: () => {
        const engagement = currentEngagementConfig();
        return {
          newOfferDays: engagement?.newOfferDays,
          defaultLocation: engagement?.defaultLocation,
          hideOutOfStockDeals: engagement?.deals?.hideOutOfStockDeals,
        };
      },
      preferences: async () => preferencesOf(locator),
      country: {
        currentCountryName: () => country.state.country.countryName,
        updateCountry: (code) => country.updateCountry(code),
        resetCountry: (flow) => country.resetCountry(flow),
      },
      logger: centralLoggerService,
      // Callers must allow for undefined, which is returned for as long as there is no analytics
      // object.
      analytics: () => {
        const util = analyticsUtil();
        return util
          ? {
              updateFeedMap: (card) => util.updateFeedMap(card),
              logFeedEvent: (name, card, options) => util.logFeedEvent(name, card, options),
            }
          : undefined;
      },
      // `void` discards the result, so the holder does not wait for the scroll report to be
      // published.
      publishScrollAnalytics: () => void scroll.publishScrollAnalytics({ screen: 'dealSection' }),
      pop: () => navigatorKey.currentState?.pop(),
    },
    locator.get(IEventBusToken),
  );
}
