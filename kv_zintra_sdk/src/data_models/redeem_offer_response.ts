import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import { DisplayTypeCodec } from './deal_redemption';

/** The offer id with which the backend marks a game's no-win outcome. */
export const BETTER_LUCK_NEXT_TIME = 'BETTER_LUCK_NEXT_TIME';

/** Body of a successful unlock or game redeem. Times are ms since the epoch. */
export const RedeemOfferResponseCodec = record({
  offerId: opt(text),
  partnerCouponCode: opt(text),
  displayType: opt(DisplayTypeCodec),
  cta: opt(text),
  heartsPointEarned: opt(int),
  successDescription: opt(text),
  lastRedeemedOn: opt(int),
  voucherExpiresIn: opt(int),
  onlineSupported: opt(list(DisplayTypeCodec)),
  offlineSupported: opt(list(DisplayTypeCodec)),
  supportedDisplayTypes: opt(list(DisplayTypeCodec)),
  lastRedeemedAt: opt(int),
  /** Outcome code, such as the one for a used-up prize inventory. */
  code: opt(text),
  isBLNTOffer: opt(bool),
  isHeartsOnlyOffer: opt(bool),
});
export type RedeemOfferResponse = Infer<typeof RedeemOfferResponseCodec>;
export const readRedeemOfferResponse = RedeemOfferResponseCodec.read;
export const writeRedeemOfferResponse = RedeemOfferResponseCodec.write;

export const RedeemOfferResponse = {
  /** A play without a prize: either marker says so. */
  isNoWin: (reply: RedeemOfferResponse): boolean =>
    reply.isBLNTOffer === true || reply.offerId === BETTER_LUCK_NEXT_TIME,
} as const;
