import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as FilterSheetServices from './filter_sheet_services';

/** The builders of the filter sheet's holder, loaded with the pages that open the sheet. */
export const FilterSheetServicesToken =
  createToken<LazyModule<typeof FilterSheetServices>>('FilterSheetServices');

/** Loads the filter sheet's holder; every caller after the first waits for the same load. */
export async function loadFilterSheet(locator: ServiceLocator): Promise<void> {
  await locator.get(FilterSheetServicesToken).load();
}
