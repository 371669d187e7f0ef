import { type Infer, record, req, text } from 'platform/json';

/** What a referral link leaves for the next welcome redeem (kept under the preference "referral"). */
export const ZintraRedeemOfferReferralParamsCodec = record({
  /** The referring user's national operator code. */
  natcoCode: req(text),
  /** The referring user's profile id. */
  id: req(text),
});
export type ZintraRedeemOfferReferralParams = Infer<typeof ZintraRedeemOfferReferralParamsCodec>;
export const readZintraRedeemOfferReferralParams = ZintraRedeemOfferReferralParamsCodec.read;
export const writeZintraRedeemOfferReferralParams = ZintraRedeemOfferReferralParamsCodec.write;
