import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as DealSheetServices from './deal_sheet_services';

/** The builders of the deal sheet's state holders, loaded on first use. */
export const DealSheetServicesToken =
  createToken<LazyModule<typeof DealSheetServices>>('DealSheetServices');

/** Loads the deal sheet's holders; every caller after the first waits for the same load. */
export async function loadDealSheet(locator: ServiceLocator): Promise<void> {
  await locator.get(DealSheetServicesToken).load();
}
