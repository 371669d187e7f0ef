import { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type { Deal } from '../data_models/deal';
import {
  CouponCardDependenciesToken,
  MarkRedeemedServicesToken,
} from '../screens/deal_bottom_sheet/deal_action_card/coupon_cards/coupon_card_services';
import { DealSaveToWalletBlocToken } from '../screens/deal_bottom_sheet/deal_action_card/save_to_wallet/save_to_wallet_token';
import {
  DealBarCodeCardBlocToken,
  DealQRCodeCardBlocToken,
} from '../screens/deal_bottom_sheet/deal_action_card/symbol_cards/symbol_card_tokens';
import {
  DealActionCardBlocToken,
  DealBottomSheetBlocToken,
  DealDetailsCardBlocToken,
  DealUnlockedCardBlocToken,
} from '../screens/deal_bottom_sheet/deal_sheet_tokens';
import type * as DealSheetServices from './deal_sheet_services';
import { loadDealSheetCompact, registerDealSheetCompact } from './register_deal_sheet_compact';

/** The builders of the deal sheet's state holders, loaded on first use. */
export const DealSheetServicesToken =
  createToken<LazyModule<typeof DealSheetServices>>('DealSheetServices');

/**
 * The deal sheet's state holders, one of each per sheet or per shown deal, outside the
 * registration table: the sheet's opener waits for `loadDealSheet` before it shows the sheet.
 */
export function registerDealSheet(locator: ServiceLocator): void {
  const services = () => locator.get(DealSheetServicesToken).get();
  locator.registerSingleton(
    DealSheetServicesToken,
    new LazyModule('the deal sheet', () => import('./deal_sheet_services')),
  );
  locator.registerFactory(
    DealBottomSheetBlocToken,
    () => (deal: Deal) => services().newDealBottomSheetBloc(locator, deal),
  );
  locator.registerFactory(
    DealDetailsCardBlocToken,
    () => (deal: Deal) => services().newDealDetailsCardBloc(locator, deal),
  );
  locator.registerFactory(
    DealActionCardBlocToken,
    () => (deal: Deal) => services().newDealActionCardBloc(locator, deal),
  );
  locator.registerFactory(
    DealUnlockedCardBlocToken,
    () => (deal: Deal) => services().newDealUnlockedCardBloc(deal),
  );
  // One set serves the coupon cards' holders and the footers they share.
  locator.registerLazySingleton(CouponCardDependenciesToken, () =>
    services().couponCardDependencies(locator),
  );
  locator.registerLazySingleton(MarkRedeemedServicesToken, () =>
    locator.get(CouponCardDependenciesToken),
  );
  registerSymbolCards(locator, services);
  registerDealSheetCompact(locator);
}

/** The barcode and QR coupons' holders and the wallet button's, one per card. */
function registerSymbolCards(
  locator: ServiceLocator,
  services: () => typeof DealSheetServices,
): void {
  locator.registerFactory(
    DealBarCodeCardBlocToken,
    () => (initial) => services().newDealBarCodeCardBloc(initial),
  );
  locator.registerFactory(
    DealQRCodeCardBlocToken,
    () => (initial) => services().newDealQRCodeCardBloc(initial),
  );
  locator.registerFactory(
    DealSaveToWalletBlocToken,
    () => () => services().newDealSaveToWalletBloc(locator),
  );
}

/** Loads the deal sheet's holders; every caller after the first waits for the same load. */
export async function loadDealSheet(locator: ServiceLocator): Promise<void> {
  // The compact sheet's holders come too: the full sheet's lite coupon is the compact one's.
  await Promise.all([locator.get(DealSheetServicesToken).load(), loadDealSheetCompact(locator)]);
}
