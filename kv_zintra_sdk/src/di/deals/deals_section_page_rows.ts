/*
 * Builds the deals page's holder and the page's card and navigation callbacks out of what the
 * locator holds. Both builders run synchronously, so the route first waits on
 * `DealsSectionReadyToken`, which loads this module along with the network stack and the device
 * services. The cubits and the geolocation service are taken once per holder. The environment,
 * engagement settings and theme are passed as functions instead, so each use reads the value of
 * that moment.
 */
import { AppSettings } from 'platform/app_settings';
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { centralLoggerService } from '../../core/analytics/engine_analytics';
import { ScrollAnalyticsCubitToken } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { appInfoBody, currentEnvironment } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { ThemeCubitToken } from '../../kit/theme/theme_cubit';
import { ThemeUtil } from '../../kit/theme/theme_util';
import { showOnFirstUse } from '../../kit/xq_dialog/show_on_first_use';
import { navigatorKey } from '../../main/app_navigator';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { MapTileClient } from '../../screens/deals/deals_map/map_tile_client';
import { DealsSectionPageBloc } from '../../screens/deals/deals_section/deals_section_page_bloc';
import type { DealsSectionPageServices } from '../../screens/deals/deals_section/deals_section_page_services';
import { CountryCubitToken } from '../../screens/feed/country_selector/country_cubit_token';
import { mapTilesAddress } from '../build_settings';
import { GeolocationUtilToken } from '../device_service_tokens';
import { preferencesOf } from '../lookups';
import { newPageFeedHelper } from './deals_browsing_rows';

/** A deals page's holder over the engine's services; its route has waited for them. */
export function newDealsSectionPageBloc(locator: ServiceLocator): DealsSectionPageBloc {
  // These three are resolved now and shared by the closures below. A request made before the
  // device services have loaded throws here, while the holder is being built, not later on a
  // user's tap.
  const country = locator.get(CountryCubitToken);
  const geolocation = locator.get(GeolocationUtilToken);
  const scroll = locator.get(ScrollAnalyticsCubitToken);
  return new DealsSectionPageBloc(
    {
      repository: locator.get(IZintraServiceProvidableToken),
      tiles: new MapTileClient({
        baseUrl: mapTilesAddress,
        // Read again at each call, so a holder that outlives a change of environment picks up the
        // new language. It gives undefined while no environment is set.
        language: () => currentEnvironment()?.headers?.language,
        isDarkMode: () => ThemeUtil.isDarkMode(),
        // The page's own fetch: none of the backend client's interceptors or headers.
        fetch: (url, init) => fetch(url, init),
      }),
      mapKey: () => currentEnvironment()?.googleMapsApiKey,
      getUserLocation: (prompt) => geolocation.getUserLocation(prompt),
      appInfoBody,
      // Each call assembles a fresh object from the current configuration. With no configuration
      // all three fields are undefined, and the holder has to cope with that.
      settings: () => {
        const engagement = currentEngagementConfig();
        return {
          newOfferDays: engagement?.newOfferDays,
          defaultLocation: engagement?.defaultLocation,
          hideOutOfStockDeals: engagement?.deals?.hideOutOfStockDeals,
        };
      },
      // The async wrapper turns a synchronous throw from `preferencesOf` into a rejected promise.
      preferences: async () => preferencesOf(locator),
      country: {
        currentCountryName: () => country.state.country.countryName,
        updateCountry: (code) => country.updateCountry(code),
        resetCountry: (flow) => country.resetCountry(flow),
      },
      logger: centralLoggerService,
      // The analytics object is looked up at each call, so one that appears after the holder was
      // built is still found. Undefined tells the holder there is nothing to report to. The arrow
      // functions keep `util` as the receiver of its methods.
      analytics: () => {
        const util = analyticsUtil();
        return util
          ? {
              updateFeedMap: (card) => util.updateFeedMap(card),
              logFeedEvent: (name, card, options) => util.logFeedEvent(name, card, options),
            }
          : undefined;
      },
      publishScrollAnalytics: () => void scroll.publishScrollAnalytics({ screen: 'dealSection' }),
      // Without a mounted navigator this does nothing.
      pop: () => navigatorKey.currentState?.pop(),
    },
    locator.get(IEventBusToken),
  );
}

/** The deals page's cards and ways out over the engine's navigator. */
export function dealsSectionPageServices(locator: ServiceLocator): DealsSectionPageServices {
  // One helper serves both card callbacks, so building a card and handling its click work on the
  // same instance.
  const feedHelper = newPageFeedHelper(locator);
  return {
    transformFeedToWidget: (item, onClick, overrides) =>
      feedHelper.transformFeedToWidget(item, onClick, { overrideAnalyticsValues: overrides }),
    onCorvaneModelClick: (item) => feedHelper.onCorvaneModelClick(item),
    openProfileDashboard: () => void navigatorKey.currentState?.pushNamed('profileDashboard'),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    // Returns before anything is imported when there is no navigator, and `onApply` is then never
    // called. Otherwise the one context object serves both the first-use loading and the sheet
    // itself.
    openFilterSheet: (model, onApply) => {
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      const context = { navigator, themeCubit: locator.get(ThemeCubitToken) };
      showOnFirstUse(
        context,
        'filter sheet',
        () => import('../../screens/shared/filter_bottom_sheet/open_filter_bottom_sheet'),
        ({ openFilterBottomSheet }) => openFilterBottomSheet(context, model, onApply),
      );
    },
    openLocationSettings: () => void AppSettings.openAppSettings(),
    // The strict comparison makes a missing configuration or an unset flag count as false.
    isCompactFlow: () => currentEngagementConfig()?.enableCompactFlow === true,
  };
}
