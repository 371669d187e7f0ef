/*
 * Describes a voucher and the ways its code can be presented, online and offline. A deal holds one
 * such record as its `redemption` and further ones in its online and offline lists. Every field is
 * optional, so code using a voucher must cope with a missing code, state or channel.
 */
import { enumeration, type Infer, int, list, opt, record, text } from 'platform/json';
import { ChannelCodec, DealStateCodec } from './deal_enums';

/** How a voucher code is presented. A missing presentation counts as `DEFAULT`. */
export const DisplayTypeCodec = enumeration({
  DEFAULT: 'DEFAULT',
  BARCODE: 'BARCODE',
  QRCODE: 'QRCODE',
  EAN13BARCODE: 'EAN13BARCODE',
  INTERLEAVED2OF5BARCODE: 'INTERLEAVED2OF5BARCODE',
  C128BARCODE: 'C128BARCODE',
  NOCODEREQUIRED: 'NOCODEREQUIRED',
});
export type DisplayType = Infer<typeof DisplayTypeCodec>;

/**
 * Each side may be absent on its own: a voucher can name a presentation for online use and none
 * for offline.
 */
export const ChannelDisplayTypeCodec = record({
  online: opt(DisplayTypeCodec),
  offline: opt(DisplayTypeCodec),
});
export type ChannelDisplayType = Infer<typeof ChannelDisplayTypeCodec>;
export const readChannelDisplayType = ChannelDisplayTypeCodec.read;
export const writeChannelDisplayType = ChannelDisplayTypeCodec.write;

/** The user's voucher of an unlocked deal. */
export const DealRedemptionCodec = record({
  voucherState: opt(DealStateCodec),
  voucherCode: opt(text),
  channelDisplayTypes: opt(ChannelDisplayTypeCodec),
  redeemedOn: opt(int),
  voucherExpiresIn: opt(int),
  channel: opt(ChannelCodec),
  onlineSupported: opt(list(DisplayTypeCodec)),
  offlineSupported: opt(list(DisplayTypeCodec)),
  supportedDisplayTypes: opt(list(DisplayTypeCodec)),
});
export type DealRedemption = Infer<typeof DealRedemptionCodec>;
export const readDealRedemption = DealRedemptionCodec.read;
export const writeDealRedemption = DealRedemptionCodec.write;
