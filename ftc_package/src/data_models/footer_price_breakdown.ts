import {
  bool,
  type Codec,
  type Infer,
  int,
  lazy,
  list,
  opt,
  type RecordCodec,
  type RecordOf,
  record,
  text,
} from 'platform/json';
import { nullable } from './codecs';
import { PriceCodec } from './price';
import { AgreementPeriodCodec, PriceDetailCodec } from './price_option';
import { ScalePriceCodec, ScalePriceDisplayCodec } from './scale_price';

// The price formatting fills the display texts of these records in place after reading, so
// every field stays settable. A breakdown is copied by writing and reading it back.

/** One price line; `name` is its code ("baseAmount", "routerBaseAmount", "courierFee", …). */
export const DevicePriceBreakUpCodec = record({
  name: opt(text),
  price: opt(PriceCodec),
  /** The line's title; when empty the price breakdown sheet titles the line by its code. */
  label: opt(text),
  description: opt(text),
  isBaseAmount: opt(bool),
});
export type DevicePriceBreakUp = Infer<typeof DevicePriceBreakUpCodec>;
export const readDevicePriceBreakUp = DevicePriceBreakUpCodec.read;
export const writeDevicePriceBreakUp = DevicePriceBreakUpCodec.write;

export const TotalOnetimeCodec = record({
  price: opt(PriceCodec),
  secondaryPrice: opt(PriceCodec),
  description: opt(text),
});
export type TotalOnetime = Infer<typeof TotalOnetimeCodec>;
export const readTotalOnetime = TotalOnetimeCodec.read;
export const writeTotalOnetime = TotalOnetimeCodec.write;

export const TotalMonthlyCodec = record({
  price: opt(PriceCodec),
  secondaryPrice: opt(PriceCodec),
  /** With an occurrence other than 0 and a period, the formatting fills `periodToDisplay`. */
  duration: opt(AgreementPeriodCodec),
  periodToDisplay: opt(text),
  description: opt(text),
});
export type TotalMonthly = Infer<typeof TotalMonthlyCodec>;
export const readTotalMonthly = TotalMonthlyCodec.read;
export const writeTotalMonthly = TotalMonthlyCodec.write;

export const SummaryCodec = record({
  scalePrice: opt(list(ScalePriceCodec)),
  oneTime: opt(TotalOnetimeCodec),
  monthly: opt(TotalMonthlyCodec),
  /** When not empty, shown in place of the monthly total. */
  scalePriceToDisplay: opt(list(ScalePriceDisplayCodec)),
});
export type Summary = Infer<typeof SummaryCodec>;
export const readSummary = SummaryCodec.read;
export const writeSummary = SummaryCodec.write;

/** The upfront device price; `ActivationPrice` has the same form and the same writer. */
export const DeviceUpFrontCodec = record({ price: opt(PriceCodec) });
export type DeviceUpFront = Infer<typeof DeviceUpFrontCodec>;
export const readDeviceUpFront = DeviceUpFrontCodec.read;
export const writeDeviceUpFront = DeviceUpFrontCodec.write;

export const ActivationPriceCodec = DeviceUpFrontCodec;
export type ActivationPrice = DeviceUpFront;
export const readActivationPrice = ActivationPriceCodec.read;
export const writeActivationPrice = ActivationPriceCodec.write;

export const DepositCodec = record({ price: opt(PriceCodec), description: opt(text) });
export type Deposit = Infer<typeof DepositCodec>;
export const readDeposit = DepositCodec.read;
export const writeDeposit = DepositCodec.write;

export const OnetimeCodec = record({
  deviceUpfront: opt(DeviceUpFrontCodec),
  activationPrice: opt(ActivationPriceCodec),
  deposit: opt(DepositCodec),
  downgradePenalty: opt(DevicePriceBreakUpCodec),
  courierFee: opt(DevicePriceBreakUpCodec),
  priceBreakup: opt(list(DevicePriceBreakUpCodec)),
});
export type Onetime = Infer<typeof OnetimeCodec>;
export const readOnetime = OnetimeCodec.read;
export const writeOnetime = OnetimeCodec.write;

/** Not the `RecurringPriceBreakup` of the detailed product offering, which has other keys. */
export const RecurringPriceBreakUpsCodec = record({
  durationType: opt(text),
  recurringChargeOccurrence: opt(int),
  type: opt(text),
  price: opt(PriceCodec),
});
export type RecurringPriceBreakUps = Infer<typeof RecurringPriceBreakUpsCodec>;
export const readRecurringPriceBreakUps = RecurringPriceBreakUpsCodec.read;
export const writeRecurringPriceBreakUps = RecurringPriceBreakUpsCodec.write;

export const MonthlyCodec = record({
  /** The one list of the breakdown whose items may be null; they are kept as null. */
  recurringPriceBreakup: opt(list(nullable(RecurringPriceBreakUpsCodec))),
  scalePrice: opt(list(ScalePriceCodec)),
});
export type Monthly = Infer<typeof MonthlyCodec>;
export const readMonthly = MonthlyCodec.read;
export const writeMonthly = MonthlyCodec.write;

/** Not the `Installments` of the tariff bundle. */
export const InstallmentCodec = record({
  duration: opt(AgreementPeriodCodec),
  price: opt(PriceCodec),
});
export type Installment = Infer<typeof InstallmentCodec>;
export const readInstallment = InstallmentCodec.read;
export const writeInstallment = InstallmentCodec.write;

export const TariffCodec = record({
  priceBreakup: opt(list(DevicePriceBreakUpCodec)),
  /** In the price details, its price is what the consent discount dialog is asked about. */
  installments: opt(InstallmentCodec),
  upfront: opt(InstallmentCodec),
  scalePrice: opt(list(ScalePriceCodec)),
  activationPrice: opt(PriceDetailCodec),
  scalePriceToDisplay: opt(list(ScalePriceDisplayCodec)),
});
export type Tariff = Infer<typeof TariffCodec>;
export const readTariff = TariffCodec.read;
export const writeTariff = TariffCodec.write;

export const DeviceCodec = record({
  priceBreakup: opt(list(DevicePriceBreakUpCodec)),
  installments: opt(InstallmentCodec),
  variantId: opt(text),
});
export type Device = Infer<typeof DeviceCodec>;
export const readDevice = DeviceCodec.read;
export const writeDevice = DeviceCodec.write;

const footerPriceBreakDownFields = {
  summary: opt(SummaryCodec),
  oneTime: opt(OnetimeCodec),
  monthly: opt(MonthlyCodec),
  device: opt(DeviceCodec),
  linkedDevice: opt(DeviceCodec),
  tariff: opt(TariffCodec),
  serviceLimitDescription: opt(text),
  perSim: opt(bool),
  familyPriceBreakdown: opt(
    list(lazy((): Codec<FooterPriceBreakDown> => FooterPriceBreakDownCodec)),
  ),
  tariffId: opt(text),
  name: opt(text),
};
/** The host's price breakdown: totals and the lines that make them up. */
export interface FooterPriceBreakDown extends RecordOf<typeof footerPriceBreakDownFields> {}
export const FooterPriceBreakDownCodec: RecordCodec<FooterPriceBreakDown> = record(
  footerPriceBreakDownFields,
);
export const readFooterPriceBreakDown = FooterPriceBreakDownCodec.read;
export const writeFooterPriceBreakDown = FooterPriceBreakDownCodec.write;

/** The host's answer to "getPriceDetails". */
export const PriceDetailResponseCodec = record({
  priceBreakDown: opt(FooterPriceBreakDownCodec),
});
export type PriceDetailResponse = Infer<typeof PriceDetailResponseCodec>;
export const readPriceDetailResponse = PriceDetailResponseCodec.read;
export const writePriceDetailResponse = PriceDetailResponseCodec.write;
