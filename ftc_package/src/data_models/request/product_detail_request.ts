import { bool, type Infer, list, opt, record, text } from 'platform/json';
import { OrderConsentsCodec } from '../extras/tariff_confirmation_extras';
import { CmsFlagsCodec, TariffDetailRequestCodec } from './shopping_cart_request';

/** Written only: one chosen device of the price request. */
export const HardwareCodec = record({
  /** The variant id of the chosen offering. */
  id: opt(text),
  /** "stb", "router" or "landline"; "" for any other type. */
  type: opt(text),
});
export type Hardware = Infer<typeof HardwareCodec>;
export const writeHardware = HardwareCodec.write;

/** Written only: the payload of "getPriceDetails", "getDeliveryDetails" and "getDevices". */
export const ProductDetailRequestCodec = record({
  cartId: opt(text),
  /** Never filled by the flow: always null. */
  category: opt(text),
  profileId: opt(text),
  serviceId: opt(text),
  /** Never filled by the flow: always null. */
  productId: opt(text),
  profilePartyId: opt(text),
  assetPartyId: opt(text),
  tariff: opt(TariffDetailRequestCodec),
  /** Price request only; an empty list when nothing is chosen. */
  hardwares: opt(list(HardwareCodec)),
  /** Never filled by the flow: always null. */
  isSelectedTariff: opt(bool),
  /** Price request only. */
  cmsFlags: opt(CmsFlagsCodec),
  /** Price request only; null when there are none. */
  consents: opt(list(OrderConsentsCodec)),
});
export type ProductDetailRequest = Infer<typeof ProductDetailRequestCodec>;
export const writeProductDetailRequest = ProductDetailRequestCodec.write;
