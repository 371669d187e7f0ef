import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import { SpendsUnderWay } from 'platform/state';
import type { Deal } from '../../data_models/deal';
import { ShareWidgetBlocToken } from '../../kit/sharewidget/share_widget_token';
import { CalendarReminderDependenciesToken } from '../../screens/deal/calendar_reminder/calendar_reminder_dependencies';
import {
  CouponCardDependenciesToken,
  MarkRedeemedCubitToken,
  MarkRedeemedServicesToken,
} from '../../screens/deal/deal_bottom_sheet/deal_action_card/coupon_cards/coupon_card_services';
import { DealSaveToWalletBlocToken } from '../../screens/deal/deal_bottom_sheet/deal_action_card/save_to_wallet/save_to_wallet_token';
import {
  DealBarCodeCardBlocToken,
  DealQRCodeCardBlocToken,
} from '../../screens/deal/deal_bottom_sheet/deal_action_card/symbol_cards/symbol_card_tokens';
import {
  DealActionCardBlocToken,
  DealBottomSheetBlocToken,
  DealDetailsCardBlocToken,
  DealUnlockedCardBlocToken,
  DealUnlocksUnderWayToken,
} from '../../screens/deal/deal_bottom_sheet/deal_sheet_tokens';
import {
  DealActionCardCompactBlocToken,
  DealAddonCardHoldersToken,
  DealBottomSheetCompactBlocToken,
  DealDetailsCardCompactBlocToken,
  DealInflightCardHoldersToken,
  DealOfferLiteBlocToken,
  DealUnlockedCardCompactBlocToken,
} from '../../screens/deal/deal_bottom_sheet_compact/deal_sheet_compact_tokens';
import { factory, lazy, type Row, singleton } from '../registration';
import { calendarReminderDependencies } from '../shared/popup_services';
import { DealSheetCompactServicesToken } from './deal_sheet_compact_token';
import { DealSheetServicesToken } from './deal_sheet_token';

/**
 * The deal family's rows: the deal sheet's and the compact sheet's holders, the wallet button's
 * and the share button's, and what the calendar reminder reaches. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function dealRows(locator: ServiceLocator): readonly Row[] {
  return [
    // DealSaveToWalletBloc: one per wallet button, built with the deal sheet
    factory(
      DealSaveToWalletBlocToken,
      () => () => locator.get(DealSheetServicesToken).get().newDealSaveToWalletBloc(locator),
    ),
    // CalendarReminderDependencies: what the calendar reminder's holder reaches
    lazy(CalendarReminderDependenciesToken, () => calendarReminderDependencies(locator)),
    // ShareWidgetBloc: the deal sheet's share button holder, made with the sheet's deal; its
    // builder comes with the sheet's
    factory(
      ShareWidgetBlocToken,
      () => (deal: Deal) =>
        locator.get(DealSheetServicesToken).get().newShareWidgetBloc(locator, deal),
    ),
    // DealUnlocksUnderWay: the unlocks of both sheets' cards, kept while the engine runs
    lazy(DealUnlocksUnderWayToken, () => new SpendsUnderWay()),
    ...dealSheetRows(locator),
    ...dealSheetCompactRows(locator),
  ];
}

/**
 * The deal sheet's holders, one of each per sheet or per shown deal: their code loads with
 * the sheet, and its opener waits for `loadDealSheet` before it shows the sheet.
 */
function dealSheetRows(locator: ServiceLocator): readonly Row[] {
  const sheet = () => locator.get(DealSheetServicesToken).get();
  return [
    singleton(
      DealSheetServicesToken,
      () => new LazyModule('the deal sheet', () => import('./deal_sheet_services')),
    ),
    // DealBottomSheetBloc
    factory(
      DealBottomSheetBlocToken,
      () => (deal: Deal) => sheet().newDealBottomSheetBloc(locator, deal),
    ),
    // DealDetailsCardBloc
    factory(
      DealDetailsCardBlocToken,
      () => (deal: Deal) => sheet().newDealDetailsCardBloc(locator, deal),
    ),
    // DealActionCardBloc
    factory(
      DealActionCardBlocToken,
      () => (deal: Deal) => sheet().newDealActionCardBloc(locator, deal),
    ),
    // DealUnlockedCardBloc
    factory(DealUnlockedCardBlocToken, () => (deal: Deal) => sheet().newDealUnlockedCardBloc(deal)),
    // CouponCardDependencies: one set serves the coupon cards' holders and their footers
    lazy(CouponCardDependenciesToken, () => sheet().couponCardDependencies(locator)),
    // MarkRedeemedServices
    lazy(MarkRedeemedServicesToken, () => locator.get(CouponCardDependenciesToken)),
    // MarkRedeemedCubit: one per coupon footer
    factory(MarkRedeemedCubitToken, () => sheet().newMarkRedeemedCubit(locator)),
    // DealBarCodeCardBloc
    factory(DealBarCodeCardBlocToken, () => (initial) => sheet().newDealBarCodeCardBloc(initial)),
    // DealQRCodeCardBloc
    factory(DealQRCodeCardBlocToken, () => (initial) => sheet().newDealQRCodeCardBloc(initial)),
  ];
}

/** The compact sheet's holders, one of each per sheet or per shown deal, loaded with the sheet. */
function dealSheetCompactRows(locator: ServiceLocator): readonly Row[] {
  const compact = () => locator.get(DealSheetCompactServicesToken).get();
  return [
    singleton(
      DealSheetCompactServicesToken,
      () => new LazyModule('the compact deal sheet', () => import('./deal_sheet_compact_services')),
    ),
    // DealBottomSheetCompactBloc
    factory(
      DealBottomSheetCompactBlocToken,
      () => (deal: Deal) => compact().newDealBottomSheetCompactBloc(deal),
    ),
    // DealDetailsCardCompactBloc
    factory(
      DealDetailsCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealDetailsCardCompactBloc(locator, deal),
    ),
    // DealActionCardCompactBloc
    factory(
      DealActionCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealActionCardCompactBloc(locator, deal),
    ),
    // DealUnlockedCardCompactBloc
    factory(
      DealUnlockedCardCompactBlocToken,
      () => (deal: Deal) => compact().newDealUnlockedCardCompactBloc(deal),
    ),
    // DealOfferLiteBloc (the full sheet's lite coupon too)
    factory(DealOfferLiteBlocToken, () => () => compact().newDealOfferLiteBloc(locator)),
    // DealAddonCardCompactBloc, DealAddonCompactServiceListBloc, AddonConsentsBloc
    factory(
      DealAddonCardHoldersToken,
      () => (deal: Deal) => compact().newAddonCardHolders(locator, deal),
    ),
    // DealInflightCardBloc, DealInflightConnectCardBloc, DealInflightErrorCardBloc
    factory(DealInflightCardHoldersToken, () => compact().newInflightHolders(locator)),
  ];
}
