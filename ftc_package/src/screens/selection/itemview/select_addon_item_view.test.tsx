/*
 * Renders the add-on view inside a Navigator and checks both of its faces: the editable groups and
 * the read-only summary. The view writes choices into the group objects it is given, so many tests
 * look at those objects after a click as well as at the screen and the callback. The price widget
 * is tested on its own at the end, for the order in which it prefers its prices.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import type { CustomizableCharacteristic } from '../../../data_models';
import { AddonPriceWidget } from './addon_price_widget';
import { SelectAddonItemView, type SelectAddonItemViewProps } from './select_addon_item_view';

/**
 * The keys must equal the ones the view builds from its own prefix, otherwise the expected texts
 * would not be found.
 */
const K = 'cmd__fixed_tariff_change__tariff_selection__';
const texts = new Map([
  [`${K}addon_dropdown_hint`, 'Choose an option'],
  [`${K}addon_dropdown_not_required_text`, 'Not required'],
  [`${K}addon_manage_hint`, 'Change them later'],
]);
/**
 * Used both as a variant's price and, spread out, as props of the price widget, since both have a
 * recurring field.
 */
const monthly = (priceToDisplay: string) => ({
  recurring: { price: { priceToDisplay }, recurringChargePeriodToDisplay: 'per month' },
});

/**
 * Built anew on each call because the view changes these objects; a shared list would carry one
 * test's choices into the next. The four groups give one example of each form, in the order hard
 * single, hard multiple, soft single, soft multiple.
 */
function groups(): CustomizableCharacteristic[] {
  return [
    {
      categoryId: 'tvBasic',
      label: 'TV package',
      minCardinality: 1,
      characteristicValues: [
        {
          variantId: 'basic',
          label: 'Basic',
          isSoftBundled: false,
          isSelected: true,
          description: '<p>Included</p>',
        },
      ],
    },
    {
      categoryId: 'tvPremium',
      label: 'Premium channels',
      minCardinality: 1,
      characteristicValues: [
        {
          variantId: 'sport',
          label: 'Sport',
          isSoftBundled: false,
          isSelected: true,
          showPrice: true,
          price: monthly('14,90 €'),
        },
        { variantId: 'kids', label: 'Kids', isSoftBundled: false, price: monthly('4,90 €') },
      ],
    },
    {
      categoryId: 'security',
      label: 'Internet security',
      minCardinality: 0,
      characteristicValues: [
        { variantId: 'sec', label: 'Security', isSoftBundled: true, price: monthly('3,90 €') },
      ],
    },
    {
      categoryId: 'voice',
      label: 'Landline options',
      minCardinality: 0,
      characteristicValues: [
        {
          variantId: 'at',
          label: 'Austria flat',
          isSoftBundled: true,
          isSelected: true,
          price: monthly('5,00 €'),
        },
        { variantId: 'eu', label: 'EU minutes', isSoftBundled: true },
      ],
    },
  ];
}

/**
 * Renders the view with defaults that a test can override, as the given props are spread last. It
 * hands back the very list the view received, so a test can see what was written into it.
 */
function show(props: Partial<SelectAddonItemViewProps> = {}) {
  const onAddonVariantChange = vi.fn();
  const given = props.customizableCharacteristics ?? groups();
  render(
    <Navigator
      home={() => (
        <SelectAddonItemView
          isReadOnly={false}
          customizableCharacteristics={given}
          onAddonVariantChange={onAddonVariantChange}
          translationMap={texts}
          hideCarryForwardAddons={false}
          enableAddonsForTariffV3={false}
          showAddonManageHint
          {...props}
        />
      )}
    />,
  );
  return { onAddonVariantChange, given };
}

const dropdown = (name: string) => screen.getByRole('combobox', { name });

describe('SelectAddonItemView', () => {
  it('draws each group in its form, a divider after all but those of the last group’s category', () => {
    show();
    const forms = screen.getAllByTestId('addon-group');
    expect(forms.map((g) => g.dataset.form)).toEqual([
      'hardSingle',
      'hardMultiple',
      'softSingle',
      'softMultiple',
    ]);
    // Each group here has a category of its own, so the last one alone goes without a divider.
    expect(forms.map((g) => g.querySelector('[data-testid="line-divider"]') !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('ticks a single soft add-on in the plan and reports it as a check box change', () => {
    const { onAddonVariantChange, given } = show();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Internet security' }));
    expect(given[2]?.characteristicValues?.[0]?.isSelected).toBe(true);
    // The callback gets the changed group, the whole list and true, the mark of a check box; a
    // dropdown pick passes false instead.
    expect(onAddonVariantChange).toHaveBeenCalledWith(given[2], given, true);
  });

  it('shows a dropdown’s selected variant and keeps exactly one selected after a pick', () => {
    const { onAddonVariantChange, given } = show();
    expect(dropdown('Premium channels')).toHaveTextContent('Sport');
    fireEvent.click(dropdown('Premium channels'));
    fireEvent.click(screen.getByRole('option', { name: 'Kids' }));
    // Sport was selected at the start, so its false shows that a pick also clears the previous
    // choice.
    expect(given[1]?.characteristicValues?.map((v) => v.isSelected)).toEqual([false, true]);
    expect(onAddonVariantChange).toHaveBeenCalledWith(given[1], given, false);
    expect(dropdown('Premium channels')).toHaveTextContent('Kids');
  });

  it('offers "not required" first for a soft group, in the dropdown only, however often it is drawn', () => {
    const { given } = show();
    fireEvent.click(dropdown('Landline options'));
    const entries = within(screen.getByRole('listbox')).getAllByRole('option');
    // The blank after "Not required" and "EU minutes" is real: the entry text puts a blank after
    // the label even when no price follows.
    expect(entries.map((e) => e.textContent)).toEqual([
      'Not required ',
      'Austria flat - 5,00 € per month',
      'EU minutes ',
    ]);
    fireEvent.click(entries[0] as HTMLElement);
    // The placeholder must not leak into the plan, so the group still holds its two own variants
    // after the pick.
    expect(given[3]?.characteristicValues?.map((v) => v.variantId)).toEqual(['at', 'eu']);
    expect(given[3]?.characteristicValues?.every((v) => v.isSelected === false)).toBe(true);
    // With all variants unselected the dropdown could equally show its hint; the view has to
    // remember that "not required" was picked.
    expect(dropdown('Landline options')).toHaveTextContent('Not required');
  });

  it('opens the first variant’s description under a group’s name', () => {
    const { given } = show();
    const info = screen.getByRole('button', { name: 'About TV package' });
    fireEvent.click(info);
    // The open state is kept on the variant itself, not in the component.
    expect(given[0]?.characteristicValues?.[0]?.showDescription).toBe(true);
    expect(screen.getByTestId('tool-tip')).toHaveTextContent('Included');
  });

  // The second row has no carry-forward flag at all, which counts as carry-forward because only an
  // explicit false does not.
  it.each([
    ['no groups', []],
    ['only carry-forward groups, hidden', [{ characteristicValues: [{ isSoftBundled: true }] }]],
  ])('draws nothing for %s', (_what, list) => {
    show({
      customizableCharacteristics: list as CustomizableCharacteristic[],
      hideCarryForwardAddons: true,
    });
    // Both test ids are checked, as the view could draw either the groups or the summary.
    expect(screen.queryByTestId('select-addon-item-view')).toBeNull();
    expect(screen.queryByTestId('addon-summary')).toBeNull();
  });

  // The check box of the security group disappears while the dropdowns stay, so the two controls
  // are checked separately.
  it('is read-only on a confirmed card: no check box, a dropdown with its choice that cannot open', () => {
    show({ isReadOnly: true });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(dropdown('Premium channels')).toHaveTextContent('Sport');
    fireEvent.click(dropdown('Premium channels'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the add-on summary', () => {
  const summary = () => screen.getByTestId('addon-summary');
  // Names the summary's direct children by test id, or by tag where they have none; the trailing
  // "div" is the bare spacer.
  const kinds = () =>
    [...summary().children].map(
      (child) => child.getAttribute('data-testid') ?? child.tagName.toLowerCase(),
    );

  it('lists the chosen variants with their prices, then the manage hint', () => {
    show({ enableAddonsForTariffV3: true });
    // Basic has no price and Austria flat has one but does not set showPrice, so Sport is the only
    // row with a price. Security is not selected and gets no row.
    expect(screen.getAllByTestId('addon-summary-row').map((r) => r.textContent)).toEqual([
      'Basic',
      'Sport14,90 €per month',
      'Austria flat',
    ]);
    // The divider after the last row stays here, because it separates that row from the hint.
    expect(kinds()).toEqual([
      'dotted-line',
      'addon-summary-row',
      'line-divider',
      'addon-summary-row',
      'line-divider',
      'addon-summary-row',
      'line-divider',
      'addon-manage-hint',
      'dotted-line',
      'div',
    ]);
  });

  // In the first row nothing follows the opening dotted line, so that line itself is dropped and
  // just the closing one remains. In the third the last part is the divider after the row, and it
  // is dropped in the same way.
  it.each([
    [
      'nothing chosen and no group to manage: the closing line and space',
      [{ minCardinality: 1, characteristicValues: [{}] }],
      true,
      ['dotted-line', 'div'],
    ],
    [
      'nothing chosen, a group to manage and the hint: both lines around it',
      [{ minCardinality: 0, characteristicValues: [{}] }],
      true,
      ['dotted-line', 'addon-manage-hint', 'dotted-line', 'div'],
    ],
    [
      'a choice without the hint: the last divider goes',
      [{ minCardinality: 0, characteristicValues: [{ isSelected: true, label: 'X' }] }],
      false,
      ['dotted-line', 'addon-summary-row', 'dotted-line', 'div'],
    ],
  ])('%s', (_what, list, hint, expected) => {
    show({
      enableAddonsForTariffV3: true,
      customizableCharacteristics: list,
      showAddonManageHint: hint,
    });
    expect(kinds()).toEqual(expected);
  });
});

// The first case also has a monthly price, which must not appear once scale lines exist.
describe('AddonPriceWidget', () => {
  it.each([
    [
      'scale lines before all else',
      {
        scalePrice: [{}],
        scalePriceToDisplay: [
          { scalePriceText: 'Months 1 to 6: 1 €' },
          { scalePriceText: 'Then 2 €' },
        ],
        ...monthly('5 €'),
      },
      'Months 1 to 6: 1 €Then 2 €',
    ],
    [
      'the monthly price and its period',
      { scalePrice: [], scalePriceToDisplay: [], ...monthly('5,00 €') },
      '5,00 €per month',
    ],
    [
      'a one-time price',
      {
        scalePrice: [],
        scalePriceToDisplay: [],
        upfront: { price: { priceToDisplay: '49,00 €' } },
      },
      '49,00 €Onetime',
    ],
    ['nothing', { scalePrice: [], scalePriceToDisplay: [] }, ''],
  ])('shows %s', (_what, props, text) => {
    render(<AddonPriceWidget {...props} />);
    expect(screen.getByTestId('addon-price').textContent).toBe(text);
  });
});
