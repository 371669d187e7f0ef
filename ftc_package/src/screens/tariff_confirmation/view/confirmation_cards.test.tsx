/*
 * Exercises three cards of the confirmation page through the DOM they produce: the device rows,
 * the appointment block and the tariff card. A case hands a card its props and the small text map,
 * mounts it through `inPage` and reads the result back by test id, role or text. The device and
 * tariff groups mount through a local `show` helper, and the tariff one also returns the spies
 * standing for the page's callbacks. One more case checks how a start time without a zone is read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type DeviceType,
  type FtchCmsSettings,
  type OfferPlan,
  type ProductOffering,
  parseDateTime,
} from '../../../data_models';
import { slotWallClock } from '../../technician_appointment_detail/view/slot_data_row';
import { ConfirmAppointmentCardItemView } from './appointment_card/confirm_appointment_card';
import { ConfirmHardwaresCardItemView } from './harware_card/confirm_harwares_card';
import { ConfirmTariffCardItemView } from './tariff_card/confirm_tariff_card_item_view';

const K = 'cmd__fixed_tariff_change__tariff_confirmation__';
/**
 * Texts are found by full key, so the call-back note is listed under the technician step's key and
 * not under the prefix `K`.
 */
const texts = new Map([
  [`${K}label_free`, 'Free'],
  [`${K}devices_warning_title`, 'Send back your old hardware'],
  [`${K}devices_warning_desc`, 'Within 14 days'],
  [`${K}label_see_more_details`, 'See more details'],
  [`${K}label_see_less_details`, 'See less details'],
  [`${K}label_plan_details`, 'Plan details'],
  [
    'cmd__fixed_tariff_change__technician_appointment_detail__select_appointment_call_description',
    'We call you back',
  ],
]);

const inPage = (view: ReactNode) => render(<Navigator home={() => view} />);

const offering = (name: string, device: object): ProductOffering => ({
  name,
  priceDetail: { priceBreakup: { device } },
});

describe('ConfirmHardwaresCardItemView', () => {
  // Has both a recurring and an upfront price. The exact row text expected below holds the
  // recurring one, so 49,00 € must not show up.
  const router = offering('Router', {
    recurring: {
      price: { priceToDisplay: '3,00 €' },
      recurringChargePeriodToDisplay: 'per month',
      recurringChargeToDisplay: 'for 24 months',
    },
    upfront: { price: { priceToDisplay: '49,00 €' }, recurringChargePeriodToDisplay: 'once' },
  });
  // With no recurring part, the row has to fall back to the upfront price.
  const receiver = offering('TV receiver', {
    upfront: { price: { priceToDisplay: '19,90 €' }, recurringChargePeriodToDisplay: 'once' },
  });
  // A free price brings no display text of its own; the row takes "Free" from `label_free`.
  const phone = offering('DECT phone', {
    recurring: { price: { free: true }, recurringChargePeriodToDisplay: 'per month' },
  });

  function show(
    hardwares: [DeviceType, ProductOffering][],
    returned: DeviceType[] | undefined,
  ): HTMLElement[] {
    inPage(
      <ConfirmHardwaresCardItemView
        hardwares={new Map(hardwares)}
        deviceToBeReturned={returned}
        translationMap={texts}
      />,
    );
    return screen.getAllByTestId('confirm-hardware');
  }

  it('lists each device with its price, a divider between them and a warning under a returned one', () => {
    const rows = show(
      [
        ['router', router],
        ['stb', receiver],
        ['landline', phone],
      ],
      ['router'],
    );
    // `textContent` joins neighbouring elements without a gap, hence "3,00 €per month". The space
    // after the period stays when no charge duration follows, which is why "once " and "per month
    // " end in one.
    expect(rows.map((r) => within(r).getByTestId('confirm-hardware-price').textContent)).toEqual([
      '3,00 €per month for 24 months',
      '19,90 €once ',
      'Freeper month ',
    ]);
    // Three devices give two dividers: they stand between rows, so the last row has none.
    expect(screen.getAllByTestId('confirm-hardware-divider')).toHaveLength(2);
    expect(within(rows[2] as HTMLElement).queryByTestId('confirm-hardware-divider')).toBeNull();
    expect(screen.getAllByTestId('confirm-hardware-warning')).toHaveLength(1);
    // The title and the description are separate texts that run together here, with no space
    // between "hardware" and "Within".
    expect(
      within(rows[0] as HTMLElement).getByTestId('confirm-hardware-warning'),
    ).toHaveTextContent('Send back your old hardwareWithin 14 days');
  });

  // An empty list and a missing one must behave alike: nothing goes back, so no warning.
  it.each<[string, DeviceType[] | undefined]>([
    ['an empty return list', []],
    ['no return list', undefined],
  ])('shows one device without divider or warning with %s', (_, returned) => {
    show([['router', router]], returned);
    expect(screen.queryByTestId('confirm-hardware-divider')).toBeNull();
    expect(screen.queryByTestId('confirm-hardware-warning')).toBeNull();
  });
});

describe('ConfirmAppointmentCardItemView', () => {
  const slot = {
    id: 's-1',
    startDateTime: '2024-05-07T08:05:00Z',
    endDateTime: '2024-05-07T12:00:00Z',
  };

  // The last column is the whole text of the date block, or null when no block may appear. The
  // second row reads as day 7, May, Tuesday, 8:05 and the full date, run together. It keeps the
  // 08:05 of the host's string whatever zone the tests run in.
  it.each<[string, string, typeof slot | undefined, string | null]>([
    ['a call-back, whatever slot is stored', '2', slot, null],
    ['a slot, at the time the host gave', '1', slot, '7MayTuesday, 8:052024. 05. 7'],
    ['a slot choice without a slot', '1', undefined, null],
    ['a slot whose start does not read', '1', { ...slot, startDateTime: 'soon' }, null],
  ])('shows %s', (_, radioSelected, selectedSlot, dateBlock) => {
    inPage(
      <ConfirmAppointmentCardItemView
        radioSelected={radioSelected}
        selectedSlot={selectedSlot}
        translationMap={texts}
      />,
    );
    const block = screen.queryByTestId('slot-data-row');
    // A missing block becomes null here, so one assertion covers both the shown and the absent
    // case.
    expect(block?.textContent ?? null).toBe(dateBlock);
    expect(screen.queryByText('We call you back') !== null).toBe(radioSelected === '2');
  });

  // Without a zone, the hour must come back as written, 8, on a machine in any time zone.
  it('reads a time without a zone as local time', () => {
    const local = parseDateTime('2024-05-07T08:05:00');
    if (!local) throw new Error('should parse');
    expect(slotWallClock(local).getHours()).toBe(8);
  });
});

describe('ConfirmTariffCardItemView', () => {
  // The three groups cover the add-on cases: "Fixed" has a value that is not soft-bundled,
  // "Chosen" mixes a selected soft-bundled value with an unselected one, and "Left out" has
  // nothing but an unselected soft-bundled value.
  const plan = (extra: Partial<OfferPlan> = {}): OfferPlan => ({
    id: 'tar-fi-150',
    name: 'Internet 150',
    price: { priceToDisplay: '39,90 €' },
    contractExpiryToDisplay: 'Contract runs until 31.12.2025',
    descriptions: ['Up to 150 Mbit/s'],
    allCharacteristics: [{ label: 'Download', value: '150' }],
    customizableCharacteristics: [
      { label: 'Fixed', characteristicValues: [{ label: 'Basic TV', isSoftBundled: false }] },
      {
        label: 'Chosen',
        characteristicValues: [
          { label: 'Sport', isSoftBundled: true, isSelected: true },
          { label: 'Kids', isSoftBundled: true },
        ],
      },
      { label: 'Left out', characteristicValues: [{ label: 'Cinema', isSoftBundled: true }] },
    ],
    ...extra,
  });
  // `confirmation` is spread last, so a case can override the contract validity that is on by
  // default.
  const settings = (confirmation: object, selection: object = {}): FtchCmsSettings => ({
    confirmationScreen: { showContractValidity: true, ...confirmation },
    tariffSelectionScreen: selection,
  });

  // The case's props come after the defaults and win over them, including the plan, the settings
  // and the spies.
  function show(props: Partial<Parameters<typeof ConfirmTariffCardItemView>[0]>) {
    const calls = { onPlanDetailsClicked: vi.fn(), seeMoreDetailsClicked: vi.fn() };
    inPage(
      <ConfirmTariffCardItemView
        plan={plan()}
        cmsSettings={settings({})}
        translationMap={texts}
        {...calls}
        {...props}
      />,
    );
    return calls;
  }

  it('opens a collapsed card by its link, telling the page first, and builds its details then', () => {
    const { seeMoreDetailsClicked, onPlanDetailsClicked } = show({});
    // Before the click the details must be absent from the DOM, not merely hidden; `queryByTestId`
    // would still find a hidden element.
    expect(screen.queryByTestId('plan-characteristics')).toBeNull();
    expect(screen.queryByTestId('plan-details')).toBeNull();
    expect(screen.getByTestId('tariff-contract-expiry')).toHaveTextContent('31.12.2025');
    fireEvent.click(screen.getByRole('button', { name: 'See more details' }));
    expect(seeMoreDetailsClicked).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plan-characteristics')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Plan details' }));
    expect(onPlanDetailsClicked).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'tar-fi-150' }),
    );
  });

  it('shows the chosen plan open, without its contract expiry, with the add-ons of the order only', () => {
    show({ isSelectePlan: true, cmsSettings: settings({ expandSelectedTariffCard: true }) });
    // `showContractValidity` is still true in these settings, so it is being the chosen plan that
    // drops the expiry.
    expect(screen.queryByTestId('tariff-contract-expiry')).toBeNull();
    const addons = screen.getByTestId('select-addon-item-view').textContent ?? '';
    expect(addons).toContain('Fixed');
    expect(addons).toContain('Sport');
    expect(addons).not.toContain('Left out');
  });

  // Going by this table, an explicit false removes the add-ons, while true and an absent setting
  // both keep them.
  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])(
    'on the current plan, with hideHardBundleAddonsForCurrentTariff %s, shows its add-ons: %s',
    (hide, shown) => {
      // `isSelectePlan` is left out, which makes this the current plan's card.
      // `expandCurrentTariffCard` opens it without a click, so a missing add-on block cannot be
      // blamed on a collapsed card.
      show({
        cmsSettings: settings(
          { expandCurrentTariffCard: true },
          { hideHardBundleAddonsForCurrentTariff: hide },
        ),
      });
      expect(screen.queryByTestId('select-addon-item-view') !== null).toBe(shown);
    },
  );
});
