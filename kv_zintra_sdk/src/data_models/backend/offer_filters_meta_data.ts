import {
  bool,
  enumeration,
  type Infer,
  lazy,
  list,
  opt,
  type RecordCodec,
  record,
  req,
  text,
  withDefault,
} from 'platform/json';

/** Which filter list an option belongs to; a list the client does not know reads as unknown. */
export const DealFilterTypeCodec = enumeration(
  {
    CATEGORIES: 'CATEGORIES',
    SUBCATEGORIES: 'SUBCATEGORIES',
    BRANDS: 'BRANDS',
    CITIES: 'CITIES',
    COUNTRIES: 'COUNTRIES',
    TAGS: 'TAGS',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type DealFilterType = Infer<typeof DealFilterTypeCodec>;

/** The form of a filter type in log lines. */
export const dealFilterTypeText = (type: DealFilterType): string => `DealFilterType.${type}`;

export interface FilterItemMeta {
  code: string;
  name?: string;
  children?: FilterItemMeta[];
  isGlobalOfferAvailable?: boolean;
  selected: boolean;
  dealFilterType?: DealFilterType;
}

/** One filter option; options nest (a category holds its sub-categories). */
export const FilterItemMetaCodec: RecordCodec<FilterItemMeta> = record({
  code: req(text),
  name: opt(text),
  children: opt(list(lazy<FilterItemMeta>(() => FilterItemMetaCodec))),
  isGlobalOfferAvailable: opt(bool),
  selected: withDefault(bool, false),
  dealFilterType: opt(DealFilterTypeCodec),
});
export const readFilterItemMeta = FilterItemMetaCodec.read;
export const writeFilterItemMeta = FilterItemMetaCodec.write;

/** The deal filter lists the backend offers, and the selection the client sends back. */
export const OfferFiltersMetaDataCodec = record({
  categories: opt(list(FilterItemMetaCodec)),
  subCategories: opt(list(FilterItemMetaCodec)),
  brands: opt(list(FilterItemMetaCodec)),
  cities: opt(list(FilterItemMetaCodec)),
  countries: opt(list(FilterItemMetaCodec)),
  tags: opt(list(FilterItemMetaCodec)),
  targetPage: opt(text),
  offerCategory: opt(text),
});
export type OfferFiltersMetaData = Infer<typeof OfferFiltersMetaDataCodec>;
export const readOfferFiltersMetaData = OfferFiltersMetaDataCodec.read;
export const writeOfferFiltersMetaData = OfferFiltersMetaDataCodec.write;
