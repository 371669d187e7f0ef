import { type Infer, jsonObject, opt, record } from 'platform/json';

/**
 * Paging cursor of list answers. The cursor is opaque to the client: it is sent back unchanged
 * to ask for the next page, and a cursor without "offsetMap" marks the last page.
 */
export const PaginationMetaCodec = record({
  offsetMap: opt(jsonObject),
});
export type PaginationMeta = Infer<typeof PaginationMetaCodec>;
export const readPaginationMeta = PaginationMetaCodec.read;
export const writePaginationMeta = PaginationMetaCodec.write;
