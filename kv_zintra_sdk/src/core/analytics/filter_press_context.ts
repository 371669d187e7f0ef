import type {
  FilterBottomSheetEventSink,
  FilterPressContext,
} from '../../data_models/filter_bottom_sheet_model';
import { AnalyticsUtil } from './analytics_util';

/** Where the filter sheet's value presses go: its state holder, and the engine's event builder. */
export function filterPressContext(bloc: FilterBottomSheetEventSink): FilterPressContext {
  return { bloc, analytics: AnalyticsUtil };
}
