import {
  bool,
  type Codec,
  lazy,
  list,
  opt,
  type RecordCodec,
  type RecordOf,
  record,
  text,
} from 'platform/json';
import { DiscountPriceCodec } from '../consents_response';

const orderConsentsFields = {
  id: opt(text),
  mandatory: opt(bool),
  /** Null when the consent has none. */
  subConsents: opt(list(lazy((): Codec<OrderConsents> => OrderConsentsCodec))),
  accepted: opt(bool),
  privacyProfileTypeCharId: opt(text),
  privacyProfileTypeVersion: opt(text),
  consentDiscountId: opt(text),
  /** "Accepted" or "NotAccepted". */
  status: opt(text),
  consentDiscountPrice: opt(DiscountPriceCodec),
};
/** Written only: one consent of an order or of the price request. */
export interface OrderConsents extends RecordOf<typeof orderConsentsFields> {}
export const OrderConsentsCodec: RecordCodec<OrderConsents> = record(orderConsentsFields);
export const writeOrderConsents = OrderConsentsCodec.write;
