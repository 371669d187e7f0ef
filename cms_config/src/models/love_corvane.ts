import { bool, type Infer, opt, record, text } from 'platform/json';

/** The keys in reading order; the Corvane AI twin reads only `shareDeeplink`. */
export const loveCorvaneFields = {
  shareDeeplink: opt(text),
  enableVideoContent: opt(bool),
  enableCarouselContent: opt(bool),
  supportedPollTypes: opt(text),
};

/** Content switches of the social feed items; also carried, unread, as `qvn.loveCorvane`. */
export const LoveCorvaneCodec = record(loveCorvaneFields);
export type LoveCorvane = Infer<typeof LoveCorvaneCodec>;
export const readLoveCorvane = LoveCorvaneCodec.read;
export const writeLoveCorvane = LoveCorvaneCodec.write;
