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

/**
 * The redeem button of a deal or programme item: a `FeedCta` whose add-on deals and lite
 * programme items also carry the deep link they hand on.
 */
export const RedeemCtaCodec = record({
  id: opt(int),
  targetUrl: opt(text),
  title: opt(text),
  type: opt(FeedCtaTypeCodec),
  addonDeeplink: opt(text),
});
export type RedeemCta = Infer<typeof RedeemCtaCodec>;
export const readRedeemCta = RedeemCtaCodec.read;
export const writeRedeemCta = RedeemCtaCodec.write;
