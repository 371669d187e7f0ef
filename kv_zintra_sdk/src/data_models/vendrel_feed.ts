import { type Infer, record, req, text } from 'platform/json';
import { FeedCtaCodec } from './feed_cta';
import { FeedMediaCodec } from './feed_media';

/** One product of the group's shop service; a product card is useless without any of these. */
export const VendrelFeedCodec = record({
  cta: req(FeedCtaCodec),
  productName: req(text),
  media: req(FeedMediaCodec),
});
export type VendrelFeed = Infer<typeof VendrelFeedCodec>;
export const readVendrelFeed = VendrelFeedCodec.read;
export const writeVendrelFeed = VendrelFeedCodec.write;
