import type {
  FilterItemMeta,
  OfferFiltersMetaData,
} from '../../../data_models/backend/offer_filters_meta_data';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';

type FilterList = 'categories' | 'subCategories' | 'brands' | 'cities' | 'countries' | 'tags';

const LISTS: readonly FilterList[] = [
  'categories',
  'subCategories',
  'brands',
  'cities',
  'countries',
  'tags',
];

/** Every entry of every list of the applied filters. */
export function selectedFiltersSize(applied: OfferFiltersMetaData | null | undefined): number {
  if (!applied) return 0;
  return LISTS.reduce((count, list) => count + (applied[list]?.length ?? 0), 0);
}

const without = (entries: readonly FilterItemMeta[] | undefined, codes: readonly string[]) =>
  entries?.filter((entry) => !codes.includes(entry.code));

/** The parents with the child entries of those codes taken from their children. */
const withoutChildren = (
  parents: readonly FilterItemMeta[] | undefined,
  codes: readonly string[],
) =>
  parents?.map((parent) =>
    parent.children?.some((child) => codes.includes(child.code))
      ? { ...parent, children: without(parent.children, codes) }
      : parent,
  );

export interface FilterRemoval {
  readonly applied: OfferFiltersMetaData;
  /** The removed entry's code first, then those of the children that went with it. */
  readonly removedCodes: readonly string[];
}

/**
 * The applied filters without the entry of a removed chip. A category takes its
 * sub-categories with it, a country its cities; a sub-category or a city also leaves its
 * parent's children, from which the request names them, so the next request no longer does.
 * Entries match by code.
 */
export function removeAppliedFilter(
  applied: OfferFiltersMetaData,
  item: FilterItemMeta,
): FilterRemoval {
  const code = [item.code];
  const childCodes = (item.children ?? []).map((child) => child.code);
  switch (item.dealFilterType) {
    case 'CATEGORIES':
      return {
        applied: {
          ...applied,
          categories: without(applied.categories, code),
          subCategories: without(applied.subCategories, childCodes),
        },
        removedCodes: [...code, ...childCodes],
      };
    case 'COUNTRIES':
      return {
        applied: {
          ...applied,
          countries: without(applied.countries, code),
          cities: without(applied.cities, childCodes),
        },
        removedCodes: [...code, ...childCodes],
      };
    case 'SUBCATEGORIES':
      return {
        applied: {
          ...applied,
          subCategories: without(applied.subCategories, code),
          categories: withoutChildren(applied.categories, code),
        },
        removedCodes: code,
      };
    case 'CITIES':
      return {
        applied: {
          ...applied,
          cities: without(applied.cities, code),
          countries: withoutChildren(applied.countries, code),
        },
        removedCodes: code,
      };
    case 'BRANDS':
      return { applied: { ...applied, brands: without(applied.brands, code) }, removedCodes: code };
    case 'TAGS':
      return { applied: { ...applied, tags: without(applied.tags, code) }, removedCodes: code };
    default:
      return { applied, removedCodes: code };
  }
}

/** Unselects, in the sheet's model, every value and sub-value of the removed codes. */
export function unselectRemoved(
  model: FilterBottomSheetModel | null | undefined,
  codes: readonly string[],
): void {
  for (const group of model?.filterCategories ?? []) {
    for (const item of group.items) {
      if (codes.includes(item.code)) item.selected = false;
      for (const child of item.subCategory.items) {
        if (codes.includes(child.code)) child.selected = false;
      }
    }
  }
}
