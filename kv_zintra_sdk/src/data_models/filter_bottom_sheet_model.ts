import type {
  DealFilterType,
  FilterItemMeta,
  OfferFiltersMetaData,
} from './backend/offer_filters_meta_data';

/** The sheet's state holder re-renders from the model it is handed. */
export class FilterBottomSheetSetupEvent {
  readonly type = 'setup';
  constructor(readonly model: FilterBottomSheetModel) {}
}

/** The sheet logs an event with this name about the model's selection. */
export class FilterBottomSheetLogBasicAnalyticsEvent {
  readonly type = 'logBasicAnalytics';
  constructor(
    readonly eventName: string,
    readonly model: FilterBottomSheetModel,
  ) {}
}

export type FilterBottomSheetEvent =
  FilterBottomSheetSetupEvent | FilterBottomSheetLogBasicAnalyticsEvent;

/** What the filter sheet's state holder takes from a pressed value. */
export interface FilterBottomSheetEventSink {
  add(event: FilterBottomSheetEvent): void;
}

/** The values of a selection event, as the engine's event builder takes them. */
export interface FilterSelectionEventOptions {
  readonly category: string;
  readonly subCategory: string;
  readonly action: string;
  readonly description: string;
  readonly mode: string;
  readonly count: number;
}

/** The part of the engine's event builder (`AnalyticsUtil`) that a press logs through. */
export interface FilterSelectionAnalytics {
  logAnalyticsEvent(
    eventAction: string,
    screenName: string,
    options: FilterSelectionEventOptions,
  ): Promise<void>;
}

/** Where a press happens: the sheet's state holder and the event builder. */
export interface FilterPressContext {
  readonly bloc: FilterBottomSheetEventSink;
  readonly analytics: FilterSelectionAnalytics;
}

/** The sheet's state as a press reads it. */
export interface FilterSheetModelState {
  readonly model: FilterBottomSheetModel;
}

export const FILTERS_SELECTED_EVENT = 'Loyalty Program Voucher Wallet Filters Selected';
const FILTER_PAGE = 'Voucher Wallet Filter Page';
const SELECTED_EVENT_PREFIX = 'Loyalty Program-Voucher Wallet Filter Page-';
const SELECTED_EVENT: Partial<Record<DealFilterType, string>> = {
  BRANDS: 'Brands Filter Selected',
  CATEGORIES: 'Categories Filter Selected',
  SUBCATEGORIES: 'Sub Categories Filter Selected',
  TAGS: 'Tags Filter Selected',
  COUNTRIES: 'Country Filter Selected',
  CITIES: 'City Filter Selected',
};

/** Children of a country are cities, of a category sub-categories; deeper levels have no type. */
function childTypeOf(type: DealFilterType): DealFilterType {
  if (type === 'COUNTRIES') return 'CITIES';
  if (type === 'CATEGORIES') return 'SUBCATEGORIES';
  return 'unknown';
}

/** One group of filter values. */
export class FilterCategoryModel {
  /** The sheet shows the group open while true. */
  isExpanded = true;

  constructor(
    public filterType: DealFilterType,
    public items: FilterItemModel[],
  ) {}

  hasActiveItems(): boolean {
    return this.items.some((item) => item.selected);
  }

  getActiveItems(): FilterItemModel[] {
    return this.items.filter((item) => item.selected);
  }

  /** A group whose values carry sub-values (categories, countries) takes one value only. */
  canMultiSelect(): boolean {
    return !this.items.some((item) => item.hasSubcategories());
  }

  onPressed(): void {
    this.isExpanded = !this.isExpanded;
  }

  deepCopy(): FilterCategoryModel {
    const copy = new FilterCategoryModel(
      this.filterType,
      this.items.map((item) => item.deepCopy()),
    );
    copy.isExpanded = this.isExpanded;
    return copy;
  }
}

/** One selectable filter value with the group of its sub-values. */
export class FilterItemModel {
  constructor(
    public code: string,
    public name: string | undefined,
    public subCategory: FilterCategoryModel,
    public selected: boolean,
    public isGlobalOfferAvailable: boolean | undefined,
    public filterType: DealFilterType,
  ) {}

  static fromFilterItemMeta(meta: FilterItemMeta, type: DealFilterType): FilterItemModel {
    const childType = childTypeOf(type);
    const children = FilterBottomSheetModel.transformFilterItemModelList(meta.children, childType);
    return new FilterItemModel(
      meta.code,
      meta.name,
      new FilterCategoryModel(childType, children),
      meta.selected,
      meta.isGlobalOfferAvailable,
      type,
    );
  }

  /** What the sheet shows and logs: the name, or the code where there is none. */
  get label(): string {
    return this.name ?? this.code;
  }

  hasSubcategories(): boolean {
    return this.subCategory.items.length > 0;
  }

  /** Unselects the value and every value of its sub-group. */
  unselect(): void {
    this.selected = false;
    for (const child of this.subCategory.items) child.selected = false;
  }

  /**
   * Selects or unselects the value within its own `group`, logs a new selection, and hands
   * the sheet's model back to the sheet so that it re-renders.
   */
  onPressed(context: FilterPressContext, state: FilterSheetModelState, group: FilterCategoryModel) {
    if (this.selected) {
      this.unselect();
    } else {
      if (!group.canMultiSelect()) {
        group.items.find((item) => item.selected && item !== this)?.unselect();
      }
      this.selected = true;
      void this.logSelection(context.analytics, state.model);
    }
    context.bloc.add(
      new FilterBottomSheetLogBasicAnalyticsEvent(FILTERS_SELECTED_EVENT, state.model),
    );
    context.bloc.add(new FilterBottomSheetSetupEvent(state.model));
  }

  deepCopy(): FilterItemModel {
    return new FilterItemModel(
      this.code,
      this.name,
      this.subCategory.deepCopy(),
      this.selected,
      this.isGlobalOfferAvailable,
      this.filterType,
    );
  }

  private async logSelection(
    analytics: FilterSelectionAnalytics,
    model: FilterBottomSheetModel,
  ): Promise<void> {
    const event = SELECTED_EVENT[this.filterType] ?? 'Other Filter Selected';
    try {
      await analytics.logAnalyticsEvent(`${SELECTED_EVENT_PREFIX}${event}`, FILTER_PAGE, {
        category: 'Loyalty Program',
        subCategory: 'Voucher Wallet',
        action: 'Screen',
        description: this.label,
        mode: 'Corvane Zintra',
        count: appliedFilterCount(model),
      });
    } catch (error) {
      // A lost event must not undo the customer's choice.
      console.debug(`Analytics logging failed: ${String(error)}`);
    }
  }
}

/** Each selected top value counts once, plus its selected sub-values. */
function appliedFilterCount(model: FilterBottomSheetModel): number {
  let count = 0;
  for (const group of model.filterCategories) {
    for (const item of group.getActiveItems())
      count += 1 + item.subCategory.getActiveItems().length;
  }
  return count;
}

/** The request keys of the filter types, in the order a request lists them. */
const REQUEST_KEYS: readonly (readonly [string, DealFilterType])[] = [
  ['brands', 'BRANDS'],
  ['countries', 'COUNTRIES'],
  ['cities', 'CITIES'],
  ['categories', 'CATEGORIES'],
  ['subCategories', 'SUBCATEGORIES'],
];

/**
 * The working state of the deal filters: the groups the backend offers, what is selected,
 * and the two values that travel back with every request. Changed in place and shared by
 * reference between the screen that owns it and the filter sheet, which works on a copy.
 */
export class FilterBottomSheetModel {
  constructor(
    public filterCategories: FilterCategoryModel[],
    public targetPage?: string,
    public offerCategory?: string,
  ) {}

  /** Brands, categories, countries and tags, each only when the reply has values for it. */
  static fromOfferFiltersMetaData(meta: OfferFiltersMetaData): FilterBottomSheetModel {
    const group = (list: FilterItemMeta[] | undefined, type: DealFilterType) =>
      new FilterCategoryModel(
        type,
        FilterBottomSheetModel.transformFilterItemModelList(list, type),
      );
    const groups = [
      group(meta.brands, 'BRANDS'),
      group(meta.categories, 'CATEGORIES'),
      group(meta.countries, 'COUNTRIES'),
      group(meta.tags, 'TAGS'),
    ].filter((g) => g.items.length > 0);
    return new FilterBottomSheetModel(groups, meta.targetPage, meta.offerCategory);
  }

  static transformFilterItemModelList(
    list: readonly FilterItemMeta[] | null | undefined,
    type: DealFilterType,
  ): FilterItemModel[] {
    return (list ?? []).map((meta) => FilterItemModel.fromFilterItemMeta(meta, type));
  }

  /** Each top group, followed by the sub-groups of its selected values when it takes one. */
  getDisplayCategories(): FilterCategoryModel[] {
    const shown: FilterCategoryModel[] = [];
    for (const group of this.filterCategories) {
      shown.push(group);
      if (group.canMultiSelect()) continue;
      for (const item of group.items) {
        if (item.selected && item.hasSubcategories()) shown.push(item.subCategory);
      }
    }
    return shown;
  }

  /** The selected values in display order. */
  getDisplayItems(): FilterItemModel[] {
    return this.getDisplayCategories().flatMap((group) => group.getActiveItems());
  }

  noFilterSelected(): boolean {
    return this.getDisplayItems().length === 0;
  }

  /** The filter part of an offers request; tags travel apart, as "tagCodes". */
  getFilterItemsForRequest(): Record<string, string[] | string> {
    const items = this.getDisplayItems();
    const request: Record<string, string[] | string> = {};
    for (const [key, type] of REQUEST_KEYS) {
      const codes = items.filter((item) => item.filterType === type).map((item) => item.code);
      if (codes.length > 0) request[key] = codes;
    }
    if (this.targetPage != null) request.targetPage = this.targetPage;
    if (this.offerCategory != null) request.offerCategory = this.offerCategory;
    return request;
  }

  setActiveTagNamesToRequestBody(body: Record<string, unknown>): void {
    const tags = this.getDisplayItems()
      .filter((item) => item.filterType === 'TAGS')
      .map((item) => item.code);
    if (tags.length > 0) body.tagCodes = tags;
  }

  resetFilters(): void {
    for (const item of this.getDisplayItems()) item.selected = false;
  }

  removeFilter(item: FilterItemModel): void {
    item.unselect();
  }

  deepCopy(): FilterBottomSheetModel {
    return new FilterBottomSheetModel(
      this.filterCategories.map((group) => group.deepCopy()),
      this.targetPage,
      this.offerCategory,
    );
  }
}
