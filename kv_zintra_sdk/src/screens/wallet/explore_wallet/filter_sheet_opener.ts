import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { showOnFirstUse } from '../../../kit/xq_dialog/show_on_first_use';

/**
 * How the wallet opens the deals filter sheet: the one place that names the sheet. Its code
 * loads with the first opening; one that did not load is offered again.
 */
export function openWalletFilterSheet(
  context: XqOverlayContext,
  model: FilterBottomSheetModel,
  onApply: (model: FilterBottomSheetModel) => void,
): void {
  showOnFirstUse(
    context,
    'filter sheet',
    () => import('../../shared/filter_bottom_sheet/open_filter_bottom_sheet'),
    ({ openFilterBottomSheet }) => openFilterBottomSheet(context, model, onApply),
  );
}
