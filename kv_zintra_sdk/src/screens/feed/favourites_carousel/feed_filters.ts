import { createToken } from 'platform/locator';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { SortingType } from '../../../data_models/sorting_type';

/** The feed's current filters and sorting, which the deals page opens with. */
export interface FeedFilters {
  getFilterModelAndSortingType(): readonly [FilterBottomSheetModel | null, SortingType | null];
}

export const FeedFiltersToken = createToken<FeedFilters>('FeedFilters');
