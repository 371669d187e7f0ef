/*
 * Renders plan cards inside a Navigator with mocked callbacks and checks what appears for a given
 * plan, setting or tap. The card tests go through the child views, so a tap on a radio, icon or
 * link travels up to the callback the page would supply. The later tests call categoryGroups
 * directly, then render the characteristics view alone to check headings, dividers and the flat
 * fallback. Elements are found by test id, or by role and accessible name, so those strings are
 * part of what the tests hold fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import type {
  bundleTariff,
  FtchCmsSettings,
  OfferPlan,
  TariffSelectionScreen,
} from '../../../data_models';
import { TariffCardItemView, type TariffCardItemViewProps } from './tariff_card_item_view';
import { categoryGroups, TariffPlanCharacteristicsView } from './tariff_plan_characteristics_view';

/**
 * Must equal the key prefix in the card's own module, since the buttons below are looked up by the
 * translated texts.
 */
const K = 'cmd__fixed_tariff_change__tariff_selection__';
const texts = new Map([
  [`${K}recommended`, 'Recommended'],
  [`${K}label_see_more_details`, 'See more details'],
  [`${K}label_see_less_details`, 'See less details'],
  [`${K}label_plan_details`, 'Plan details'],
]);

/**
 * Builds new nested objects on each call, which matters because a tap on an information icon
 * writes showDescription into the characteristic itself. The overrides are spread last, so an
 * explicit undefined, as in descriptions: undefined, removes a default.
 */
const plan = (extra: Partial<OfferPlan> = {}): OfferPlan => ({
  id: 'tar-fi-75',
  name: 'Internet 75',
  price: { amount: 34.9, priceToDisplay: '34,90 €', additionalInfo: 'From the third month' },
  recurringChargePeriodToDisplay: 'per month',
  contractExpiryToDisplay: 'Contract runs until 31.12.2025',
  descriptions: ['Up to 75 Mbit/s'],
  allCharacteristics: [{ label: 'Download', value: '75', description: 'Up to 75' }],
  customizableCharacteristics: [
    {
      categoryId: 'tv',
      label: 'TV package',
      characteristicValues: [{ label: 'Basic', isSoftBundled: false }],
    },
  ],
  ...extra,
});

/**
 * Mounts one card and returns the mocks for the test to inspect. props come after the defaults and
 * the mocks, so a test can replace either. Without a plan in props, the card gets the default one,
 * which has a price, one characteristic and one add-on group.
 */
function show(props: Partial<TariffCardItemViewProps>, screenSettings: TariffSelectionScreen = {}) {
  const callbacks = {
    onPlanChosen: vi.fn(),
    onPlanDetails: vi.fn(),
    onInformation: vi.fn(),
    seeMoreDetailsClicked: vi.fn(),
  };
  const cmsSettings: FtchCmsSettings = { tariffSelectionScreen: screenSettings };
  render(
    <Navigator
      home={() => (
        <TariffCardItemView
          plan={plan()}
          cmsSettings={cmsSettings}
          translations={texts}
          {...callbacks}
          {...props}
        />
      )}
    />,
  );
  return callbacks;
}

describe('TariffCardItemView', () => {
  // The plan has no selected flag, so its radio starts unchecked and the click counts as a change;
  // a tap on a checked radio would not be reported.
  it('marks a recommended plan and reports a tap on its radio', () => {
    const chosen = plan({ isRecommendedPlan: true });
    const { onPlanChosen } = show({ plan: chosen });
    expect(screen.getByTestId('tariff-card-recommended')).toHaveTextContent('Recommended');
    fireEvent.click(screen.getByRole('radio', { name: 'Internet 75' }));
    expect(onPlanChosen).toHaveBeenCalledWith(chosen);
  });

  // The same icon opens and closes the bubble, and both taps call onInformation, hence two calls.
  it('opens the price bubble from the price’s icon, telling the page each time', () => {
    const { onInformation } = show({});
    fireEvent.click(screen.getByTestId('tariff-price-info'));
    expect(screen.getByTestId('tariff-price-tooltip')).toHaveTextContent('From the third month');
    fireEvent.click(screen.getByTestId('tariff-price-info'));
    expect(screen.queryByTestId('tariff-price-tooltip')).toBeNull();
    expect(onInformation).toHaveBeenCalledTimes(2);
  });

  // The choice of view depends on whether scalePrice is defined, not on its length: an empty array
  // still picks the scale view, which then draws no lines, and the fixture's regular price stays
  // hidden.
  it.each([
    [
      'scale prices, also with a price',
      { scalePrice: [{}], scalePriceToDisplay: [{ scalePriceText: 'From 19,90 €' }] },
      'tariff-scale-price',
      1,
    ],
    ['an empty scale list: no price at all', { scalePrice: [] }, 'tariff-scale-price', 0],
    ['no scale list: the price', {}, 'tariff-price', 1],
  ])('shows %s', (_what, extra, testId, lines) => {
    show({ plan: plan(extra) });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // Only the scale view draws these lines, so the count is compared just for its rows.
    if (testId === 'tariff-scale-price')
      expect(screen.queryAllByTestId('tariff-scale-line')).toHaveLength(lines);
  });

  // The expiry needs three things at once: a non-empty text, which the fixture supplies, the
  // current plan, and showContractValidity set to exactly true. Each row that expects no expiry
  // lacks one of the last two.
  it.each([
    ['a new plan', false, { showContractValidity: true }, false],
    ['the current plan without the setting', true, {}, false],
    ['the current plan with it', true, { showContractValidity: true }, true],
  ])('shows the contract expiry on %s: %s', (_what, isCurrentPlan, settings, shown) => {
    show(
      { isCurrentPlan, disableSelection: isCurrentPlan },
      { expandCurrentTariffCard: true, ...settings },
    );
    expect(screen.queryByTestId('tariff-contract-expiry') !== null).toBe(shown);
  });

  // Three clicks open, close and reopen the card, and only the two openings are reported, so the
  // expected count is 2. The radio is absent because of disableSelection, not because the card is
  // collapsed.
  it('keeps the current plan’s card collapsed until see more, which it reports only on opening', () => {
    const { seeMoreDetailsClicked } = show({ isCurrentPlan: true, disableSelection: true });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('plan-characteristics')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See more details' }));
    expect(screen.getByTestId('plan-characteristics')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'See less details' }));
    fireEvent.click(screen.getByRole('button', { name: 'See more details' }));
    expect(seeMoreDetailsClicked).toHaveBeenCalledTimes(2);
  });

  it('hides the current plan’s price when asked', () => {
    show(
      { isCurrentPlan: true },
      { hidePriceOnCurrentTariffCard: true, expandCurrentTariffCard: true },
    );
    // The icon is drawn inside the price view, so hiding the price removes both.
    expect(screen.queryByTestId('tariff-price')).toBeNull();
    expect(screen.queryByTestId('tariff-price-info')).toBeNull();
  });

  // Only an exact false takes the add-ons away; undefined behaves like true. The card is expanded
  // first because the add-ons belong to its details.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])(
    'with hideHardBundleAddonsForCurrentTariff %s shows the current plan’s add-ons: %s',
    (hide, shown) => {
      show(
        { isCurrentPlan: true },
        { expandCurrentTariffCard: true, hideHardBundleAddonsForCurrentTariff: hide },
      );
      expect(screen.queryByTestId('select-addon-item-view') !== null).toBe(shown);
    },
  );

  it('links to the plan details when the plan has descriptions, and ends with a gap otherwise', () => {
    const { onPlanDetails } = show({});
    fireEvent.click(screen.getByRole('button', { name: 'Plan details' }));
    expect(onPlanDetails).toHaveBeenCalledTimes(1);
    render(
      <Navigator
        home={() => (
          <TariffCardItemView
            plan={plan({ descriptions: undefined, id: 'x' })}
            cmsSettings={{}}
            translations={texts}
            onPlanChosen={() => {}}
            onPlanDetails={() => {}}
            onInformation={() => {}}
          />
        )}
      />,
    );
    // The first card is still mounted here, so the single link found is its own, and the second
    // card, without descriptions, adds none.
    expect(screen.getAllByTestId('plan-details')).toHaveLength(1);
  });

  // The tap passes through the characteristics view to the card's details, which flip
  // showDescription on the first characteristic with that label, redraw, and then call
  // onInformation once.
  it('opens a characteristic’s description from its icon', () => {
    const { onInformation } = show({});
    fireEvent.click(screen.getByRole('button', { name: 'About Download' }));
    expect(screen.getByTestId('tool-tip')).toHaveTextContent('Up to 75');
    expect(onInformation).toHaveBeenCalledTimes(1);
  });
});

type Value = bundleTariff.CharacteristicsValue;
/**
 * Makes a characteristic with one category entry per given type; with no types the entry list is
 * empty.
 */
const c = (label: string, ...types: string[]): Value => ({
  label,
  value: '1',
  categoriesDetails: types.map((type) => ({ type })),
});

describe('TariffPlanCharacteristicsView', () => {
  it.each([
    ['no service types', [c('a', 'other'), c('b')], []],
    ['voice only', [c('v', 'voice')], [['voice', ['v']]]],
    [
      'TV first, then internet, then voice',
      [c('i', 'internetAccount'), c('v', 'voice'), c('t', 'tv')],
      [
        ['tv', ['t']],
        ['internetAccount', ['i']],
        ['voice', ['v']],
      ],
    ],
    [
      'a characteristic in two groups',
      [c('both', 'tv', 'internetAccount')],
      [
        ['tv', ['both']],
        ['internetAccount', ['both']],
      ],
    ],
  ])('groups %s', (_what, list, groups) => {
    // Compares only group types and row labels, in order.
    expect(categoryGroups(list).map(([type, rows]) => [type, rows.map((r) => r.label)])).toEqual(
      groups,
    );
  });

  // The tap callback does nothing, and grouping is switched on through the setting rather than the
  // grouped prop.
  const show = (characteristics: Value[], grouped = true) =>
    render(
      <TariffPlanCharacteristicsView
        cmsSettings={{ tariffSelectionScreen: { showCategorizedCharacteristics: grouped } }}
        characteristics={characteristics}
        onInfoIconTap={() => {}}
      />,
    );

  it('shows the groups under their headings, a divider after all but the last, unlimited as a sign', () => {
    show([c('Channels', 'tv'), { ...c('Minutes', 'voice'), value: '-1' }]);
    const groups = screen.getAllByTestId('characteristic-group');
    // A group's text runs heading, value, label, so the first one reads tv1Channels and its first
    // five characters are tv1Ch.
    expect(groups.map((g) => g.textContent?.slice(0, 5))).toEqual(['tv1Ch', 'voice']);
    expect(
      groups.map((g) => g.querySelector('[data-testid="characteristic-group-divider"]') !== null),
    ).toEqual([true, false]);
    expect(screen.getByTestId('characteristic-unlimited')).toBeInTheDocument();
  });

  it('falls back to the flat list when no characteristic has a service type', () => {
    // Grouping is requested, yet neither row names a known service, so the group list is empty and
    // the flat list appears. No row has a description, hence no button.
    show([c('Speed', 'other'), { label: 'Router', value: '0' }]);
    expect(screen.getByTestId('plan-characteristics')).toHaveAttribute('data-grouped', 'false');
    expect(screen.getAllByTestId('characteristic').map((r) => r.textContent)).toEqual([
      '1Speed',
      '0Router',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
