import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import { centralLoggerService } from '../core/analytics/engine_analytics';
import {
  FilterBottomSheetBloc,
  FilterBottomSheetStateToken,
} from '../screens/filter_bottom_sheet/filter_bottom_sheet_bloc';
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

/** A filter sheet's holder, over its first state. */
export function newFilterBottomSheetBloc(locator: ServiceLocator): FilterBottomSheetBloc {
  return new FilterBottomSheetBloc(locator.get(FilterBottomSheetStateToken), {
    logger: centralLoggerService,
    selectionAnalytics: AnalyticsUtil,
  });
}
