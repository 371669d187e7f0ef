/*
 * Drives both pickers as a user would, through their buttons and keys, inside a mounted dialog
 * host. Opening a picker yields a promise that stays pending while days or digits change the
 * dialog's state, and settles only when OK or Cancel closes it. The last table calls the digit
 * rule directly, without a dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountDialogHost } from '../xq_dialog/dialog_test_support';
import { showXqDatePicker } from './xq_date_picker';
import { showXqTimePicker, type TimeOfDay, typedValue } from './xq_time_picker';

/**
 * Months count from 0, so 2 is March. The 10:15 is there to show that a time of day in the range's
 * first date does not shut out that day.
 */
const MARCH_12 = new Date(2026, 2, 12, 10, 15);

function openDatePicker(locale = 'en') {
  const engine = mountDialogHost();
  const chosen = engine.run((context) =>
    showXqDatePicker(context, {
      firstDate: MARCH_12,
      initialDate: new Date(2026, 2, 14, 18, 0),
      lastDate: new Date(2026, 3, 20),
      locale,
    }),
  );
  return { ...engine, chosen };
}

/** The dialog's title takes the focus once it shows; a test's own focus comes after. */
const focusAfterOpening = async (element: HTMLElement) => {
  await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveFocus());
  act(() => element.focus());
};

/**
 * Finds a day by its full date, the same format the picker uses for its labels, so the locale must
 * match the one the picker was opened with.
 */
const day = (date: Date, locale = 'en') =>
  screen.getByRole('button', {
    name: new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(date),
  });

describe('showXqDatePicker', () => {
  it('opens on the initial day in the given language, the days outside the range off', () => {
    openDatePicker('de');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('März 2026');
    expect(day(new Date(2026, 2, 14), 'de')).toHaveAttribute('aria-pressed', 'true');
    expect(day(new Date(2026, 2, 11), 'de')).toBeDisabled();
    expect(day(new Date(2026, 2, 12), 'de')).toBeEnabled();
  });

  // The click on a day only changes the selection; OK hands it over, without the 18:00 of the
  // initial date.
  it('resolves with the chosen day at local midnight on OK', async () => {
    const { chosen } = openDatePicker();
    fireEvent.click(day(new Date(2026, 2, 20)));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await chosen).toEqual(new Date(2026, 2, 20));
  });

  it('is keyboard-operable: the arrows move between days, Enter chooses', async () => {
    const user = userEvent.setup();
    const { chosen } = openDatePicker();
    await focusAfterOpening(day(new Date(2026, 2, 14)));
    // Down goes a week on, from 14 to 21, and Right one day more, to 22. Enter then presses the
    // focused day's button.
    await user.keyboard('{ArrowDown}{ArrowRight}{Enter}');
    expect(day(new Date(2026, 2, 22))).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await chosen).toEqual(new Date(2026, 2, 22));
  });

  it('resolves with nothing on Cancel', async () => {
    const { chosen } = openDatePicker();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await chosen).toBeUndefined();
  });

  // The range runs from 12 March to 20 April, so one step forward already reaches the last month.
  it('goes no further than the months of the range', () => {
    openDatePicker();
    const arrow = (name: string) => screen.getByRole('button', { name });
    expect(arrow('Previous month')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(arrow('Next month'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('April 2026');
    expect(arrow('Next month')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('showXqTimePicker', () => {
  function openTimePicker(initial: TimeOfDay = { hour: 8, minute: 0 }) {
    const engine = mountDialogHost();
    const chosen = engine.run((context) => showXqTimePicker(context, initial));
    const hour = screen.getByRole('spinbutton', { name: 'Hour' });
    const minute = screen.getByRole('spinbutton', { name: 'Minute' });
    return { chosen, hour, minute };
  }

  // Steps wrap around 24 hours: Page Down on 3 gives -7, which becomes 17. Home and End set the
  // ends directly.
  it.each([
    ['ArrowUp', 8, 9],
    ['ArrowDown', 0, 23],
    ['ArrowUp', 23, 0],
    ['PageUp', 8, 18],
    ['PageDown', 3, 17],
    ['Home', 8, 0],
    ['End', 8, 23],
  ])('%s on the hour %i makes %i', (key, from, to) => {
    const { hour } = openTimePicker({ hour: from, minute: 0 });
    fireEvent.keyDown(hour, { key });
    expect(hour).toHaveAttribute('aria-valuenow', String(to));
    expect(hour).toHaveTextContent(String(to).padStart(2, '0'));
  });

  it('takes typed digits and resolves with the time on OK', async () => {
    const user = userEvent.setup();
    const { chosen, hour, minute } = openTimePicker();
    await focusAfterOpening(hour);
    // The 0 is kept as pending because a second digit can follow it; the 9 then completes 09,
    // which is 9.
    await user.keyboard('09');
    // One Tab reaches the minute because the step buttons between the two fields are out of the
    // tab order.
    await user.tab();
    expect(minute).toHaveFocus();
    await user.keyboard('30');
    expect(within(screen.getByTestId('time-picker')).getByText('09')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await chosen).toEqual({ hour: 9, minute: 30 });
  });

  // After 2, the digit 7 would make 27, over 23, so 7 starts again; as 70 is over 23 too, nothing
  // stays pending. With 59 as the maximum, 5 then 9 fits.
  it.each([
    ['', '1', 23, { value: 1, pending: '1' }],
    ['1', '9', 23, { value: 19, pending: '' }],
    ['2', '7', 23, { value: 7, pending: '' }],
    ['', '5', 23, { value: 5, pending: '' }],
    ['5', '9', 59, { value: 59, pending: '' }],
  ])('after %j the digit %s of a 0 to %i value gives %j', (pending, digit, max, expected) => {
    expect(typedValue(pending, digit, max)).toEqual(expected);
  });
});
