import type { FilterCategoryModel } from '../../../data_models/filter_bottom_sheet_model';

/** The selected values of a group: up to three by name, then ", +" and how many more. */
export function activeSubcategoriesLabel(group: FilterCategoryModel): string {
  const names = group.getActiveItems().map((item) => item.label);
  if (names.length <= 3) return names.join(', ');
  return `${names.slice(0, 3).join(', ')}, +${names.length - 3}`;
}

const TITLES: Readonly<Record<string, readonly [string, string]>> = {
  BRANDS: ['Brands', 'dashboard__zintra__deal_section_filter_type_brands'],
  CATEGORIES: ['Categories', 'dashboard__zintra__deal_section_filter_type_categories'],
  SUBCATEGORIES: ['Sub-categories', 'dashboard__zintra__deal_section_filter_type_sub_categories'],
  COUNTRIES: ['Countries', 'dashboard__zintra__deal_section_filter_type_countries'],
  CITIES: ['Cities', 'dashboard__zintra__deal_section_filter_type_cities'],
  TAGS: ['Tags', 'dashboard__zintra__deal_section_filter_type_tags'],
};

/** The group's title by its kind, with its text key; none for another kind. */
export function categoryTitle(group: FilterCategoryModel): readonly [string, string] | null {
  return TITLES[group.filterType] ?? null;
}
