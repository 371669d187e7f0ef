import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as ConsentSheetServices from './consent_sheet_services';

/** The builder of the consent sheet's holder, loaded with the sheet. */
export const ConsentSheetServicesToken =
  createToken<LazyModule<typeof ConsentSheetServices>>('ConsentSheetServices');
