import { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type { Deal } from '../data_models/deal';
import {
  DealActionCardCompactBlocToken,
  DealBottomSheetCompactBlocToken,
  DealDetailsCardCompactBlocToken,
  DealOfferLiteBlocToken,
  DealUnlockedCardCompactBlocToken,
} from '../screens/deal_bottom_sheet_compact/deal_sheet_compact_tokens';
import type * as CompactServices from './deal_sheet_compact_services';

/** The builders of the compact deal sheet's state holders, loaded on first use. */
export const DealSheetCompactServicesToken = createToken<LazyModule<typeof CompactServices>>(
  'DealSheetCompactServices',
);

/** The compact sheet's state holders, one of each per sheet or per shown deal. */
export function registerDealSheetCompact(locator: ServiceLocator): void {
  const services = () => locator.get(DealSheetCompactServicesToken).get();
  locator.registerSingleton(
    DealSheetCompactServicesToken,
    new LazyModule('the compact deal sheet', () => import('./deal_sheet_compact_services')),
  );
  // DealBottomSheetCompactBloc
  locator.registerFactory(
    DealBottomSheetCompactBlocToken,
    () => (deal: Deal) => services().newDealBottomSheetCompactBloc(deal),
  );
  // DealDetailsCardCompactBloc
  locator.registerFactory(
    DealDetailsCardCompactBlocToken,
    () => (deal: Deal) => services().newDealDetailsCardCompactBloc(locator, deal),
  );
  // DealActionCardCompactBloc
  locator.registerFactory(
    DealActionCardCompactBlocToken,
    () => (deal: Deal) => services().newDealActionCardCompactBloc(locator, deal),
  );
  // DealUnlockedCardCompactBloc
  locator.registerFactory(
    DealUnlockedCardCompactBlocToken,
    () => (deal: Deal) => services().newDealUnlockedCardCompactBloc(deal),
  );
  // DealOfferLiteBloc (the full sheet's lite coupon too)
  locator.registerFactory(
    DealOfferLiteBlocToken,
    () => () => services().newDealOfferLiteBloc(locator),
  );
}

/** Loads the compact sheet's holders; every caller after the first waits for the same load. */
export async function loadDealSheetCompact(locator: ServiceLocator): Promise<void> {
  await locator.get(DealSheetCompactServicesToken).load();
}
