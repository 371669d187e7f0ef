import { bool, decimal, type Infer, opt, record, text } from 'platform/json';

/**
 * The amount record of the tariff change. The host formats the amounts into the display
 * texts; the flow sends prices back inside plans and tariffs, so the writer is a wire format
 * (amounts as decimals: 10 is written 10.0).
 */
export const PriceCodec = record({
  id: opt(text),
  currencyCode: opt(text),
  amount: opt(decimal),
  /** Formatted in place of `amount` when that is empty, and for base prices. */
  baseAmount: opt(decimal),
  baseAmountDutyFree: opt(decimal),
  taxIncludedAmount: opt(decimal),
  dutyFreeAmount: opt(decimal),
  priceToDisplay: opt(text),
  basePriceToDisplay: opt(text),
  /** The hardware's price shows as its free text. */
  free: opt(bool),
  /** The tariff card shows the selection screen's free text. */
  noPrice: opt(bool),
  /** When not empty, an information icon beside the price opens it as a tooltip. */
  additionalInfo: opt(text),
  description: opt(text),
});
export type Price = Infer<typeof PriceCodec>;
export const readPrice = PriceCodec.read;
export const writePrice = PriceCodec.write;
