import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as DealsBrowsingRows from './deals_browsing_rows';

/** The builders of the programme item page's and the birthday page's services, loaded with them. */
export const DealsBrowsingRowsToken =
  createToken<LazyModule<typeof DealsBrowsingRows>>('DealsBrowsingRows');
