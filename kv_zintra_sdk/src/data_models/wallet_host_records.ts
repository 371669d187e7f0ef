import { bool, type Infer, int, list, opt, real, record, req, text } from 'platform/json';

/*
 * The wallet sections whose data the host app holds: the Kordo discount programme, the
 * member's mobile lines and the supermarket pass with what was saved with it. The host
 * sends each as the JSON text of a reply map; time stamps are epoch milliseconds.
 */

/** One deal of the Kordo programme. */
export const KordoDealModelCodec = record({
  image: opt(text),
  currency: opt(text),
  shopName: opt(text),
  expirationDate: opt(int),
  redemptionDate: opt(int),
  /** "ACTIVE", "REDEEMED" or another state of the host's. */
  status: opt(text),
  discount: opt(real),
});
export type KordoDealModel = Infer<typeof KordoDealModelCodec>;
export const readKordoDealModel = KordoDealModelCodec.read;
export const writeKordoDealModel = KordoDealModelCodec.write;

/** One mobile line of the member that can be connected to Kordo. */
export const MobileServiceModelCodec = record({
  nickname: opt(text),
  service: req(text),
  isOne: req(bool),
});
export type MobileServiceModel = Infer<typeof MobileServiceModelCodec>;
export const readMobileServiceModel = MobileServiceModelCodec.read;
export const writeMobileServiceModel = MobileServiceModelCodec.write;

/** The member's supermarket pass. */
export const SupermarketsPassCodec = record({
  barcodeString: opt(text),
  availableAmount: opt(real),
  partnersNames: opt(list(text)),
  /** Image addresses, in the order of the names. */
  partnersLogos: opt(list(text)),
});
export type SupermarketsPass = Infer<typeof SupermarketsPassCodec>;
export const readSupermarketsPass = SupermarketsPassCodec.read;
export const writeSupermarketsPass = SupermarketsPassCodec.write;

/** One coupon redeemed with the supermarket pass. */
export const SupermarketRedeemedCouponModelCodec = record({
  finalPrice: opt(real),
  imagePreview: opt(text),
  merchantName: opt(text),
  merchantUuid: opt(text),
  redeemedDate: opt(int),
});
export type SupermarketRedeemedCouponModel = Infer<typeof SupermarketRedeemedCouponModelCodec>;
export const readSupermarketRedeemedCouponModel = SupermarketRedeemedCouponModelCodec.read;
export const writeSupermarketRedeemedCouponModel = SupermarketRedeemedCouponModelCodec.write;

/** What the member saved with the supermarket pass. */
export const SupermarketRedeemedHistoryModelCodec = record({
  totalRedeemedValue: opt(real),
  redeemedCouponList: req(list(SupermarketRedeemedCouponModelCodec)),
});
export type SupermarketRedeemedHistoryModel = Infer<typeof SupermarketRedeemedHistoryModelCodec>;
export const readSupermarketRedeemedHistoryModel = SupermarketRedeemedHistoryModelCodec.read;
export const writeSupermarketRedeemedHistoryModel = SupermarketRedeemedHistoryModelCodec.write;
