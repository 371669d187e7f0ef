import { AppSettings } from 'platform/app_settings';
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import { centralLoggerService } from '../core/analytics/engine_analytics';
import { currentEngagementConfig } from '../core/cms_state';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { navigatorKey } from '../main/app_navigator';
import type { DealsSectionPageServices } from '../screens/deals_section/deals_section_page_services';
import {
  FilterBottomSheetBloc,
  FilterBottomSheetStateToken,
} from '../screens/filter_bottom_sheet/filter_bottom_sheet_bloc';
import { newPageFeedHelper } from './deals_browsing_rows';
import { loadDeviceServices } from './device_services_token';
import { HostConfigurationRegisteredToken } from './engine_tokens';
import { loadNetworkStack } from './network_stack_token';

/** What the deals page's holder is made of: the network stack, the device services, the host set-up. */
export async function prepareDealsSection(locator: ServiceLocator): Promise<void> {
  await Promise.all([
    loadNetworkStack(locator),
    loadDeviceServices(locator),
    locator.get(HostConfigurationRegisteredToken).promise,
  ]);
}

/** The deals page's cards and ways out over the engine's navigator. */
export function dealsSectionPageServices(locator: ServiceLocator): DealsSectionPageServices {
  const feedHelper = newPageFeedHelper(locator);
  return {
    transformFeedToWidget: (item, onClick, overrides) =>
      feedHelper.transformFeedToWidget(item, onClick, { overrideAnalyticsValues: overrides }),
    onCorvaneModelClick: (item) => feedHelper.onCorvaneModelClick(item),
    openProfileDashboard: () => void navigatorKey.currentState?.pushNamed('profileDashboard'),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    openFilterSheet: (model, onApply) => {
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      const context = { navigator, themeCubit: locator.get(ThemeCubitToken) };
      void import('../screens/filter_bottom_sheet/open_filter_bottom_sheet').then((m) =>
        m.openFilterBottomSheet(context, model, onApply),
      );
    },
    openLocationSettings: () => void AppSettings.openAppSettings(),
    isCompactFlow: () => currentEngagementConfig()?.enableCompactFlow === true,
  };
}

/** A filter sheet's holder, over its first state. */
export function newFilterBottomSheetBloc(locator: ServiceLocator): FilterBottomSheetBloc {
  return new FilterBottomSheetBloc(locator.get(FilterBottomSheetStateToken), {
    logger: centralLoggerService,
    selectionAnalytics: AnalyticsUtil,
  });
}
