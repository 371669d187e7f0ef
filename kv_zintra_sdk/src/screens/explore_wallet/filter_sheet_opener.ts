import type { FilterBottomSheetModel } from '../../data_models/filter_bottom_sheet_model';
import type { XqOverlayContext } from '../../kit/overlay_context';
import { openFilterBottomSheet } from '../wallet_placeholders/filter_bottom_sheet_view';

/**
 * How the wallet opens the deals filter sheet: the one place that names the sheet, so the
 * deals pages' sheet takes the placeholder's place here alone.
 */
export function openWalletFilterSheet(
  context: XqOverlayContext,
  model: FilterBottomSheetModel,
  onApply: (model: FilterBottomSheetModel) => void,
): Promise<void> {
  return openFilterBottomSheet(context, model, onApply);
}
