import type {
  DevicePriceBreakUp,
  FooterPriceBreakDown,
  Price,
  ScalePriceDisplay,
} from '../../../data_models';
import { ListItem } from '../../../kit/list_items/list_item';

/** One price line of the sheet. */
export class PriceItem extends ListItem {
  /** The description shows under the line. */
  isExpanded = false;

  constructor(
    readonly price: Price | undefined,
    /** The breakdown element's code, or "totalMonthlyFee" for the total line. */
    readonly name: string | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly scalePrices: ScalePriceDisplay[] | undefined,
  ) {
    super();
  }

  static of(element: DevicePriceBreakUp, title: string): PriceItem {
    return new PriceItem(element.price, element.name, title, element.description, undefined);
  }
}

/** A line drawn as a total. */
export function isTotalLine(item: PriceItem): boolean {
  return item.name === 'totalMonthlyFee' || item.name === 'totalOnetimeFee';
}

export class PriceBreakdownState {
  constructor(
    readonly priceBreakDown: FooterPriceBreakDown,
    /** None until the items are built. */
    readonly items: ListItem[] | undefined,
  ) {}

  copyWith(items?: ListItem[] | null): PriceBreakdownState {
    return new PriceBreakdownState(this.priceBreakDown, items ?? this.items);
  }
}

export type PriceBreakdownEvents =
  | { readonly type: 'GetPriceBreakdownItemsEvent' }
  | { readonly type: 'OnPriceItemInfoIconClick'; readonly item: PriceItem }
  | { readonly type: 'SendPriceBreakdownScreenEvent' }
  | { readonly type: 'SendBackIconClickEvent' };
