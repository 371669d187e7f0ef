import { Cubit } from 'platform/state';
import type { AnalyticsEventLogger } from '../../../core/analytics/analytics_util';
import { GlobalVariables } from '../../../core/global_variables';
import type { FilterItemModel } from '../../../data_models/filter_bottom_sheet_model';

export interface CountrySelectDialogDependencies {
  readonly eventLogger: AnalyticsEventLogger;
  readonly toggleFullScreen: (enable: boolean) => void;
  readonly popToBaseRoute: () => void;
  /** Gets the chosen item's code. */
  readonly onConfirm: (code: string) => void;
}

export interface CountrySelectDialogState {
  /** The browsed country's code, as the dialog opened. */
  readonly active: string | undefined;
  /** The chosen one; the update is offered only for another than the browsed one. */
  readonly selected: string | undefined;
}

/**
 * The country selection dialog's holder: the chosen chip, the host's full screen and the
 * modal flag while the dialog shows, and the selection's events.
 */
export class CountrySelectDialogCubit extends Cubit<CountrySelectDialogState> {
  constructor(
    countries: readonly FilterItemModel[],
    private readonly dependencies: CountrySelectDialogDependencies,
  ) {
    const active = countries.find((item) => item.selected)?.code;
    super({ active, selected: active });
  }

  get canUpdate(): boolean {
    return this.state.selected !== undefined && this.state.selected !== this.state.active;
  }

  /** The dialog is on screen: the host goes full screen, and the feed's cards pause. */
  shown(): void {
    this.dependencies.toggleFullScreen(true);
    GlobalVariables.isModalOpen.value = true;
  }

  /** The dialog has gone, however it closed. */
  dismissed(): void {
    GlobalVariables.isModalOpen.value = false;
    this.dependencies.toggleFullScreen(false);
  }

  select(code: string): void {
    const { selected } = this.state;
    if (code === selected) return;
    this.log('Country Deselected', selected ?? '');
    this.emit({ ...this.state, selected: code });
    this.log('Country Selected', code);
  }

  /** Cancel of the selection: back to the feed. */
  cancel(): void {
    this.log('Cancel', this.state.selected ?? '');
    this.dependencies.popToBaseRoute();
  }

  /** Update of the confirmation: back to the feed with the chosen country. */
  confirm(code: string): void {
    this.dependencies.popToBaseRoute();
    this.dependencies.onConfirm(code);
    this.log('Update my location', code);
  }

  /** Cancel of the confirmation, once it has closed: the selection stays open. */
  cancelConfirmation(code: string): void {
    this.log('Cancel', code);
  }

  private log(action: string, description: string): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      `Loyalty Program-Country Selection-${action}`,
      'Country Selection',
      {
        category: 'Loyalty Program',
        subCategory: 'Cross Border Offers',
        action: 'Button clicked',
        label: action,
        description,
      },
    );
  }
}
