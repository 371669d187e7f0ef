/*
 * Reads and writes one TV highlight; unlike a social post, it requires all four keys, so a read
 * without one of them fails.
 */
import { type Infer, record, req, text } from 'platform/json';
import { FeedCtaCodec } from './feed_cta';
import { FeedMediaCodec } from './feed_media';

/** One highlight of the group's TV service. */
export const SorvexFeedCodec = record({
  cta: req(FeedCtaCodec),
  title: req(text),
  subTitle: req(text),
  media: req(FeedMediaCodec),
});
export type SorvexFeed = Infer<typeof SorvexFeedCodec>;
export const readSorvexFeed = SorvexFeedCodec.read;
export const writeSorvexFeed = SorvexFeedCodec.write;
