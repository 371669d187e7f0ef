/*
 * Builds the compact deal sheet's state holders: action card, unlocked card, sheet, details card
 * and lite offer. The action card combines the shared `actionCardDependencies` with compact
 * dialogs, whose services are put together in `dialogs`. Link opening, the event bus and the
 * location check go through the locator only when called, so a holder can be built before those
 * services are needed.
 */
import { AppSettings } from 'platform/app_settings';
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil, analyticsUtil } from '../core/analytics/analytics_util';
import { currentEngagementConfig } from '../core/cms_state';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../core/event_bus';
import type { Deal } from '../data_models/deal';
import { HostNavigationCallsToken } from '../host/navigation/contract';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { DealActionCardCompactBloc } from '../screens/deal_bottom_sheet_compact/deal_action_card_compact/deal_action_card_compact_bloc';
import { compactDialogs } from '../screens/deal_bottom_sheet_compact/deal_action_card_compact/deal_action_card_compact_dialogs';
import { DealOfferLiteBloc } from '../screens/deal_bottom_sheet_compact/offer_lite/deal_offer_lite_bloc';
import {
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from '../screens/deal_bottom_sheet_compact/sheet/deal_bottom_sheet_compact_bloc';
import { DealUnlockedCardCompactBloc } from '../screens/deal_bottom_sheet_compact/unlocked_card/deal_unlocked_card_compact_bloc';
import { AppLog } from '../util/app_log';
import { actionCardDependencies } from './deal_sheet_services';
import { GeolocationUtilToken } from './device_service_tokens';
import { loadDeviceServices } from './device_services_token';

// The builders of the compact deal sheet's state holders, loaded with that sheet.

const FEED_VIEW = 'Corvane Zintra Feed View';

/**
 * Keeps the locator in a closure and resolves host navigation on each call; the details card and
 * the lite offer both use it.
 */
function openLink(locator: ServiceLocator) {
  return (url: string, source: string | null | undefined) =>
    locator.get(HostNavigationCallsToken).openLink(url, source, null);
}

function dialogs(locator: ServiceLocator) {
  return compactDialogs({
    // Without an analytics object the whole chain is skipped, and a rejected log call is only
    // written to the app log. A null or undefined screen becomes `FEED_VIEW`.
    logDealEvent: (deal, action, screen, options) =>
      void analyticsUtil()
        ?.logDealAnalytics(deal, action, deal.feedId ?? null, screen ?? FEED_VIEW, options)
        .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`)),
    publishRefresh: () =>
      locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details'),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    openAppSettings: () => AppSettings.openAppSettings(),
    // Loads the device services before resolving the location token. Any failure along the way is
    // reported as false, so the dialogs need not handle a rejection.
    isLocationGranted: async () => {
      try {
        await loadDeviceServices(locator);
        // `return await` matters: without it a rejected permission check would escape the `catch`.
        return await locator.get(GeolocationUtilToken).checkPermission();
      } catch {
        return false;
      }
    },
  });
}

export function newDealActionCardCompactBloc(
  locator: ServiceLocator,
  deal: Deal,
): DealActionCardCompactBloc {
  // The spread comes first so that the compact `dialogs` win over an entry of the same name in the
  // shared set.
  return new DealActionCardCompactBloc(deal, {
    ...actionCardDependencies(locator),
    dialogs: dialogs(locator),
    // With no current navigator state this is a no-op.
    closeTopRoute: () => engineNavigatorKey.currentState?.pop(),
  });
}

export function newDealUnlockedCardCompactBloc(deal: Deal): DealUnlockedCardCompactBloc {
  return new DealUnlockedCardCompactBloc(deal, { analytics: analyticsUtil });
}

export function newDealBottomSheetCompactBloc(deal: Deal): DealBottomSheetCompactBloc {
  return new DealBottomSheetCompactBloc(deal, {
    analytics: analyticsUtil,
    // The toggle's result is discarded, so the holder cannot wait for it.
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
  });
}

export function newDealDetailsCardCompactBloc(
  locator: ServiceLocator,
  deal: Deal,
): DealDetailsCardCompactBloc {
  return new DealDetailsCardCompactBloc(deal, {
    analytics: analyticsUtil,
    engagement: currentEngagementConfig,
    openLink: openLink(locator),
  });
}

/**
 * Not tied to a deal when built; the deal is passed in with each click.
 */
export function newDealOfferLiteBloc(locator: ServiceLocator): DealOfferLiteBloc {
  return new DealOfferLiteBloc({
    analytics: analyticsUtil,
    engagement: currentEngagementConfig,
    openLink: openLink(locator),
    handleLumbraDealClick: (deal) => NavigationUtil.handleLumbraDealClick(deal),
  });
}
