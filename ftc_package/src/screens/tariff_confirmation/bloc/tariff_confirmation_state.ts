import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { BundledTariff, FooterPriceBreakDown } from '../../../data_models';

interface Fields {
  readonly bundledTariff?: BundledTariff;
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;
  readonly bottomSheetDescriptions?: (string | null)[];
}

type Changes = { readonly [K in Exclude<keyof Fields, 'priceBreakDown'>]?: Fields[K] | null };

/**
 * The confirmation page's state. `loading` stays absent until the tiles are first
 * published; Continue works only while `enableContinueCta` is true.
 */
export class TariffConfirmationState {
  readonly bundledTariff?: BundledTariff;
  /** The flow state's footer price when the page opened; it never changes. */
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;
  readonly bottomSheetDescriptions?: (string | null)[];

  constructor(fields: Fields) {
    this.bundledTariff = fields.bundledTariff;
    this.priceBreakDown = fields.priceBreakDown;
    this.loading = fields.loading;
    this.enableContinueCta = fields.enableContinueCta;
    this.translationMap = fields.translationMap;
    this.bottomSheetDescriptions = fields.bottomSheetDescriptions;
  }

  static initial(priceBreakDown: FooterPriceBreakDown | undefined): TariffConfirmationState {
    return new TariffConfirmationState({ priceBreakDown, enableContinueCta: false });
  }

  /** A copy with the given fields; one not given, or given as none, keeps its value. */
  copyWith(changes: Changes): TariffConfirmationState {
    const pick = <K extends keyof Changes>(key: K): Fields[K] =>
      (changes[key] ?? this[key]) as Fields[K];
    return new TariffConfirmationState({
      bundledTariff: pick('bundledTariff'),
      priceBreakDown: this.priceBreakDown,
      loading: pick('loading'),
      enableContinueCta: pick('enableContinueCta'),
      translationMap: pick('translationMap'),
      bottomSheetDescriptions: pick('bottomSheetDescriptions'),
    });
  }
}
