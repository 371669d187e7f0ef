import { createToken } from 'platform/locator';
import type { FilterBottomSheetBloc, FilterBottomSheetState } from './filter_bottom_sheet_bloc';

// The sheet's holder comes with its own code; the tokens alone stay in the first load.

export const FilterBottomSheetBlocToken =
  createToken<FilterBottomSheetBloc>('FilterBottomSheetBloc');
export const FilterBottomSheetStateToken =
  createToken<FilterBottomSheetState>('FilterBottomSheetState');
