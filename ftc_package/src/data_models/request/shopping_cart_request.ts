import {
  bool,
  type Codec,
  type Infer,
  lazy,
  list,
  opt,
  type RecordCodec,
  type RecordOf,
  record,
  req,
  text,
} from 'platform/json';
import { SelectedCustomizableAttributesCodec } from '../bundle_tariff';
import { AgreementPeriodCodec } from '../price_option';

/** The tariff part of cart and product requests; the request decides which keys are filled. */
export const TariffDetailRequestCodec = record({
  id: opt(text),
  name: opt(text),
  contractAgreement: opt(AgreementPeriodCodec),
  selectedCustomizableAttributes: opt(list(SelectedCustomizableAttributesCodec)),
});
export type TariffDetailRequest = Infer<typeof TariffDetailRequestCodec>;
export const readTariffDetailRequest = TariffDetailRequestCodec.read;
export const writeTariffDetailRequest = TariffDetailRequestCodec.write;

/** The device of a cart item; a cart answer without its product or variant id is not read. */
export const DeviceSummaryCodec = record({
  id: opt(text),
  productId: req(text),
  variantId: req(text),
  action: opt(text),
});
export type DeviceSummary = Infer<typeof DeviceSummaryCodec>;
export const readDeviceSummary = DeviceSummaryCodec.read;
export const writeDeviceSummary = DeviceSummaryCodec.write;

const cartItemFields = {
  /** "add" on the tariff update, "ADD" on the hardware update. */
  action: opt(text),
  id: opt(text),
  tariff: opt(TariffDetailRequestCodec),
  deviceSummary: opt(DeviceSummaryCodec),
  /** On the hardware update, one item per chosen device under the tariff item. */
  cartItems: opt(list(lazy((): Codec<CartItem> => CartItemCodec))),
};
export interface CartItem extends RecordOf<typeof cartItemFields> {}
export const CartItemCodec: RecordCodec<CartItem> = record(cartItemFields);
export const readCartItem = CartItemCodec.read;
export const writeCartItem = CartItemCodec.write;

export const CartLineItemCodec = record({
  /** "tariffChange" in every request of the flow. */
  businessProcess: opt(text),
  cartItems: opt(list(CartItemCodec)),
});
export type CartLineItem = Infer<typeof CartLineItemCodec>;
export const readCartLineItem = CartLineItemCodec.read;
export const writeCartLineItem = CartLineItemCodec.write;

/** Written only: which step of the flow a cart update belongs to. */
export const FixedTariffDataCodec = record({
  serviceId: opt(text),
  /** "ADD_TARIFF" or "ADD_DEVICE". */
  currentStep: opt(text),
  categoryId: opt(text),
  partyId: opt(text),
});
export type FixedTariffData = Infer<typeof FixedTariffDataCodec>;
export const writeFixedTariffData = FixedTariffDataCodec.write;

/** Written only: copies of two CMS switches, sent with the tariff cart update and the prices. */
export const CmsFlagsCodec = record({
  enableNewConsentDiscountAlterationV3: opt(bool),
  enableAddonsForTariffV3: opt(bool),
});
export type CmsFlags = Infer<typeof CmsFlagsCodec>;
export const writeCmsFlags = CmsFlagsCodec.write;

/** Written only: the payload of "updateCart". */
export const ShoppingCartRequestCodec = record({
  /** Empty on the tariff update. */
  cartId: opt(text),
  /** Never filled by the flow: always null. */
  operationType: opt(text),
  partyId: opt(text),
  cartLineItems: opt(list(CartLineItemCodec)),
  /** Never filled by the flow: always null. */
  cartIds: opt(list(text)),
  fixedTariffData: opt(FixedTariffDataCodec),
  /** Empty on the hardware update. */
  cmsFlags: opt(CmsFlagsCodec),
});
export type ShoppingCartRequest = Infer<typeof ShoppingCartRequestCodec>;
export const writeShoppingCartRequest = ShoppingCartRequestCodec.write;
