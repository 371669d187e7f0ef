import { type Infer, list, opt, record, text } from 'platform/json';
import { CartLineItemCodec } from './request/shopping_cart_request';

export const IdDatumCodec = record({ id: opt(text), name: opt(text) });
export type IdDatum = Infer<typeof IdDatumCodec>;
export const readIdDatum = IdDatumCodec.read;
export const writeIdDatum = IdDatumCodec.write;

/** What the new tariff requires. */
export const FixedTariffDataResponseCodec = record({
  currentStep: opt(text),
  tariffId: opt(text),
  /** Device types the new tariff requires (such as "router"). */
  mandatoryDeviceTypes: opt(list(text)),
  /** Devices that come with the new tariff as a hard bundle. */
  hardBundleDevices: opt(list(IdDatumCodec)),
});
export type FixedTariffDataResponse = Infer<typeof FixedTariffDataResponseCodec>;
export const readFixedTariffDataResponse = FixedTariffDataResponseCodec.read;
export const writeFixedTariffDataResponse = FixedTariffDataResponseCodec.write;

/** The host's answer to "updateCart"; the flow keeps it in its state. */
export const ShoppingCartResponseCodec = record({
  cartId: opt(text),
  fixedTariffData: opt(FixedTariffDataResponseCodec),
  cartLineItems: opt(list(CartLineItemCodec)),
});
export type ShoppingCartResponse = Infer<typeof ShoppingCartResponseCodec>;
export const readShoppingCartResponse = ShoppingCartResponseCodec.read;
export const writeShoppingCartResponse = ShoppingCartResponseCodec.write;
