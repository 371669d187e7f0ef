/*
 * Builds the full deal sheet's state holders and the dependency sets they run on.
 * `actionCardDependencies` serves both this sheet's action card and the compact one, so a change
 * there affects both sheets. Holders get their surroundings as closures or getters, which delays
 * many lookups until use, while a few values, such as the unlocks under way, are resolved as the
 * set is built. Device features load on demand before their tokens are resolved. The coupon
 * footers share one dependency set through the locator, and the two symbol cards share a
 * module-level one.
 */
import { isAndroid } from 'platform/device';
import type { ServiceLocator } from 'platform/locator';
import { ScreenBrightness } from 'platform/screen_brightness';
import { shareSheet } from 'platform/share';
import { WalletPass } from 'platform/wallet_pass';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { AnalyticsUtilToken, analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../../core/event_bus';
import { ExternalOfferHelper } from '../../core/external_offer_helper';
import type { Deal } from '../../data_models/deal';
import { appInfoBody } from '../../environment/current_environment';
import { NativeUtil } from '../../host/native_util';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { notificationIdOf } from '../../host/reminders/notification_service';
import { setExactNotification } from '../../host/reminders/set_exact_notification';
import { SnackBarService } from '../../kit/flushbar/snack_bar_service';
import {
  DEAL_PLACEHOLDER_IMAGE,
  initialShareWidgetState,
  ShareWidgetBloc,
} from '../../kit/sharewidget/share_widget_bloc';
import { assetAddress } from '../../kit/xq_asset';
import {
  type CouponCardDependencies,
  MarkRedeemedServicesToken,
} from '../../screens/deal/deal_bottom_sheet/deal_action_card/coupon_cards/coupon_card_services';
import { showEngagementCardDialog } from '../../screens/deal/deal_bottom_sheet/deal_action_card/coupon_cards/deal_engagement_card_view';
import { DealActionCardBloc } from '../../screens/deal/deal_bottom_sheet/deal_action_card/deal_action_card_bloc';
import type { DealActionCardDependencies } from '../../screens/deal/deal_bottom_sheet/deal_action_card/deal_action_card_core';
import { dealActionCardDialogs } from '../../screens/deal/deal_bottom_sheet/deal_action_card/deal_action_card_dialogs';
import { DealUnlockedCardBloc } from '../../screens/deal/deal_bottom_sheet/deal_action_card/deal_unlocked_card_bloc';
import { DealSaveToWalletBloc } from '../../screens/deal/deal_bottom_sheet/deal_action_card/save_to_wallet/deal_save_to_wallet_bloc';
import { expandedCodeDialogs } from '../../screens/deal/deal_bottom_sheet/deal_action_card/symbol_cards/expanded_code_dialog';
import {
  DealBarCodeCardBloc,
  DealQRCodeCardBloc,
  type SymbolCardServices,
  type SymbolCardState,
} from '../../screens/deal/deal_bottom_sheet/deal_action_card/symbol_cards/symbol_card_bloc';
import { DealBottomSheetBloc } from '../../screens/deal/deal_bottom_sheet/deal_bottom_sheet_bloc';
import { DealDetailsCardBloc } from '../../screens/deal/deal_bottom_sheet/deal_details/deal_details_card_bloc';
import { DealUnlocksUnderWayToken } from '../../screens/deal/deal_bottom_sheet/deal_sheet_tokens';
import { MarkRedeemedCubit } from '../../screens/shared/deal_components/mark_redeemed_cubit';
import { DateUtil } from '../../util/date_util';
import { NotificationServiceToken, NotifyMeContextFactoryToken } from '../device_service_tokens';
import { loadDeviceServices } from '../device_services_token';
import { apiOf } from '../lookups';

// The builders of the deal sheet's state holders, loaded with the sheet (`loadDealSheet`).

export function actionCardDependencies(locator: ServiceLocator): DealActionCardDependencies {
  // A new object is made at each call, yet `unlocks` comes from the locator, where it is
  // registered once for both sheets. An unlock tracked by one card is therefore visible to cards
  // built later, even on the other sheet.
  return {
    api: apiOf(locator),
    currentTime: () => DateUtil.getCurrentDateTimeWithNtp(),
    engagement: currentEngagementConfig,
    analytics: analyticsUtil,
    logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
    // Passed as a getter, so the event bus is resolved only when the holder needs it.
    eventBus: () => locator.get(IEventBusToken),
    isAndroid,
    // Loading comes first because the notification service is resolved right after it. The lookup
    // goes by the id `notificationIdOf` derives from the deal id, so whatever schedules the
    // reminder has to use the same derivation.
    isLocalReminderSet: async (dealId) => {
      await loadDeviceServices(locator);
      return locator
        .get(NotificationServiceToken)
        .isNotificationScheduled(notificationIdOf(dealId));
    },
    // The device services must be loaded before the notify-me factory can be resolved. The context
    // is built on the root navigator rather than the one nearest to the caller.
    setExactNotification: async (context, onContinue, deal) => {
      await loadDeviceServices(locator);
      const notifyMe = locator.get(NotifyMeContextFactoryToken)({
        navigator: context.navigator.root,
        themeCubit: context.themeCubit,
      });
      // Awaited, so the returned promise settles only after this step and a failure reaches the
      // caller.
      await setExactNotification(notifyMe, onContinue, deal);
    },
    // Messages raised by a holder appear on the next turn of the event loop.
    showSnackBar: (context, message, icon) =>
      void setTimeout(
        () => SnackBarService.showSnackBar(context, message, icon ? { leftIcon: icon } : {}),
        0,
      ),
    dialogs: dealActionCardDialogs,
    handleLumbraDealClick: (deal) => NavigationUtil.handleLumbraDealClick(deal),
    isExternalOffer: (id) => ExternalOfferHelper.isExternalOffer(id),
    appInfoBody,
    navigation: {
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      popToRoute: () => NavigationUtil.popToRoute(),
      popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    },
    externalOffers: {
      // The helper's null becomes undefined here and in `offerType`, so the holder has a single
      // form of "none" to test for.
      eligibleService: (campaignId, serviceId) =>
        ExternalOfferHelper.getEligibleServiceModel(campaignId, serviceId) ?? undefined,
      offerType: (delegatedId) =>
        ExternalOfferHelper.getExternalOfferType(delegatedId) ?? undefined,
    },
    unlocks: locator.get(DealUnlocksUnderWayToken),
  };
}

/**
 * Each action card gets its own dependency object; what the cards have in common is the locator's
 * registered instances, such as the unlocks.
 */
export function newDealActionCardBloc(locator: ServiceLocator, deal: Deal): DealActionCardBloc {
  return new DealActionCardBloc(deal, actionCardDependencies(locator));
}

export function newDealUnlockedCardBloc(deal: Deal): DealUnlockedCardBloc {
  return new DealUnlockedCardBloc(deal, {
    engagement: currentEngagementConfig,
    analytics: analyticsUtil,
  });
}

/**
 * Needs no locator, so a single constant can serve both the bar code and QR code holders. It
 * carries no per-card data; what differs between cards arrives in `initial`.
 */
const symbolCardServices: SymbolCardServices = {
  brightness: ScreenBrightness,
  dialogs: expandedCodeDialogs,
  analytics: analyticsUtil,
  logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
};

/**
 * Starts from a ready-made state instead of a deal, so the caller prepares what the card shows.
 */
export function newDealBarCodeCardBloc(initial: SymbolCardState): DealBarCodeCardBloc {
  return new DealBarCodeCardBloc(initial, symbolCardServices);
}

export function newDealQRCodeCardBloc(initial: SymbolCardState): DealQRCodeCardBloc {
  return new DealQRCodeCardBloc(initial, symbolCardServices);
}

/**
 * Takes no deal: the registration makes one holder per wallet button, with only the services
 * passed in here.
 */
export function newDealSaveToWalletBloc(locator: ServiceLocator): DealSaveToWalletBloc {
  return new DealSaveToWalletBloc({
    api: apiOf(locator),
    wallet: WalletPass,
    logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
  });
}

export function newDealBottomSheetBloc(locator: ServiceLocator, deal: Deal): DealBottomSheetBloc {
  return new DealBottomSheetBloc(deal, {
    api: apiOf(locator),
    appInfoBody,
    // Skipped when there is no analytics object; the sheet itself does not depend on this update.
    updateFeedMap: (feed) => analyticsUtil()?.updateFeedMap(feed),
    logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
    // Returns the toggle's result to the holder instead of discarding it, as the action card's
    // navigation does.
    toggleFullScreen: (enable) => NavigationUtil.toggleFullScreen(enable),
  });
}

export function newDealDetailsCardBloc(locator: ServiceLocator, deal: Deal): DealDetailsCardBloc {
  return new DealDetailsCardBloc(deal, {
    engagement: currentEngagementConfig,
    // Resolves host navigation at the time of the call. The coupon cards' `openLink` takes a
    // different route, through the API.
    openLink: (url, source) => locator.get(HostNavigationCallsToken).openLink(url, source, null),
    analytics: analyticsUtil,
    logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
    setFeedEngagementReaction: (dealId, reaction) =>
      NativeUtil.setFeedEngagementReaction(dealId, reaction),
  });
}

/**
 * One cubit per coupon footer, all on the same services: this token resolves to the registered
 * coupon card dependencies. That set is built by `couponCardDependencies` below, so the module
 * must be loaded first.
 */
export function newMarkRedeemedCubit(locator: ServiceLocator): MarkRedeemedCubit {
  return new MarkRedeemedCubit(locator.get(MarkRedeemedServicesToken));
}

/** What the coupon cards' holders and footers reach. */
export function couponCardDependencies(locator: ServiceLocator): CouponCardDependencies {
  // `api` is an asynchronous getter, not the client itself. Each operation awaits it when called,
  // so building this set neither waits for the API nor fails because of it; a failure shows up in
  // the operation's own promise.
  const api = apiOf(locator);
  return {
    markDealAsRedeemed: async (body, step) => (await api()).markDealAsRedeemed(body, step),
    // Announces a feed refresh on the event bus; the bus is looked up at the moment of publishing.
    publishRefresh: () =>
      locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details'),
    appInfoBody,
    engagement: currentEngagementConfig,
    analytics: analyticsUtil,
    // Messages raised by a holder appear on the next turn of the event loop.
    showSnackBar: (context, message) =>
      void setTimeout(() => SnackBarService.showSnackBar(context, message), 0),
    // Opens the link through the API client, so the call first waits for that client to be
    // available.
    openLink: async (url, source) => (await api()).openLink(url, source),
    handleLumbraDealClick: (deal) => NavigationUtil.handleLumbraDealClick(deal),
    fetchEngagementCardDetails: async () => (await api()).fetchEngagementCardDetails(),
    showEngagementCardDialog,
  };
}

/** The share button's holder, made with the sheet's deal. */
export function newShareWidgetBloc(locator: ServiceLocator, deal: Deal): ShareWidgetBloc {
  // The state is computed from the deal once, at construction. Analytics is also resolved here
  // rather than passed as a getter, so its token must be registered before the share button is
  // built.
  return new ShareWidgetBloc(initialShareWidgetState(deal), {
    links: {
      // Obtains the API client for each link request, so creating the share button does not wait
      // for it.
      getDynamicLink: async (share) => (await apiOf(locator)()).getDynamicLink(share),
    },
    // The realm's sheet at the time of each share, so a replaced sheet takes over.
    shareSheet: { shareText: (text) => shareSheet().shareText(text) },
    snackBar: SnackBarService,
    analytics: locator.get(AnalyticsUtilToken),
    placeholderImageUrl: assetAddress(DEAL_PLACEHOLDER_IMAGE),
  });
}
