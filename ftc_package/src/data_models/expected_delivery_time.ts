import { type Infer, opt, record, text } from 'platform/json';

/** The host's display texts for the expected delivery of a `DeliveryMethod`. */
export const ExpectedDeliveryTimeCodec = record({
  deliveryDateText: opt(text),
  deliveryChargeText: opt(text),
});
export type ExpectedDeliveryTime = Infer<typeof ExpectedDeliveryTimeCodec>;
export const readExpectedDeliveryTime = ExpectedDeliveryTimeCodec.read;
export const writeExpectedDeliveryTime = ExpectedDeliveryTimeCodec.write;
