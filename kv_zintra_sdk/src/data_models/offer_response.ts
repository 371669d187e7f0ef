/*
 * Describes a page as a list of feed items beside its pagination data; both are optional, so
 * callers must handle a missing `deals`.
 */
import { type Infer, list, opt, record } from 'platform/json';
import { PaginationMetaCodec } from './backend/pagination_meta';
import { CorvaneFeedCodec } from './corvane_feed';

/** One page of offers. */
export const OfferResponseCodec = record({
  deals: opt(list(CorvaneFeedCodec)),
  paginationMeta: opt(PaginationMetaCodec),
});
export type OfferResponse = Infer<typeof OfferResponseCodec>;
export const readOfferResponse = OfferResponseCodec.read;
export const writeOfferResponse = OfferResponseCodec.write;
