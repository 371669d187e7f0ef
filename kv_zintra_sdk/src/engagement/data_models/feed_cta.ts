import { enumeration, type Infer, int, opt, record, text } from 'platform/json';

/** Kind of link behind a button; these wire texts are lower camel case. */
export const FeedCtaTypeCodec = enumeration({
  URL: 'url',
  CAMPAIGN_ACTION: 'campaignAction',
  DEEPLINK: 'deeplink',
});
export type FeedCtaType = Infer<typeof FeedCtaTypeCodec>;

/** A card's call to action. */
export const FeedCtaCodec = record({
  id: opt(int),
  targetUrl: opt(text),
  title: opt(text),
  type: opt(FeedCtaTypeCodec),
});
export type FeedCta = Infer<typeof FeedCtaCodec>;
export const readFeedCta = FeedCtaCodec.read;
export const writeFeedCta = FeedCtaCodec.write;

/** The redeem button of a deal or programme item: the same wire form as `FeedCta`. */
export const RedeemCtaCodec = FeedCtaCodec;
export type RedeemCta = FeedCta;
export const readRedeemCta = RedeemCtaCodec.read;
export const writeRedeemCta = RedeemCtaCodec.write;
