import { bool, type Infer, int, opt, record, text } from 'platform/json';

/**
 * Extra switches of a deal or game. Only the hearts and the in-flight switch drive the module;
 * the rest is carried and written back as received.
 */
export const FeedAdditionalParamCodec = record({
  enableWarningDialogOnCTA: opt(bool),
  category: opt(text),
  skipDetail: opt(text),
  couponCode: opt(text),
  scratchCardOffer: opt(text),
  sweepStakeGameId: opt(text),
  sweepStakeResultDate: opt(int),
  scratchCardWithoutCoupon: opt(bool),
  heartsToEarn: opt(int),
  heartsToBurn: opt(int),
  inFlightWifi: opt(bool),
  enableKekConsent: opt(bool),
  isKekConsentMandatory: opt(bool),
});
export type FeedAdditionalParam = Infer<typeof FeedAdditionalParamCodec>;
export const readFeedAdditionalParam = FeedAdditionalParamCodec.read;
export const writeFeedAdditionalParam = FeedAdditionalParamCodec.write;
