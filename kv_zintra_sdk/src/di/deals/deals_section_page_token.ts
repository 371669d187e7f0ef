import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as DealsSectionPageRows from './deals_section_page_rows';

/** The builder of the deals page's holder, loaded with the page. */
export const DealsSectionPageRowsToken =
  createToken<LazyModule<typeof DealsSectionPageRows>>('DealsSectionPageRows');
