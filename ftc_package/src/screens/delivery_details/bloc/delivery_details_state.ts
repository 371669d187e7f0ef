/*
 * Holds what the delivery page draws as one read-only snapshot. A change goes through copyWith,
 * which gathers the present fields, lays the given ones over them and builds a new object, so the
 * earlier snapshot stays as it was.
 */
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type {
  Contact,
  ExpectedDeliveryTime,
  FooterPriceBreakDown,
  PersonalInfoResponse,
} from '../../../data_models';

interface Fields {
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly isLoading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;
  readonly personalInfoResponse?: PersonalInfoResponse;
  readonly expectedDeliveryTime?: ExpectedDeliveryTime;
  readonly name?: string;
  readonly emailAddress?: string;
  readonly phoneNo?: string;
  readonly selectedAddress?: Contact;
}

/**
 * The price is left out of this type, so copyWith does not offer it as something to change.
 */
type Changes = { readonly [K in Exclude<keyof Fields, 'priceBreakDown'>]?: Fields[K] | null };

/** The delivery page's state; a field given as none keeps its value. */
export class DeliveryDetailsState implements Fields {
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly isLoading?: boolean;
  readonly enableContinueCta?: boolean;
  readonly translationMap?: TranslationMap;
  readonly personalInfoResponse?: PersonalInfoResponse;
  readonly expectedDeliveryTime?: ExpectedDeliveryTime;
  readonly name?: string;
  readonly emailAddress?: string;
  readonly phoneNo?: string;
  readonly selectedAddress?: Contact;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Changes): DeliveryDetailsState {
    const next: Record<string, unknown> = { priceBreakDown: this.priceBreakDown };
    for (const key of Object.keys(this) as (keyof Fields)[]) next[key] = this[key];
    // Null and undefined are skipped, while false and '' do replace the old value; a field once
    // set cannot be emptied to undefined here.
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    // Set last, so the price given to the constructor outlives every copy.
    next.priceBreakDown = this.priceBreakDown;
    return new DeliveryDetailsState(next as Fields);
  }
}
