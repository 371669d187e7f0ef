/*
 * Follows filter values from a reply, through presses on the sheet, to the request body. Each test
 * reads a small reply, builds the model from it and presses items, which changes the model in
 * place, sends events to the sheet and logs selections. The results are then read from the
 * displayed items, the request and the recorded calls. Order matters: a sub-value's group is
 * displayed only while its parent is selected, so the parent has to be pressed first.
 */
import { describe, expect, it, vi } from 'vitest';
import { readOfferFiltersMetaData } from './backend/offer_filters_meta_data';
import {
  type FilterBottomSheetEvent,
  FilterBottomSheetModel,
  type FilterCategoryModel,
  type FilterItemModel,
  type FilterSelectionAnalytics,
} from './filter_bottom_sheet_model';

/** One value as the reply's JSON holds it. */
const value = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  name: code,
  ...extra,
});

/** A filters reply: categories with sub-categories, brands, countries with cities, tags. */
function reply(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a given key replaces the whole list: `brands: []` leaves no
  // brands. The top-level `subCategories` and `cities` are there to show that sub-values are taken
  // from `children` and not from these lists.
  return readOfferFiltersMetaData({
    categories: [
      value('food', {
        children: [value('coffee'), value('bakery')],
      }),
      value('travel', { children: [value('flights')] }),
      value('fun'),
    ],
    brands: [value('alpha'), value('beta'), value('gamma', { name: undefined })],
    countries: [value('AT', { children: [value('vienna'), value('graz')] }), value('HR')],
    tags: [value('new'), value('hot')],
    subCategories: [value('ignored')],
    cities: [value('ignored')],
    targetPage: 'WALLET',
    offerCategory: 'ALL',
    ...changes,
  });
}

/** The same with a third level, below the sub-category coffee. */
const withThirdLevel = () =>
  reply({
    categories: [
      value('food', {
        children: [value('coffee', { children: [value('espresso')] }), value('bakery')],
      }),
    ],
  });

function pressContext(analytics?: FilterSelectionAnalytics) {
  const events: FilterBottomSheetEvent[] = [];
  const logged: { event: string; count: number; description: string }[] = [];
  const context = {
    bloc: { add: (event: FilterBottomSheetEvent) => events.push(event) },
    analytics: analytics ?? {
      logAnalyticsEvent: vi.fn(async (event: string, screen: string, options) => {
        // A mismatch here rejects the promise, and a press catches failed logging, so a wrong
        // screen name shows up as an entry missing from `logged`.
        expect(screen).toBe('Voucher Wallet Filter Page');
        // Nothing is awaited before this push, so the entry is there as soon as the press returns
        // and the tests can read it without waiting.
        logged.push({ event, count: options.count, description: options.description });
      }),
    },
  };
  return { context, events, logged };
}

function sheet(model: FilterBottomSheetModel) {
  const { context, events, logged } = pressContext();
  // Groups are looked up afresh on each call because a selection adds or removes them. The cast
  // hides an undefined: asking for `SUBCATEGORIES` before a category is selected makes the item
  // lookup throw.
  const group = (type: string) =>
    model.getDisplayCategories().find((g) => g.filterType === type) as FilterCategoryModel;
  const item = (type: string, code: string) =>
    group(type).items.find((i) => i.code === code) as FilterItemModel;
  const press = (type: string, code: string) =>
    item(type, code).onPressed(context, { model }, group(type));
  // The codes come in display order, not in the order of the presses.
  const selected = () => model.getDisplayItems().map((i) => i.code);
  return { model, group, item, press, selected, events, logged };
}

describe('FilterBottomSheetModel from a filters reply', () => {
  it('orders the groups brands, categories, countries, tags and drops empty ones', () => {
    const full = FilterBottomSheetModel.fromOfferFiltersMetaData(reply());
    // The reply names categories before brands, so this order is the model's own.
    expect(full.filterCategories.map((g) => g.filterType)).toEqual([
      'BRANDS',
      'CATEGORIES',
      'COUNTRIES',
      'TAGS',
    ]);
    expect(full.filterCategories.every((g) => g.isExpanded)).toBe(true);
    const some = FilterBottomSheetModel.fromOfferFiltersMetaData(reply({ brands: [], tags: [] }));
    expect(some.filterCategories.map((g) => g.filterType)).toEqual(['CATEGORIES', 'COUNTRIES']);
  });

  it('has nothing to select in an empty reply, and sends only the pass-through values', () => {
    const empty = FilterBottomSheetModel.fromOfferFiltersMetaData(
      reply({ categories: [], brands: [], countries: [], tags: [] }),
    );
    expect(empty.filterCategories).toEqual([]);
    expect(empty.noFilterSelected()).toBe(true);
    // Groups without a selection leave no key, not an empty list. The two texts come straight from
    // the reply.
    expect(empty.getFilterItemsForRequest()).toEqual({
      targetPage: 'WALLET',
      offerCategory: 'ALL',
    });
    const bare = FilterBottomSheetModel.fromOfferFiltersMetaData(readOfferFiltersMetaData({}));
    // When the reply lacks the pass-through values too, they are left out and nothing remains to
    // send.
    expect(bare.getFilterItemsForRequest()).toEqual({});
  });

  it('types sub-values by their parent, and a third level as unknown', () => {
    const { item } = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(withThirdLevel()));
    const food = item('CATEGORIES', 'food');
    expect(food.subCategory.filterType).toBe('SUBCATEGORIES');
    const coffee = food.subCategory.items[0] as FilterItemModel;
    expect(coffee.filterType).toBe('SUBCATEGORIES');
    // Only categories and countries give their sub-values a type. Anything below a sub-category is
    // `unknown`.
    expect(coffee.subCategory.items[0]?.filterType).toBe('unknown');
    expect(item('COUNTRIES', 'AT').subCategory.items.map((c) => c.filterType)).toEqual([
      'CITIES',
      'CITIES',
    ]);
    // A brand without children still has a sub-group object, so code may read `subCategory`
    // without a check.
    expect(item('BRANDS', 'alpha').subCategory.filterType).toBe('unknown');
  });

  it('selects what the reply marks and shows the sub-groups of selected values at once', () => {
    const model = FilterBottomSheetModel.fromOfferFiltersMetaData(
      reply({
        countries: [
          value('AT', { selected: true, children: [value('vienna', { selected: true })] }),
          value('HR'),
        ],
      }),
    );
    // No press is needed: AT is marked in the reply, so its cities follow directly after the
    // countries. No category is marked, so there is no `SUBCATEGORIES` group.
    expect(model.getDisplayCategories().map((g) => g.filterType)).toEqual([
      'BRANDS',
      'CATEGORIES',
      'COUNTRIES',
      'CITIES',
      'TAGS',
    ]);
    expect(model.getDisplayItems().map((i) => i.code)).toEqual(['AT', 'vienna']);
    expect(model.getFilterItemsForRequest()).toEqual({
      countries: ['AT'],
      cities: ['vienna'],
      targetPage: 'WALLET',
      offerCategory: 'ALL',
    });
  });
});

describe('pressing a filter value', () => {
  it('keeps one category where categories have sub-categories, dropping the first one’s', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('CATEGORIES', 'food');
    s.press('SUBCATEGORIES', 'coffee');
    s.press('SUBCATEGORIES', 'bakery');
    // Sub-categories may be selected together even where their parents exclude each other.
    expect(s.selected()).toEqual(['food', 'coffee', 'bakery']);
    s.press('CATEGORIES', 'travel');
    expect(s.selected()).toEqual(['travel']);
    // The sub-group of food is no longer displayed, so `selected` could not show a leftover there;
    // the items are asked directly. A leftover would come back when food is selected again.
    expect(s.item('CATEGORIES', 'food').subCategory.getActiveItems()).toEqual([]);
  });

  it('keeps several brands, and several categories where none has sub-categories', () => {
    // Neither category has children here. In the default reply food and travel do, and there a
    // category press replaces the one before.
    const s = sheet(
      FilterBottomSheetModel.fromOfferFiltersMetaData(
        reply({ categories: [value('food'), value('fun')] }),
      ),
    );
    s.press('BRANDS', 'alpha');
    s.press('BRANDS', 'beta');
    s.press('CATEGORIES', 'food');
    s.press('CATEGORIES', 'fun');
    expect(s.selected()).toEqual(['alpha', 'beta', 'food', 'fun']);
    expect(s.group('CATEGORIES').canMultiSelect()).toBe(true);
  });

  it('drops the cities of a country that is unselected', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('COUNTRIES', 'AT');
    s.press('CITIES', 'graz');
    expect(s.model.getFilterItemsForRequest().cities).toEqual(['graz']);
    // A second press on a selected value unselects it.
    s.press('COUNTRIES', 'AT');
    expect(s.item('COUNTRIES', 'AT').subCategory.getActiveItems()).toEqual([]);
    // With its last city gone the key disappears from the request instead of holding an empty
    // list.
    expect(s.model.getFilterItemsForRequest().cities).toBeUndefined();
  });

  it('never sends a third-level value', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(withThirdLevel()));
    s.press('CATEGORIES', 'food');
    const coffee = s.item('SUBCATEGORIES', 'coffee');
    // Set directly rather than pressed, so that the whole chain above the third level is selected.
    coffee.selected = true;
    const espresso = coffee.subCategory.items[0] as FilterItemModel;
    espresso.onPressed(pressContext().context, { model: s.model }, coffee.subCategory);
    // Proves that the press worked, so the absence from the request below is due to the type and
    // not to a missing selection.
    expect(espresso.selected).toBe(true);
    // `flat` joins the code lists with the plain texts, so the code is looked for under whatever
    // key it might appear.
    expect(Object.values(s.model.getFilterItemsForRequest()).flat()).not.toContain('espresso');
  });

  it('logs the number of applied filters after the selection', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('BRANDS', 'alpha');
    s.press('BRANDS', 'beta');
    s.press('BRANDS', 'gamma');
    // The count includes the value just pressed: the third brand logs 3, not 2.
    expect(s.logged.at(-1)?.count).toBe(3);

    const t = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    t.press('CATEGORIES', 'food');
    t.press('SUBCATEGORIES', 'coffee');
    t.press('SUBCATEGORIES', 'bakery');
    t.press('BRANDS', 'alpha');
    // Parents and sub-values count one each: food, coffee, bakery and alpha make 4.
    expect(t.logged.at(-1)?.count).toBe(4);
  });

  it.each([
    ['BRANDS', 'alpha', 'Brands Filter Selected'],
    ['CATEGORIES', 'fun', 'Categories Filter Selected'],
    ['COUNTRIES', 'HR', 'Country Filter Selected'],
    ['TAGS', 'hot', 'Tags Filter Selected'],
  ])('names the event of a %s value', (type, code, event) => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press(type, code);
    // Comparing the whole list also shows that one selection logs exactly one event. The
    // description equals the code because `value` uses the code as the name.
    expect(s.logged).toEqual([
      { event: `Loyalty Program-Voucher Wallet Filter Page-${event}`, count: 1, description: code },
    ]);
  });

  it.each([
    ['a city', ['COUNTRIES', 'AT'], ['CITIES', 'graz'], 'City Filter Selected'],
    [
      'a sub-category',
      ['CATEGORIES', 'food'],
      ['SUBCATEGORIES', 'bakery'],
      'Sub Categories Filter Selected',
    ],
  ])('names the event of %s', (_case, parent, child, event) => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press(parent[0] as string, parent[1] as string);
    s.press(child[0] as string, child[1] as string);
    // Entry 0 belongs to the parent's press, which must come first so that the child's group is
    // displayed.
    expect(s.logged[1]?.event).toBe(`Loyalty Program-Voucher Wallet Filter Page-${event}`);
  });

  it('names the event of a third-level value as another filter', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(withThirdLevel()));
    const coffee = s.item('CATEGORIES', 'food').subCategory.items[0] as FilterItemModel;
    const { context, logged } = pressContext();
    // Third-level groups are not among the displayed ones, so the item is reached through its
    // parent and pressed with that parent's sub-group.
    (coffee.subCategory.items[0] as FilterItemModel).onPressed(
      context,
      { model: s.model },
      coffee.subCategory,
    );
    expect(logged[0]?.event).toBe(
      'Loyalty Program-Voucher Wallet Filter Page-Other Filter Selected',
    );
  });

  it('logs and shows a value without a name by its code', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('BRANDS', 'gamma');
    // This brand's name is undefined in the reply, so both the label and the logged description
    // fall back to the code.
    expect(s.item('BRANDS', 'gamma').label).toBe('gamma');
    expect(s.logged[0]?.description).toBe('gamma');
  });

  it('hands the model to the sheet twice on every press, and logs a selection only', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('TAGS', 'new');
    s.press('TAGS', 'new');
    // The second press unselects the tag, yet it sends the same two events in the same order. The
    // model is the same object each time, changed in place, so the sheet cannot tell a change by
    // comparing references.
    expect(s.events.map((e) => [e.type, e.model === s.model])).toEqual([
      ['logBasicAnalytics', true],
      ['setup', true],
      ['logBasicAnalytics', true],
      ['setup', true],
    ]);
    expect(s.events[0]).toMatchObject({
      eventName: 'Loyalty Program Voucher Wallet Filters Selected',
    });
    expect(s.logged).toHaveLength(1);
  });

  it('completes the press when the event cannot be logged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = FilterBottomSheetModel.fromOfferFiltersMetaData(reply());
    const { context, events } = pressContext({
      logAnalyticsEvent: async () => {
        throw new Error('broker down');
      },
    });
    const group = model.filterCategories[0] as FilterCategoryModel;
    (group.items[0] as FilterItemModel).onPressed(context, { model }, group);
    // Lets the pending promise callbacks run, so that the handler of the rejected logging call has
    // written its message before the checks.
    await Promise.resolve();
    expect(group.items[0]?.selected).toBe(true);
    // Both events reach the sheet although logging failed, so analytics cannot block a selection.
    expect(events).toHaveLength(2);
    expect(debug).toHaveBeenCalledWith('Analytics logging failed: Error: broker down');
    // The spy replaces a method of the global console, so it is put back for the tests that
    // follow.
    debug.mockRestore();
  });
});

describe('the selection in requests', () => {
  it('lists codes by type in display order, with tags apart under "tagCodes"', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    // Tags are pressed first and brands late, so the order checked below cannot come from the
    // presses. Each parent still comes before its sub-value.
    for (const [type, code] of [
      ['TAGS', 'hot'],
      ['CATEGORIES', 'food'],
      ['SUBCATEGORIES', 'bakery'],
      ['BRANDS', 'beta'],
      ['COUNTRIES', 'AT'],
      ['CITIES', 'vienna'],
    ] as const)
      s.press(type, code);
    const request = s.model.getFilterItemsForRequest();
    // Countries and cities come before categories here, unlike on the sheet, where categories come
    // first. The selected tag has no key in this part.
    expect(Object.keys(request)).toEqual([
      'brands',
      'countries',
      'cities',
      'categories',
      'subCategories',
      'targetPage',
      'offerCategory',
    ]);
    expect(request).toMatchObject({ brands: ['beta'], subCategories: ['bakery'] });
    const body: Record<string, unknown> = { page: 1 };
    // Changes the given body in place and keeps what it holds. Without a selected tag the key is
    // not added at all, as the second body shows.
    s.model.setActiveTagNamesToRequestBody(body);
    expect(body).toEqual({ page: 1, tagCodes: ['hot'] });
    const none: Record<string, unknown> = {};
    FilterBottomSheetModel.fromOfferFiltersMetaData(reply()).setActiveTagNamesToRequestBody(none);
    expect(none).toEqual({});
  });

  it('resets, removes one filter with its sub-values, and copies deeply', () => {
    const s = sheet(FilterBottomSheetModel.fromOfferFiltersMetaData(reply()));
    s.press('CATEGORIES', 'food');
    s.press('SUBCATEGORIES', 'coffee');
    s.press('BRANDS', 'alpha');
    // Taken before the removal, so the copy must still hold all three values afterwards.
    const copy = s.model.deepCopy();
    s.model.removeFilter(s.item('CATEGORIES', 'food'));
    // Removing food also clears coffee below it, which leaves only the brand.
    expect(s.selected()).toEqual(['alpha']);
    expect(copy.getDisplayItems().map((i) => i.code)).toEqual(['alpha', 'food', 'coffee']);
    expect(copy.targetPage).toBe('WALLET');
    copy.filterCategories[0]?.onPressed();
    // The press collapsed the group in the copy only. A copy that shared its groups with the
    // original would have collapsed this one too.
    expect(s.model.filterCategories[0]?.isExpanded).toBe(true);
    copy.resetFilters();
    expect(copy.noFilterSelected()).toBe(true);
  });
});
