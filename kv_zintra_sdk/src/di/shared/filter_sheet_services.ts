import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { centralLoggerService } from '../../core/analytics/engine_analytics';
import {
  FilterBottomSheetBloc,
  type FilterBottomSheetState,
  initialFilterBottomSheetState,
} from '../../screens/shared/filter_bottom_sheet/filter_bottom_sheet_bloc';
import { FilterBottomSheetStateToken } from '../../screens/shared/filter_bottom_sheet/filter_bottom_sheet_tokens';

// The builders of the filter sheet's holder, loaded with the pages that open the sheet.

export function newFilterBottomSheetState(): FilterBottomSheetState {
  return initialFilterBottomSheetState();
}

/** A filter sheet's holder, over its first state. */
export function newFilterBottomSheetBloc(locator: ServiceLocator): FilterBottomSheetBloc {
  return new FilterBottomSheetBloc(locator.get(FilterBottomSheetStateToken), {
    logger: centralLoggerService,
    selectionAnalytics: AnalyticsUtil,
  });
}
