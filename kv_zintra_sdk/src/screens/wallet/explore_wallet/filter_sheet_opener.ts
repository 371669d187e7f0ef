import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { XqOverlayContext } from '../../../kit/overlay_context';

/**
 * How the wallet opens the deals filter sheet: the one place that names the sheet. Its code
 * loads with the first opening.
 */
export async function openWalletFilterSheet(
  context: XqOverlayContext,
  model: FilterBottomSheetModel,
  onApply: (model: FilterBottomSheetModel) => void,
): Promise<void> {
  const { openFilterBottomSheet } = await import(
    '../../shared/filter_bottom_sheet/open_filter_bottom_sheet'
  );
  return openFilterBottomSheet(context, model, onApply);
}
