/*
 * Reads and writes the JSON of one social post, using the cta and media codecs that other feeds
 * use too. Every key is optional, so a card must cope with each being absent.
 */
import { type Infer, opt, record, text } from 'platform/json';
import { FeedCtaCodec } from './feed_cta';
import { FeedMediaCodec } from './feed_media';

/** One social post. */
export const SocialMediaFeedCodec = record({
  cta: opt(FeedCtaCodec),
  title: opt(text),
  /** Account handle, shown as the card label. */
  handler: opt(text),
  description: opt(text),
  channel: opt(text),
  videoId: opt(text),
  media: opt(FeedMediaCodec),
  customIconMedia: opt(FeedMediaCodec),
});
export type SocialMediaFeed = Infer<typeof SocialMediaFeedCodec>;
export const readSocialMediaFeed = SocialMediaFeedCodec.read;
export const writeSocialMediaFeed = SocialMediaFeedCodec.write;
