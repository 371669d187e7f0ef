import { loveCorvaneFields, withoutFields } from 'cms_config';
import { type Infer, record } from 'platform/json';

/** Only the share link is kept here; the content switches are the Zintra programme's. */
export const LoveCorvaneCodec = record(
  withoutFields(loveCorvaneFields, [
    'enableVideoContent',
    'enableCarouselContent',
    'supportedPollTypes',
  ]),
);
export type LoveCorvane = Infer<typeof LoveCorvaneCodec>;
export const readLoveCorvane = LoveCorvaneCodec.read;
export const writeLoveCorvane = LoveCorvaneCodec.write;
