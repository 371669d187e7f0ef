/*
 * Builds the compact deal sheet's state holders by wiring each to analytics, CMS config, host
 * navigation, dialogs and device features. The registrations reach these builders through a lazily
 * loaded module, which has to be loaded before a holder is requested. `dialogServices` is the
 * common base from which the action card, add-on and in-flight builders each make their own set,
 * while the action card also starts from the full sheet's `actionCardDependencies`. Many
 * dependencies are closures, so the locator, config and global flags are read when a holder calls
 * them, not when it is built.
 */
import { AppSettings } from 'platform/app_settings';
import { isIos } from 'platform/device';
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import type { DealEventOptions } from '../../core/analytics/deal_game_records';
import { currentCmsConfig, currentEngagementConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import type { Deal } from '../../data_models/deal';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { CorvaneUtils } from '../../kit/corvane_utils';
import {
  type AddonCardHolders,
  createAddonCardHolders,
} from '../../screens/deal/deal_bottom_sheet_compact/addon_card/addon_card_holders';
import { addonDialogs } from '../../screens/deal/deal_bottom_sheet_compact/addon_card/addon_dialogs';
import { DealActionCardCompactBloc } from '../../screens/deal/deal_bottom_sheet_compact/deal_action_card_compact/deal_action_card_compact_bloc';
import {
  type CompactDialogServices,
  compactDialogs,
} from '../../screens/deal/deal_bottom_sheet_compact/deal_action_card_compact/deal_action_card_compact_dialogs';
import { DealInflightCardHolders } from '../../screens/deal/deal_bottom_sheet_compact/inflight_card/inflight_holders';
import { DealOfferLiteBloc } from '../../screens/deal/deal_bottom_sheet_compact/offer_lite/deal_offer_lite_bloc';
import {
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from '../../screens/deal/deal_bottom_sheet_compact/sheet/deal_bottom_sheet_compact_bloc';
import { DealUnlockedCardCompactBloc } from '../../screens/deal/deal_bottom_sheet_compact/unlocked_card/deal_unlocked_card_compact_bloc';
import { AppLog } from '../../util/app_log';
import { DeeplinkUtilToken } from '../../util/deeplink/deeplink_util';
import { GeolocationUtilToken, NotificationServiceToken } from '../device_service_tokens';
import { loadDeviceServices } from '../device_services_token';
import { apiOf } from '../lookups';
import { actionCardDependencies } from './deal_sheet_services';

// The builders of the compact deal sheet's state holders, loaded with that sheet.

const FEED_VIEW = 'Corvane Zintra Feed View';

/**
 * Makes the link opener shared by the details card and the lite offer. The host navigation service
 * is looked up on each call, so building a holder does not require it yet.
 */
function openLink(locator: ServiceLocator) {
  return (url: string, source: string | null | undefined) =>
    locator.get(HostNavigationCallsToken).openLink(url, source, null);
}

function dialogServices(locator: ServiceLocator): CompactDialogServices {
  return {
    // Fire and forget: the caller gets no promise, and a rejected log call ends in the app log.
    // Without an analytics object the optional chain skips the whole expression, the `catch`
    // included. An absent `feedId` is sent as null, and an absent screen falls back to
    // `FEED_VIEW`; an empty screen string would be passed on as it is, since `??` replaces only
    // null and undefined.
    logDealEvent: (deal, action, screen, options) =>
      void analyticsUtil()
        ?.logDealAnalytics(deal, action, deal.feedId ?? null, screen ?? FEED_VIEW, options)
        .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`)),
    publishRefresh: () =>
      locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details'),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    openAppSettings: () => AppSettings.openAppSettings(),
    // The device services have to be loaded before their token is resolved. A failed load, lookup
    // or check counts as "not granted", so callers get a plain boolean and no rejection.
    isLocationGranted: async () => {
      try {
        await loadDeviceServices(locator);
        // The `await` keeps a rejected check inside this `try`; returning the bare promise would
        // let the rejection pass the `catch`.
        return await locator.get(GeolocationUtilToken).checkPermission();
      } catch {
        return false;
      }
    },
  };
}

function dialogs(locator: ServiceLocator) {
  return compactDialogs(dialogServices(locator));
}

export function newDealActionCardCompactBloc(
  locator: ServiceLocator,
  deal: Deal,
): DealActionCardCompactBloc {
  // Order matters: `dialogs` comes after the spread, so the compact dialogs replace the full
  // sheet's while its other dependencies stay. Placed before the spread, they would be
  // overwritten.
  return new DealActionCardCompactBloc(deal, {
    ...actionCardDependencies(locator),
    dialogs: dialogs(locator),
    // Does nothing while the engine's navigator has no current state.
    closeTopRoute: () => engineNavigatorKey.currentState?.pop(),
  });
}

export function newDealUnlockedCardCompactBloc(deal: Deal): DealUnlockedCardCompactBloc {
  return new DealUnlockedCardCompactBloc(deal, { analytics: analyticsUtil });
}

export function newDealBottomSheetCompactBloc(deal: Deal): DealBottomSheetCompactBloc {
  return new DealBottomSheetCompactBloc(deal, {
    analytics: analyticsUtil,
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
 * Takes no deal, unlike the card builders. The full sheet's lite coupon uses this holder too,
 * which is why `loadDealSheet` loads this module as well.
 */
export function newDealOfferLiteBloc(locator: ServiceLocator): DealOfferLiteBloc {
  return new DealOfferLiteBloc({
    analytics: analyticsUtil,
    engagement: currentEngagementConfig,
    openLink: openLink(locator),
    handleLumbraDealClick: (deal) => NavigationUtil.handleLumbraDealClick(deal),
  });
}

/**
 * Adapts the dialog services' logger to holders that always name a screen: `screen` is a required
 * string here, so the `FEED_VIEW` fallback does not come into play on this path.
 */
const logDealEvent =
  (services: CompactDialogServices) =>
  (deal: Deal, action: string, screen: string, options?: DealEventOptions) =>
    services.logDealEvent(deal, action, screen, options);

/**
 * Reads the config at each call, so a later config is picked up. Only an explicit `true` hides the
 * check box; a missing config, module or service gives undefined, and so false.
 */
const hideUcl = () => currentCmsConfig()?.modules?.service?.hideCheckBoxForUclGroupConsent === true;

/**
 * One `services` object feeds both the holders and their dialogs, so refreshes and deal events
 * from either take the same route.
 */
export function newAddonCardHolders(locator: ServiceLocator, deal: Deal): AddonCardHolders {
  const services = dialogServices(locator);
  return createAddonCardHolders(
    deal,
    {
      api: apiOf(locator),
      publishRefresh: services.publishRefresh,
      logDealEvent: logDealEvent(services),
      logAnalyticsEvent: (action, screen, options) =>
        void AnalyticsUtil.logAnalyticsEvent(action, screen, options).catch((error: unknown) =>
          AppLog.e(`"${action}" was not logged: ${String(error)}`),
        ),
      hideCheckBoxForUclGroupConsent: hideUcl,
      // Turns a null result, or a missing analytics object, into undefined.
      getRealEstate: (feedId) => analyticsUtil()?.getRealEstate(feedId) ?? undefined,
    },
    addonDialogs(services, hideUcl),
  );
}

export function newInflightHolders(locator: ServiceLocator): DealInflightCardHolders {
  const services = dialogServices(locator);
  // Loads the device services and hands back the locator, so the `get` calls below cannot run
  // before the load is done. Unlike `isLocationGranted`, nothing is caught here: a failed load
  // rejects the promise the holder is waiting on.
  const devices = async () => {
    await loadDeviceServices(locator);
    return locator;
  };
  return new DealInflightCardHolders({
    api: apiOf(locator),
    isIos,
    checkLocationPermission: async () =>
      (await devices()).get(GeolocationUtilToken).checkPermission(),
    getUserLocation: async () => (await devices()).get(GeolocationUtilToken).getUserLocation(true),
    initNotification: async () =>
      (await devices()).get(NotificationServiceToken).initNotification(),
    isNotificationPermissionGranted: async () =>
      (await devices()).get(NotificationServiceToken).isNotificationPermissionGranted(),
    getDealDeeplink: (campaignId) => locator.get(DeeplinkUtilToken).getDealDeeplink(campaignId),
    isInflightNotifySet: () => GlobalVariables.isInflightNotifySet,
    // The flag lives on `GlobalVariables`, not on the holder, so it outlasts this sheet and is
    // seen by holders built later.
    markInflightNotifySet: () => {
      GlobalVariables.isInflightNotifySet = true;
    },
    openBrowserUrl: (url) =>
      void locator
        .get(HostNavigationCallsToken)
        .openBrowserUrl({ url })
        .catch((error: unknown) => AppLog.e(`The airline portal was not opened: ${String(error)}`)),
    notifyDialogs: compactDialogs(services),
    // Leaves full screen before popping to the base route. The toggle is not awaited, so the pop
    // does not wait for it to finish.
    endFlow: () => {
      services.toggleFullScreen(false);
      services.popToBaseRoute();
    },
    getThemedMediaUrl: (content) => CorvaneUtils.getThemedMediaUrl(content),
    logDealEvent: logDealEvent(services),
  });
}
