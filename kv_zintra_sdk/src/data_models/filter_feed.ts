import { type Infer, opt, record, text } from 'platform/json';

/** A filter chip offered as a feed item. */
export const FilterFeedCodec = record({
  code: opt(text),
  name: opt(text),
});
export type FilterFeed = Infer<typeof FilterFeedCodec>;
export const readFilterFeed = FilterFeedCodec.read;
export const writeFilterFeed = FilterFeedCodec.write;
