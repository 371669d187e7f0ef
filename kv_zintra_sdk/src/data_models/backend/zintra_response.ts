import { type Infer, list, opt, record } from 'platform/json';
import { CorvaneFeedCodec } from '../corvane_feed';
import { PaginationMetaCodec } from './pagination_meta';

/** One page of the engagement feed; `meta` is replaced when pages are merged. */
export const ZintraResponseCodec = record({
  feed: opt(list(CorvaneFeedCodec)),
  meta: opt(PaginationMetaCodec),
});
export type ZintraResponse = Infer<typeof ZintraResponseCodec>;
export const readZintraResponse = ZintraResponseCodec.read;
export const writeZintraResponse = ZintraResponseCodec.write;
