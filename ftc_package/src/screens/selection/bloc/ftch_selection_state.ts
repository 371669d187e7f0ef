import type { BundledTariff, CustomizableCharacteristic, OfferPlan } from '../../../data_models';

/** Where the tariffs stand: on their way, shown, or not loaded (the page offers a retry). */
export type TariffsLoad = 'loading' | 'loaded' | 'failed';

interface Fields {
  readonly tariffs?: BundledTariff;
  readonly bottomSheetDescriptions?: (string | null)[];
  readonly load?: TariffsLoad;
}

/** The selection body's state: the tariffs as last loaded, and a one-shot details request. */
export class FtchSelectionState {
  readonly tariffs?: BundledTariff;
  /** Open the plan-details sheet with these lines; every copy that does not name it clears it. */
  readonly bottomSheetDescriptions?: (string | null)[];
  readonly load: TariffsLoad;

  constructor(fields: Fields = {}) {
    this.tariffs = fields.tariffs;
    this.bottomSheetDescriptions = fields.bottomSheetDescriptions;
    this.load = fields.load ?? 'loading';
  }

  copyWith(changes: Fields = {}): FtchSelectionState {
    return new FtchSelectionState({
      tariffs: changes.tariffs ?? this.tariffs,
      bottomSheetDescriptions: changes.bottomSheetDescriptions,
      load: changes.load ?? this.load,
    });
  }
}

export type FtchSelectionEvents =
  | { readonly type: 'FetchTariffs' }
  | { readonly type: 'OnTariffSelection'; readonly plan: OfferPlan }
  /** Without descriptions: the sheet opened, the request is cleared. */
  | { readonly type: 'OnPlanDetailsClicked'; readonly descriptions?: (string | null)[] }
  | {
      readonly type: 'OnAddonVariantChangeEvent';
      readonly characteristic: CustomizableCharacteristic;
      readonly plan: OfferPlan;
      /** A single-variant add-on was ticked or unticked. */
      readonly singleVariant: boolean;
    }
  | { readonly type: 'OnInfoIconClicked' }
  | { readonly type: 'OnSeeMoreDetailsClicked' };
