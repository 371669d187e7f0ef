import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { SortingType } from '../../../data_models/sorting_type';

/**
 * The filters and the sorting of a feed screen: the feed loads the filters, and its
 * country and deep-link holders read and change them.
 */
export class FeedSelection {
  filterModel: FilterBottomSheetModel | null = null;
  selectedSortingType: SortingType | null = null;
}
