/*
 * Immutable snapshots of what the add-on page draws. The holder starts from `initial` and makes
 * each later snapshot with `copyWith`. Successive snapshots can share one plan object, so a choice
 * written into that plan shows through the older snapshot too.
 */
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { BundledTariff, OfferPlan } from '../../../data_models';

interface Fields {
  readonly bundledTariff?: BundledTariff;
  readonly selectedPlan?: OfferPlan;
  readonly isLoading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;
}

/**
 * `isLoading` is taken out of the optional keys and made required, so the compiler has each caller
 * decide it.
 */
type Changes = { readonly [K in Exclude<keyof Fields, 'isLoading'>]?: Fields[K] | null } & {
  readonly isLoading: boolean;
};

/** The add-on page's state: every copy says whether a re-pricing or Continue is running. */
export class UpdateAddonState {
  readonly bundledTariff?: BundledTariff;
  readonly selectedPlan?: OfferPlan;
  readonly isLoading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;

  constructor(fields: Fields) {
    this.bundledTariff = fields.bundledTariff;
    this.selectedPlan = fields.selectedPlan;
    this.isLoading = fields.isLoading;
    this.enableContinueCta = fields.enableContinueCta;
    this.translationMap = fields.translationMap;
  }

  static initial(): UpdateAddonState {
    return new UpdateAddonState({ enableContinueCta: false });
  }

  /**
   * Null and undefined both keep the present value, so a field once set can't be emptied here;
   * `false` still replaces `true`.
   */
  copyWith(changes: Changes): UpdateAddonState {
    return new UpdateAddonState({
      bundledTariff: changes.bundledTariff ?? this.bundledTariff,
      selectedPlan: changes.selectedPlan ?? this.selectedPlan,
      isLoading: changes.isLoading,
      enableContinueCta: changes.enableContinueCta ?? this.enableContinueCta,
      translationMap: changes.translationMap ?? this.translationMap,
    });
  }
}
