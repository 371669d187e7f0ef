import { Bloc } from 'platform/state';
import { logAttributes } from '../../../core/analytics/log_to_sink';
import {
  type FilterBottomSheetEvent,
  type FilterBottomSheetEventSink,
  FilterBottomSheetModel,
  type FilterPressContext,
  type FilterSelectionAnalytics,
} from '../../../data_models/filter_bottom_sheet_model';

export type FilterBottomSheetBlocEvent =
  { readonly type: 'initial'; readonly model: FilterBottomSheetModel } | FilterBottomSheetEvent;

/** A plain state first; then the working copy to draw. */
export type FilterBottomSheetState =
  | { readonly kind: 'FilterBottomSheetState' }
  | { readonly kind: 'FilterBottomSheetSetupState'; readonly model: FilterBottomSheetModel };

export const initialFilterBottomSheetState = (): FilterBottomSheetState => ({
  kind: 'FilterBottomSheetState',
});

export interface FilterBottomSheetDependencies {
  /** The central logger; events are skipped while there is none. */
  readonly logger: () =>
    | {
        logEvent(
          category: string,
          attributes: Record<string, string | number>,
          eventAction: string,
        ): Promise<void>;
      }
    | undefined;
  /** The engine's event builder, through which a selected value is logged. */
  readonly selectionAnalytics: FilterSelectionAnalytics;
}

export const FILTER_LOADED = 'Loyalty Program Voucher Wallet Filter Loaded';

/**
 * The filter sheet's state holder. It works on a deep copy of the caller's model, so the
 * caller's selection changes only when the sheet hands the copy back; after each change it
 * emits the same, changed copy again.
 */
export class FilterBottomSheetBloc
  extends Bloc<FilterBottomSheetBlocEvent, FilterBottomSheetState>
  implements FilterBottomSheetEventSink
{
  private workingModel: FilterBottomSheetModel | null = null;
  /** Where a pressed value sends its events and its selection analytics. */
  readonly pressContext: FilterPressContext;

  constructor(
    initial: FilterBottomSheetState,
    private readonly dependencies: FilterBottomSheetDependencies,
  ) {
    super(initial);
    this.pressContext = { bloc: this, analytics: dependencies.selectionAnalytics };
    this.on('initial', ({ model }) => {
      this.workingModel = model.deepCopy();
      this.logBasicAnalytics(FILTER_LOADED, this.workingModel);
      this.emit({ kind: 'FilterBottomSheetSetupState', model: this.workingModel });
    });
    this.on('setup', ({ model }) => {
      this.logBasicAnalytics(FILTER_LOADED, model);
      // The same copy again: a new state object, so the sheet redraws.
      this.emit({ kind: 'FilterBottomSheetSetupState', model });
    });
    this.on('logBasicAnalytics', ({ eventName, model }) =>
      this.logBasicAnalytics(eventName, model),
    );
  }

  get model(): FilterBottomSheetModel | null {
    return this.workingModel;
  }

  private logBasicAnalytics(name: string, model: FilterBottomSheetModel): void {
    const logger = this.dependencies.logger();
    if (!logger) return;
    const names = model.getDisplayItems().map((item) => item.label);
    void logAttributes(
      logger,
      'Loyalty Program',
      {
        category: 'Loyalty Program',
        screen_name: 'Voucher Wallet Filter Page',
        sub_category: 'Voucher Wallet',
        mode: 'Corvane Zintra',
        action: 'Screen',
        description: names.join(','),
        count: names.length,
      },
      name,
    );
  }
}

export { FilterBottomSheetModel };
