/*
 * Exercises the slot sheet through a real navigator and the calendar on its own. A helper indexes
 * four fixed slots, opens the sheet with the first as the current one and hands back lookups plus
 * records of the confirmed slot and the sent events. The tests then tap days, slots, Okay or the
 * closing arrow, flushing pending updates before they look at the result. The clock stands at 3
 * May 2030, because the calendar derives its range from today and the slots must fall inside it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, showModalBottomSheet } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '../../../core/theme/theme_scope';
import { FixedTariffChangeExtras, type TimeSotResponse } from '../../../data_models';
import { flush, startExtras } from '../../../testing/ftch_flow';
import { dayKey, SlotCalendar } from './slot_calendar';
import { getSlotList, returnSlotText, SlotOptionsBottomSheet } from './slot_options_bottom_sheet';

/**
 * Pads the day to two digits, since the ISO form needs them: day 7 becomes
 * "2030-05-07T08:05:00.000Z" with a start of "08:05".
 */
const slot = (id: string, day: number, start: string, end: string): TimeSotResponse => ({
  id,
  startDateTime: `2030-05-${String(day).padStart(2, '0')}T${start}:00.000Z`,
  endDateTime: `2030-05-${String(day).padStart(2, '0')}T${end}:00.000Z`,
});
/**
 * Three slots on 7 May give one full row and one half row, and the single slot on 9 May gives a
 * second selectable day. Tests pick slots by position, so the order matters: index 0 is the
 * current slot and index 3 is the one on the other day.
 */
const SLOTS = [
  slot('a1', 7, '08:05', '12:00'),
  slot('a2', 7, '12:00', '16:00'),
  slot('a3', 7, '16:00', '20:00'),
  slot('b1', 9, '08:00', '12:00'),
];

function navigatorOf(key: NavigatorKey) {
  const navigator = key.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  return navigator;
}

/**
 * Opens the sheet over a plain home page inside the theme scope under test. The sheet reads the
 * date list and the slot map from the extras, not the raw slot list, so the dates are prepared
 * after the slots are set and before the sheet is shown.
 */
async function openSheet(brightness: 'light' | 'dark' = 'light') {
  const extras = startExtras();
  extras.timeSlotsInfo = { availableTimeSlots: SLOTS };
  FixedTariffChangeExtras.availableDates(extras);
  const confirmed = vi.fn();
  const sent: string[] = [];
  const key = new NavigatorKey();
  render(
    <ThemeScope brightness={brightness}>
      <Navigator navigatorKey={key} home={() => <p>card</p>} />
    </ThemeScope>,
  );
  act(() => {
    // The result is deliberately not awaited, because the test must go on while the sheet is open.
    void showModalBottomSheet(navigatorOf(key), () => (
      <SlotOptionsBottomSheet
        translationMap={new Map()}
        currentSlot={SLOTS[0]}
        fixedTariffChangeExtras={extras}
        onConfirmed={confirmed}
        sendEvent={(label) => sent.push(label)}
      />
    ));
  });
  await flush();
  // Both lookups are functions, so every call queries the current DOM. A stored element list would
  // go stale once another day's slots are drawn.
  const sheet = () => screen.getByTestId('slot-options-sheet');
  const buttons = () => within(sheet()).getAllByTestId('slot-button');
  return { confirmed, sent, sheet, buttons, navigator: navigatorOf(key) };
}

// The calendar offers today to a year ahead: the slots lie a few days after "today".
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. The hour 10 is local time and leaves the calendar day
  // clear of midnight.
  vi.setSystemTime(new Date(2030, 4, 3, 10));
});
afterEach(() => vi.useRealTimers());

describe('SlotOptionsBottomSheet', () => {
  it.each(['light', 'dark'] as const)(
    'draws its card in the app view’s brightness (%s)',
    async (brightness) => {
      const { sheet } = await openSheet(brightness);
      expect(sheet().closest('[data-brightness]')?.getAttribute('data-brightness')).toBe(
        brightness,
      );
    },
  );

  it('cuts a day’s slots into rows of two and writes their hours without a leading zero', () => {
    // Three slots make two rows, and the odd last slot stands alone with no second entry.
    expect(
      getSlotList(SLOTS.slice(0, 3), undefined).map((r) => [r.first.id, r.second?.id]),
    ).toEqual([
      ['a1', 'a2'],
      ['a3', undefined],
    ]);
    expect(returnSlotText(SLOTS[0] as TimeSotResponse)).toBe('8:05 - 12:00');
  });

  it('shows the current slot’s day in its month, with only the days of the slots to choose', async () => {
    const { sheet, buttons } = await openSheet();
    expect(within(sheet()).getByTestId('slot-calendar-month').textContent).toBe('May 2030');
    const enabled = within(sheet())
      .getAllByTestId('slot-calendar-day')
      .filter((d) => !(d as HTMLButtonElement).disabled)
      .map((d) => d.textContent);
    // Day 8 lies between the two slot days and stays disabled, which shows that being inside the
    // range isn't enough to make a day selectable.
    expect(enabled).toEqual(['7', '9']);
    // Nothing has been tapped yet, so the pressed button comes from the current slot, a1, the
    // first of the three on 7 May.
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('starts its weeks on Sunday and goes from this month to the same month next year', async () => {
    const { sheet } = await openSheet();
    // The hidden option lets the role query also return headers that are kept out of the
    // accessibility tree.
    const headers = within(sheet()).getAllByRole('columnheader', { hidden: true });
    expect(headers.map((h) => h.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    // 1 May 2030 is a Wednesday: three blank cells come before it in the first week.
    const firstWeek = within(within(sheet()).getAllByRole('row')[0] as HTMLElement);
    expect(firstWeek.getAllByRole('gridcell').map((c) => c.textContent)).toEqual([
      '',
      '',
      '',
      '1',
      '2',
      '3',
      '4',
    ]);
    const previous = within(sheet()).getByRole('button', { name: 'Previous month' });
    const next = within(sheet()).getByRole('button', { name: 'Next month' });
    // The arrows are checked through aria-disabled, not through the disabled property that the day
    // buttons use.
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    // Twelve steps lead from May 2030 to May 2031, the last month of the range, where the next
    // arrow must stop.
    for (let i = 0; i < 12; i++) fireEvent.click(next);
    await flush();
    expect(within(sheet()).getByTestId('slot-calendar-month').textContent).toBe('May 2031');
    expect(next).toHaveAttribute('aria-disabled', 'true');
  });

  it('confirms the slot tapped on another day with Okay, then closes', async () => {
    const { sheet, buttons, confirmed, sent } = await openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Thursday, May 9, 2030' }));
    await flush();
    // The sheet now draws the slots of 9 May, where only b1 lies, instead of the three of 7 May.
    expect(buttons()).toHaveLength(1);
    fireEvent.click(buttons()[0] as HTMLElement);
    await flush();
    fireEvent.click(within(sheet()).getByTestId('slot-okay'));
    await flush();
    expect(confirmed).toHaveBeenCalledWith(SLOTS[3]);
    // The order counts: the day, then the slot, then Okay, each event sent once.
    expect(sent).toEqual(['Appointment Day', 'Appointment Time Slot', 'Okay']);
    expect(screen.queryByTestId('slot-options-sheet')).toBeNull();
  });

  it('confirms nothing when it is closed by its arrow after a slot was tapped', async () => {
    const { sheet, buttons, confirmed, sent } = await openSheet();
    // Index 2 is a3, which differs from the current slot, so a confirmation on closing would show
    // up here.
    fireEvent.click(buttons()[2] as HTMLElement);
    await flush();
    fireEvent.click(within(sheet()).getByTestId('bottom-sheet-close'));
    await flush();
    expect(confirmed).not.toHaveBeenCalled();
    expect(sent).toEqual(['Appointment Time Slot', 'Go Back Arrow']);
    expect(screen.queryByTestId('slot-options-sheet')).toBeNull();
  });
});

describe('SlotCalendar', () => {
  // From today, 3 May 2030, to the same day a year ahead, both included.
  it.each([
    ['the day before the first', 2030, 4, 2, false],
    ['the first day', 2030, 4, 3, true],
    ['the last day', 2031, 4, 3, true],
    ['the day after the last', 2031, 4, 4, false],
  ])('with slots on %s lets it be chosen: %s', (_, year, month, day, choosable) => {
    // The same key is both selected and selectable, so the outcome depends on the range limits
    // alone.
    const key = dayKey(year, month, day);
    render(
      <SlotCalendar
        firstDay={new Date(2030, 4, 3)}
        lastDay={new Date(2031, 4, 3)}
        selected={key}
        selectable={new Set([key])}
        onDaySelected={() => {}}
      />,
    );
    // The pattern holds only month, day and year, such as "May 3, 2030", and so matches a button
    // name that also starts with the weekday.
    const name = new Intl.DateTimeFormat('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }).format(new Date(year, month, day));
    const button = screen.getByRole('button', { name: new RegExp(name) }) as HTMLButtonElement;
    expect(button.disabled).toBe(!choosable);
  });
});
