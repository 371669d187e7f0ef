/** The two buttons of the deals filter bar, in this order. */
export const FilterOptionTypeEnum = { sort: 'sort', filter: 'filter' } as const;
export type FilterOptionTypeEnum = keyof typeof FilterOptionTypeEnum;

/** One button of the filter bar. */
export interface FilterOptionModel {
  readonly type: FilterOptionTypeEnum;
  readonly label: string;
  /**
   * The filter button's count of applied filters as decimal text, the empty text when none
   * is applied; absent for the sort button.
   */
  readonly badgeText?: string | null;
  readonly onTap: () => void;
}

/** One removable chip of the filter bar; a tap removes that filter. */
export interface CustomFilterChipModel {
  readonly label: string;
  readonly onTap: () => void;
}
