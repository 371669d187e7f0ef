import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as CompactServices from './deal_sheet_compact_services';

/** The builders of the compact deal sheet's state holders, loaded on first use. */
export const DealSheetCompactServicesToken = createToken<LazyModule<typeof CompactServices>>(
  'DealSheetCompactServices',
);

/** Loads the compact sheet's holders; every caller after the first waits for the same load. */
export async function loadDealSheetCompact(locator: ServiceLocator): Promise<void> {
  await locator.get(DealSheetCompactServicesToken).load();
}
