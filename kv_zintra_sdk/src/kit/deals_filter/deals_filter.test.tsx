/*
 * Renders the filter bar and a single chip in a test theme and checks them as a user meets them:
 * layout classes and margins, accessible names and descriptions, and taps by pointer and keyboard.
 * Small builders supply models with do-nothing callbacks, so a test passes its own spy only where
 * it counts taps. The bar is rendered in StrictMode, the chip without it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CustomFilterChipModel, FilterOptionModel } from '../../data_models/filter_bar_models';
import { inTheme } from '../theme/testing';
import { CustomFilterChip } from './custom_filter_chip';
import { DealsFilter } from './deals_filter';

/**
 * Both strings must equal the ids that FilterOption builds from its element names, spaces and
 * capitals included.
 */
const FILTERS = 'Explore Offers > Filters Button';
const SORT = 'Explore Offers > Sort By Button';

const filter = (badgeText: string | null, onTap = () => {}): FilterOptionModel => ({
  type: 'filter',
  label: 'Filter',
  badgeText,
  onTap,
});
const sort: FilterOptionModel = { type: 'sort', label: 'Nearest first', onTap: () => {} };
const chips = (...labels: string[]): CustomFilterChipModel[] =>
  labels.map((label) => ({ label, onTap: () => {} }));

const show = (props: Parameters<typeof DealsFilter>[0]) =>
  render(<StrictMode>{inTheme(<DealsFilter {...props} />).ui}</StrictMode>);

/**
 * Follows aria-describedby to the element it names. A missing attribute or a dangling id gives
 * undefined, so a comparison with the expected text fails instead of throwing.
 */
const description = (element: HTMLElement) =>
  document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent;

describe('DealsFilter', () => {
  it('lets the filter button fill the bar alone, and keep its width beside the sort button', () => {
    const { unmount } = show({ firstOption: filter('') });
    expect(screen.getByTestId(FILTERS).parentElement?.className).toMatch(/stretched/);
    // The first bar has to go before the second is rendered, because getByTestId throws when two
    // elements carry the same id.
    unmount();
    show({ firstOption: filter(''), secondOption: sort });
    expect(screen.getByTestId(FILTERS).parentElement?.className).toMatch(/natural/);
    expect(screen.getByTestId(SORT).parentElement?.className).toMatch(/stretched/);
  });

  it.each([
    ['no chip list', undefined],
    ['an empty chip list', []],
  ])('shows no chip row with %s', (_case, list) => {
    show({ firstOption: filter(''), chips: list });
    expect(screen.queryByTestId('filter-chip-row')).toBeNull();
  });

  it('puts 16 before the first chip and after the last, 8 after every other', () => {
    show({ firstOption: filter('3'), chips: chips('Coffee', 'Dining', 'New') });
    // The cells are the row's direct children in document order, so each pair below belongs to the
    // chip at the same index. Gaps come from right margins alone, except for the 16 before the
    // first.
    const cells = [...screen.getByTestId('filter-chip-row').children] as HTMLElement[];
    expect(cells.map((cell) => [cell.style.marginLeft, cell.style.marginRight])).toEqual([
      ['16px', '8px'],
      ['0px', '8px'],
      ['0px', '16px'],
    ]);
  });

  // Columns are the badge text given, the badge drawn (null for none) and the full accessible
  // name. The 'x' row separates the two uses of the text: it is drawn as it stands but counts as
  // 0, hence "no filter selected". The '1' row covers the singular.
  it.each([
    ['3', '3', 'Filter 3, 3 filters selected'],
    ['1', '1', 'Filter 1, 1 filter selected'],
    ['', null, 'Filter, no filter selected'],
    [null, null, 'Filter, no filter selected'],
    ['x', 'x', 'Filter x, no filter selected'],
  ])('shows the badge text %j as %j and reads %j', (badgeText, badge, label) => {
    show({ firstOption: filter(badgeText) });
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAttribute('data-testid', FILTERS);
    expect(description(button)).toBe('select filters');
    if (badge === null) {
      expect(screen.queryByTestId('filter-badge')).toBeNull();
      expect(screen.getByTestId('filter-no-badge')).toBeInTheDocument();
    } else {
      expect(screen.getByTestId('filter-badge')).toHaveTextContent(badge);
    }
  });

  it('reads the sort button as its label, a button that opens a choice, without a role word', () => {
    show({ firstOption: filter(''), secondOption: sort });
    const option = screen.getByTestId(SORT);
    expect(option).toHaveRole('button');
    expect(option).toHaveAccessibleName('Nearest first');
    expect(option).toHaveAttribute('aria-haspopup', 'dialog');
    expect(description(option)).toBe('open dropdown menu');
  });

  it('runs the tap action on a click and on Enter', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    show({ firstOption: filter('2', onTap) });
    await user.click(screen.getByText('Filter'));
    screen.getByTestId(FILTERS).focus();
    await user.keyboard('{Enter}');
    // One call from the click and one from Enter. As the button gets the same callback as onTap
    // and onClick, a count of 2 also shows that neither input reports twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomFilterChip', () => {
  it('reads as its label, a button without a role word, hints at dismissing, and reports taps', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(inTheme(<CustomFilterChip model={{ label: 'Coffee', onTap }} />).ui);
    const chip = screen.getByTestId('custom-filter-chip');
    expect(chip).toHaveRole('button');
    expect(chip).toHaveAccessibleName('Coffee');
    expect(description(chip)).toBe('dismiss');
    await user.click(within(chip).getByText('Coffee'));
    chip.focus();
    // Space is the other key that activates a button; the bar's test covers Enter.
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
