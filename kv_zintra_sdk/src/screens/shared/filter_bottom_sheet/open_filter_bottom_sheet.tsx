/*
 * Builds a FilterBottomSheetView from the given model and callback inside a bottom sheet, and
 * hands the sheet's own promise back to the caller.
 */
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { showXqBottomSheet } from '../../../kit/xq_bottom_sheet';
import { FilterBottomSheetView } from './filter_bottom_sheet_view';

/** Opens the filter sheet for the model; resolves once it has closed. */
export function openFilterBottomSheet(
  context: XqOverlayContext,
  model: FilterBottomSheetModel,
  onApply: (model: FilterBottomSheetModel) => void,
): Promise<void> {
  // The closing callback is empty, so onApply is the only callback passed on.
  return showXqBottomSheet(
    context,
    () => <FilterBottomSheetView filterModel={model} onApply={onApply} />,
    () => {},
  );
}
