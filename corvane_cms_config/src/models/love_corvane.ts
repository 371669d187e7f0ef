import { type Infer, opt, record, text } from 'platform/json';

/** Only the share link is kept here; the content switches are the Zintra programme's. */
export const LoveCorvaneCodec = record({ shareDeeplink: opt(text) });
export type LoveCorvane = Infer<typeof LoveCorvaneCodec>;
export const readLoveCorvane = LoveCorvaneCodec.read;
export const writeLoveCorvane = LoveCorvaneCodec.write;
