import type { FilterBottomSheetModel } from '../../data_models/filter_bottom_sheet_model';
import type { XqOverlayContext } from '../../kit/overlay_context';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';
import { showXqBottomSheet, XqBottomSheet } from '../../kit/xq_bottom_sheet';
import { translate, translateWithArgs } from '../../util/translation';

/**
 * Opens the deals filter sheet for the model; its apply hands back the member's selection.
 * Until the deals pages bring the sheet, a placeholder sheet says so and applies nothing.
 */
export function openFilterBottomSheet(
  context: XqOverlayContext,
  model: FilterBottomSheetModel,
  _onApply: (model: FilterBottomSheetModel) => void,
): Promise<void> {
  const groups = model.filterCategories.length;
  return showXqBottomSheet(
    context,
    () => (
      <XqBottomSheet
        title={translate('Filters', 'dashboard__zintra__filter_sheet_placeholder_title')}
      >
        <PlaceholderNotice
          text={translate(
            'The deals filter sheet is not built yet.',
            'dashboard__zintra__filter_sheet_placeholder_text',
          )}
        >
          <span>
            {translateWithArgs(
              `${groups} filter groups to choose from.`,
              'dashboard__zintra__filter_sheet_placeholder_details',
              [groups],
            )}
          </span>
        </PlaceholderNotice>
      </XqBottomSheet>
    ),
    () => {},
  );
}
