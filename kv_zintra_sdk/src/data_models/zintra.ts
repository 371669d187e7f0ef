import { type Infer, opt, record, text } from 'platform/json';
import { RedeemCtaCodec } from './feed_cta';
import { FeedMediaCodec } from './feed_media';
import { FeedSourceCodec } from './feed_source';

/**
 * A programme item with a details page of its own; the details page lists the item's own
 * feed children below it. `realEstate` is overwritten when the details open.
 */
export const ZintraCodec = record({
  zintraId: opt(text),
  feedId: opt(text),
  feedSource: opt(FeedSourceCodec),
  heading: opt(text),
  title: opt(text),
  detailedDescription: opt(text),
  description: opt(text),
  headerMedia: opt(FeedMediaCodec),
  detailsMedia: opt(FeedMediaCodec),
  redeemCta: opt(RedeemCtaCodec),
  realEstate: opt(text),
});
export type Zintra = Infer<typeof ZintraCodec>;
export const readZintra = ZintraCodec.read;
export const writeZintra = ZintraCodec.write;
