import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import { loadDealSheetCompact } from './deal_sheet_compact_token';
import type * as DealSheetServices from './deal_sheet_services';

/** The builders of the deal sheet's state holders, loaded on first use. */
export const DealSheetServicesToken =
  createToken<LazyModule<typeof DealSheetServices>>('DealSheetServices');

/** Loads the deal sheet's holders; every caller after the first waits for the same load. */
export async function loadDealSheet(locator: ServiceLocator): Promise<void> {
  // The compact sheet's holders come too: the full sheet's lite coupon is the compact one's.
  await Promise.all([locator.get(DealSheetServicesToken).load(), loadDealSheetCompact(locator)]);
}
