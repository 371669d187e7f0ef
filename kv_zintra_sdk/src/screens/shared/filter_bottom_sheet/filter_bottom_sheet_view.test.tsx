/*
 * Drives the filter sheet through the page as a user would, with a real navigator and holder but
 * recording sinks in place of the analytics. The helper opens the sheet over a model and returns
 * what was applied and logged, so a test can compare the copy handed to the caller with the
 * caller's own model. The cases cover selecting, closing, resetting and folding, and a table at
 * the end pins the wording of a group's summary.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import {
  type FilterBottomSheetModel,
  FilterCategoryModel,
  FilterItemModel,
} from '../../../data_models/filter_bottom_sheet_model';
import { inTheme } from '../../../kit/theme/testing';
import { filterModel } from '../../deals/deals_section/testing/deals_section_world';
import { FilterBottomSheetBloc, initialFilterBottomSheetState } from './filter_bottom_sheet_bloc';
import { FilterBottomSheetBlocToken } from './filter_bottom_sheet_tokens';
import { activeSubcategoriesLabel } from './filter_summary';
import { openFilterBottomSheet } from './open_filter_bottom_sheet';

/**
 * Renders a page, opens the sheet on top of it and returns the records the sinks fill. The event
 * names are read through a function because events go on arriving after this returns, for example
 * when the sheet is closed.
 */
function opened(model: FilterBottomSheetModel = filterModel()) {
  const events: { name: string; description: string | number | undefined }[] = [];
  const selections: string[] = [];
  const locator = new ServiceLocator();
  // The view takes its holder from the locator, so this registration is where the fake sinks get
  // in: one array collects the logger's events, the other the selection analytics.
  locator.registerFactory(
    FilterBottomSheetBlocToken,
    () =>
      new FilterBottomSheetBloc(initialFilterBottomSheetState(), {
        logger: () => ({
          logEvent: async (_c, attributes, name) => {
            events.push({ name, description: attributes.description });
          },
        }),
        selectionAnalytics: {
          logAnalyticsEvent: async (name) => {
            selections.push(name);
          },
        },
      }),
  );
  const { cubit, ui } = inTheme(
    <LocatorProvider locator={locator}>
      <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Deals</p>} />
    </LocatorProvider>,
  );
  render(ui);
  const onApply = vi.fn();
  // The navigator is reached through its key, which has a state only once the page is mounted, so
  // opening has to follow render. The promise of the opened sheet is not awaited, since the test
  // goes on while the sheet is still up.
  act(() => {
    const navigator = engineNavigatorKey.currentState;
    if (navigator) void openFilterBottomSheet({ navigator, themeCubit: cubit }, model, onApply);
  });
  const names = () => events.map((e) => e.name);
  return { model, onApply, events, names, selections };
}

/**
 * These lookups are functions so that every call queries the page afresh; pressing a value can add
 * or remove whole groups, and an element kept from before could be out of date.
 */
const sheet = () => within(screen.getByTestId('filter-bottom-sheet'));
const showResults = () => sheet().getByTestId('Explore Offers > Filters > Save Filters Button');
/**
 * Both numbers count from 0, and the category is the group's place among those shown at that
 * moment. The same number can therefore mean another group once the sub-categories have appeared.
 */
const option = (category: number, index: number) =>
  sheet().getByTestId(
    `Explore Offers > Filters > Filter Category [${category}] > Option [${index}]`,
  );

describe('FilterBottomSheetView', () => {
  it('selecting a category with sub-categories adds their group and enables Show results', async () => {
    const { onApply, model, names, selections } = opened();
    const user = userEvent.setup();
    expect(await screen.findByText('Filter Results')).toBeVisible();
    expect(showResults()).toHaveAttribute('aria-disabled', 'true');
    expect(sheet().queryByText('Sub-categories')).toBeNull();
    await user.click(option(1, 0));
    expect(option(1, 0)).toHaveAccessibleName('FOOD, 1 out of 2');
    expect(option(1, 0)).toHaveAttribute('aria-pressed', 'true');
    expect(sheet().getByText('Sub-categories')).toBeVisible();
    // The group that has just appeared stands at place 2, so this presses its second value, which
    // comes back as 'sushi' in the request below.
    await user.click(option(2, 1));
    expect(showResults()).not.toHaveAttribute('aria-disabled', 'true');
    await user.click(showResults());
    const applied = onApply.mock.calls[0]?.[0] as FilterBottomSheetModel;
    expect(applied.getFilterItemsForRequest()).toEqual({
      categories: ['food'],
      subCategories: ['sushi'],
    });
    // The caller's own model is untouched: the sheet worked on a copy.
    expect(model.noFilterSelected()).toBe(true);
    // One entry for each press, in the order pressed; these come from the selection analytics and
    // not from the logger.
    expect(selections).toEqual([
      'Loyalty Program-Voucher Wallet Filter Page-Categories Filter Selected',
      'Loyalty Program-Voucher Wallet Filter Page-Sub Categories Filter Selected',
    ]);
    expect(names()).toContain('Loyalty Program Voucher Wallet Filters Show Result Clicked');
    // The sheet may leave the page some time after the click has returned, so its absence is
    // waited for.
    await vi.waitFor(() => expect(screen.queryByTestId('filter-bottom-sheet')).toBeNull());
  });

  it('choosing another category swaps the sub-category group', async () => {
    opened();
    const user = userEvent.setup();
    await screen.findByText('Filter Results');
    await user.click(option(1, 0));
    await user.click(option(2, 0));
    // The second category replaces the first, whose value is no longer pressed. It brings no
    // sub-categories of its own, so the group goes together with the value chosen in it.
    await user.click(option(1, 1));
    expect(option(1, 0)).toHaveAttribute('aria-pressed', 'false');
    expect(sheet().queryByText('Sub-categories')).toBeNull();
  });

  it('closing with the back arrow keeps the caller selection and logs the back button', async () => {
    const model = filterModel();
    const { onApply, names } = opened(model);
    const user = userEvent.setup();
    await screen.findByText('Filter Results');
    await user.click(option(0, 0));
    await user.click(option(0, 1));
    await user.click(
      within(screen.getByTestId('core-bottom-sheet')).getByRole('button', { name: 'back' }),
    );
    expect(onApply).not.toHaveBeenCalled();
    expect(model.noFilterSelected()).toBe(true);
    // This event is added while the view is being unmounted, which can be later than the click, so
    // the check is repeated until the name turns up.
    await vi.waitFor(() =>
      expect(names()).toContain('Loyalty Program Voucher Wallet Filter Back Button Clicked'),
    );
  });

  it('Reset Filters hands back the empty selection', async () => {
    const model = filterModel();
    const brand = model.filterCategories[0]?.items[1];
    // The selection is made on the caller's model before opening; the header reading 'Brands, B2'
    // below shows that the copy carries it over.
    if (brand) brand.selected = true;
    const { onApply } = opened(model);
    const user = userEvent.setup();
    await screen.findByText('Filter Results');
    expect(
      sheet().getByTestId('Explore Offers > Filters > Filter Category [0] > Category Button'),
    ).toHaveAccessibleName('Brands, B2');
    await user.click(sheet().getByTestId('Explore Offers > Filters > Reset Filters Button'));
    const applied = onApply.mock.calls[0]?.[0] as FilterBottomSheetModel | undefined;
    expect(applied?.noFilterSelected()).toBe(true);
  });

  it('a group header opens and closes its values', async () => {
    opened();
    const user = userEvent.setup();
    await screen.findByText('Filter Results');
    // The group is open when the sheet appears, so one press closes it, and its values then leave
    // the page instead of being hidden.
    const header = sheet().getByTestId(
      'Explore Offers > Filters > Filter Category [3] > Category Button',
    );
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(
      sheet().queryByTestId('Explore Offers > Filters > Filter Category [3] > Option [0]'),
    ).toBeNull();
  });
});

describe('activeSubcategoriesLabel', () => {
  // Five values of which the first `selected` are chosen. The last one has no name, so the row
  // with 5 selected also covers a nameless value: it is still counted in '+2', next to Delta.
  const group = (selected: number) =>
    new FilterCategoryModel(
      'BRANDS',
      ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'].map(
        (name, i) =>
          new FilterItemModel(
            name.toLowerCase(),
            i === 4 ? undefined : name,
            new FilterCategoryModel('unknown', []),
            i < selected,
            true,
            'BRANDS',
          ),
      ),
    );
  // Up to three names are written out and the rest become a number: 4 selected leave 4 - 3 = 1,
  // hence '+1'.
  it.each([
    [0, ''],
    [1, 'Alpha'],
    [3, 'Alpha, Bravo, Charlie'],
    [4, 'Alpha, Bravo, Charlie, +1'],
    [5, 'Alpha, Bravo, Charlie, +2'],
  ])('with %i selected reads %j', (selected, label) => {
    expect(activeSubcategoriesLabel(group(selected))).toBe(label);
  });
});
