import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import { CmdChargePeriodCodec } from './enumerations';
import { PriceCodec } from './price';
import { ScalePriceCodec } from './scale_price';

export const DiscountCodec = record({
  name: opt(text),
  label: opt(text),
  price: opt(PriceCodec),
});
export type Discount = Infer<typeof DiscountCodec>;
export const readDiscount = DiscountCodec.read;
export const writeDiscount = DiscountCodec.write;

/** One priced item: an upfront, recurring, activation or one-time cost. */
export const PriceDetailCodec = record({
  price: opt(PriceCodec),
  secondaryPrice: opt(PriceCodec),
  discount: opt(PriceCodec),
  deposit: opt(PriceCodec),
  discountBreakup: opt(list(DiscountCodec)),
  recurringChargePeriod: opt(CmdChargePeriodCodec),
  // Spelled correctly here; the plan's own records use "recurringChargeOccurence".
  recurringChargeOccurrence: opt(int),
  recurringChargeDuration: opt(int),
  recurringChargePeriodToDisplay: opt(text),
  recurringChargeToDisplay: opt(text),
  name: opt(text),
  description: opt(text),
});
export type PriceDetail = Infer<typeof PriceDetailCodec>;
export const readPriceDetail = PriceDetailCodec.read;
export const writePriceDetail = PriceDetailCodec.write;

/** A contract or instalment period: `occurrence` units of `period`. */
export const AgreementPeriodCodec = record({
  id: opt(text),
  name: opt(text),
  period: opt(CmdChargePeriodCodec),
  occurrence: opt(int),
});
export type AgreementPeriod = Infer<typeof AgreementPeriodCodec>;
export const readAgreementPeriod = AgreementPeriodCodec.read;
export const writeAgreementPeriod = AgreementPeriodCodec.write;

/** The prices of one entity (the device, the tariff or the linked device). */
export const EntityPriceCodec = record({
  upfront: opt(PriceDetailCodec),
  recurring: opt(PriceDetailCodec),
  scalePrice: opt(list(ScalePriceCodec)),
  activationPrice: opt(PriceDetailCodec),
  oneTimeCost: opt(list(PriceDetailCodec)),
  totalHardwarePriceToDisplay: opt(text),
  totalBaseHardwarePriceToDisplay: opt(text),
});
export type EntityPrice = Infer<typeof EntityPriceCodec>;
export const readEntityPrice = EntityPriceCodec.read;
export const writeEntityPrice = EntityPriceCodec.write;

export const PriceBreakupCodec = record({
  device: opt(EntityPriceCodec),
  tariff: opt(EntityPriceCodec),
  linkedDevice: opt(EntityPriceCodec),
});
export type PriceBreakup = Infer<typeof PriceBreakupCodec>;
export const readPriceBreakup = PriceBreakupCodec.read;
export const writePriceBreakup = PriceBreakupCodec.write;

/**
 * One way of paying for a plan or a device. Of several options marked selected, the flow
 * takes the first; its contract agreement goes with the cart and price requests.
 */
export const PriceOptionCodec = record({
  selected: opt(bool),
  linkedDeviceInstallment: opt(AgreementPeriodCodec),
  deviceInstallment: opt(AgreementPeriodCodec),
  contractAgreement: opt(AgreementPeriodCodec),
  totalPrice: opt(EntityPriceCodec),
  priceBreakup: opt(PriceBreakupCodec),
  oneTimeCost: opt(list(PriceDetailCodec)),
});
export type PriceOption = Infer<typeof PriceOptionCodec>;
export const readPriceOption = PriceOptionCodec.read;
export const writePriceOption = PriceOptionCodec.write;
