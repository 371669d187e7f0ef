import { type Infer, list, opt, record, text } from 'platform/json';
import { PriceCodec } from './price';

/** A delivery option of the cart; also the payload of "getExpectedDeliveryTime". */
export const DeliveryMethodCodec = record({
  id: opt(text),
  name: opt(text),
  duration: opt(text),
  deliveryDate: opt(text),
  /** When not empty, the delivery screen may ask the host for the expected delivery texts. */
  deliveryTimeToDisplay: opt(text),
  price: opt(PriceCodec),
});
export type DeliveryMethod = Infer<typeof DeliveryMethodCodec>;
export const readDeliveryMethod = DeliveryMethodCodec.read;
export const writeDeliveryMethod = DeliveryMethodCodec.write;

/** The host's answer to "getDeliveryDetails" and "getTransformedDeliveryDetails". */
export const DeliveryDetailsResponseCodec = record({
  /** The flow takes the first. */
  deliveryMethods: opt(list(DeliveryMethodCodec)),
});
export type DeliveryDetailsResponse = Infer<typeof DeliveryDetailsResponseCodec>;
export const readDeliveryDetailsResponse = DeliveryDetailsResponseCodec.read;
export const writeDeliveryDetailsResponse = DeliveryDetailsResponseCodec.write;
