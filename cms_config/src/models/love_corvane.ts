import { bool, type Infer, opt, record, text } from 'platform/json';

/** Content switches of the social feed items; also carried, unread, as `qvn.loveCorvane`. */
export const LoveCorvaneCodec = record({
  shareDeeplink: opt(text),
  enableVideoContent: opt(bool),
  enableCarouselContent: opt(bool),
  supportedPollTypes: opt(text),
});
export type LoveCorvane = Infer<typeof LoveCorvaneCodec>;
export const readLoveCorvane = LoveCorvaneCodec.read;
export const writeLoveCorvane = LoveCorvaneCodec.write;
