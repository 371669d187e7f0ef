import { type Infer, list, opt, record, text } from 'platform/json';

/**
 * The filter block of a wallet offers request; written only. The module never sets
 * `targetPage` and `offerCategory`, so they always travel as null.
 */
export const FiltersCodec = record({
  categories: opt(list(text)),
  subCategories: opt(list(text)),
  cities: opt(list(text)),
  brands: opt(list(text)),
  countries: opt(list(text)),
  tags: opt(list(text)),
  targetPage: opt(text),
  offerCategory: opt(text),
});
export type Filters = Infer<typeof FiltersCodec>;
export const writeFilters = FiltersCodec.write;
