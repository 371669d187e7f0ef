import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import {
  FilterBottomSheetBlocToken,
  FilterBottomSheetStateToken,
} from '../../screens/shared/filter_bottom_sheet/filter_bottom_sheet_tokens';
import { PopupDependenciesToken } from '../../screens/shared/popups/popup_dependencies';
import { factory, lazy, type Row, singleton } from '../registration';
import { FilterSheetServicesToken } from './filter_sheet_token';
import { popupDependencies } from './popup_services';

/**
 * The rows of what several families show: the filter sheet's holders and what the shared
 * result and service dialogs reach. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function sharedRows(locator: ServiceLocator): readonly Row[] {
  return [
    // The filter sheet's builders, loaded with the pages that open it
    singleton(
      FilterSheetServicesToken,
      () => new LazyModule('the filter sheet', () => import('./filter_sheet_services')),
    ),
    // FilterBottomSheetState
    factory(FilterBottomSheetStateToken, () =>
      locator.get(FilterSheetServicesToken).get().newFilterBottomSheetState(),
    ),
    // FilterBottomSheetBloc: one per filter sheet, over a plain first state
    factory(FilterBottomSheetBlocToken, () =>
      locator.get(FilterSheetServicesToken).get().newFilterBottomSheetBloc(locator),
    ),
    // PopupDependencies: what the shared result and service dialogs reach
    lazy(PopupDependenciesToken, () => popupDependencies(locator)),
  ];
}
