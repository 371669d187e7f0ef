import { type Infer, int, list, opt, record, req, text } from 'platform/json';
import { CmdChargePeriodCodec } from './enumerations';
import { PriceCodec } from './price';

/** One step of a scale (stepped) price. */
export const ScalePriceCodec = record({
  price: opt(PriceCodec),
  startOccurence: opt(int),
  endOccurence: opt(int),
  recurringChargeDuration: opt(int),
  recurringChargePeriod: opt(CmdChargePeriodCodec),
});
export type ScalePrice = Infer<typeof ScalePriceCodec>;
export const readScalePrice = ScalePriceCodec.read;
export const writeScalePrice = ScalePriceCodec.write;

/** Written only: the scale prices sent to the host for formatting ("getDeviceScalePriceList"). */
export const ScalePricesCodec = record({ scalePrice: req(list(ScalePriceCodec)) });
export type ScalePrices = Infer<typeof ScalePricesCodec>;
export const writeScalePrices = ScalePricesCodec.write;

/**
 * One scale price line formatted by the host. The amount is the part of the line from
 * `amountSpanStartPos` up to, not including, `amountSpanStartEnd`.
 */
export const ScalePriceDisplayCodec = record({
  scalePriceText: opt(text),
  amountSpanStartPos: opt(int),
  amountSpanStartEnd: opt(int),
});
export type ScalePriceDisplay = Infer<typeof ScalePriceDisplayCodec>;
export const readScalePriceDisplay = ScalePriceDisplayCodec.read;
export const writeScalePriceDisplay = ScalePriceDisplayCodec.write;

/** The host's answer to "getDeviceScalePriceList". */
export const ScalePricesForDisplayCodec = record({
  scalePrices: req(list(ScalePriceDisplayCodec)),
});
export type ScalePricesForDisplay = Infer<typeof ScalePricesForDisplayCodec>;
export const readScalePricesForDisplay = ScalePricesForDisplayCodec.read;
export const writeScalePricesForDisplay = ScalePricesForDisplayCodec.write;
