import { type Infer, opt, record, text } from 'platform/json';

/** A themed pair of media addresses. */
export const FeedMediaContentCodec = record({
  dark: opt(text),
  light: opt(text),
});
export type FeedMediaContent = Infer<typeof FeedMediaContentCodec>;
export const readFeedMediaContent = FeedMediaContentCodec.read;
export const writeFeedMediaContent = FeedMediaContentCodec.write;

/** The experiment and variant under which a media is shown. */
export const FeedMediaEventMetaCodec = record({
  experimentKey: opt(text),
  variantKey: opt(text),
});
export type FeedMediaEventMeta = Infer<typeof FeedMediaEventMetaCodec>;
export const readFeedMediaEventMeta = FeedMediaEventMetaCodec.read;
export const writeFeedMediaEventMeta = FeedMediaEventMetaCodec.write;

export const FeedMediaContentMetaCodec = record({
  eventMeta: opt(FeedMediaEventMetaCodec),
});
export type FeedMediaContentMeta = Infer<typeof FeedMediaContentMetaCodec>;
export const readFeedMediaContentMeta = FeedMediaContentMetaCodec.read;
export const writeFeedMediaContentMeta = FeedMediaContentMetaCodec.write;

/** Image and video of a card; which address is shown is the media selection's choice. */
export const FeedMediaCodec = record({
  contentMeta: opt(FeedMediaContentMetaCodec),
  image: opt(FeedMediaContentCodec),
  video: opt(FeedMediaContentCodec),
});
export type FeedMedia = Infer<typeof FeedMediaCodec>;
export const readFeedMedia = FeedMediaCodec.read;
export const writeFeedMedia = FeedMediaCodec.write;

/** What a media address shows, in index order. */
export const FeedMediaType = { image: 'image', video: 'video' } as const;
export type FeedMediaType = keyof typeof FeedMediaType;
