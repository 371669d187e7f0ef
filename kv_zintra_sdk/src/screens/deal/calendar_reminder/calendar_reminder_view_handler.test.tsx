/*
 * Runs the reminder dialog from opening to its closing message, with the real state holder and
 * pickers but fake dependencies. Each test opens the dialog through `open`, works it by clicks and
 * keys, and checks what is shown, logged or sent to the host. The clock is fixed at 10:15, so
 * today's default of 08:00 is already past while the next day's is not. Several tests rest on that
 * difference.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEventRequest } from '../../../host/reminders/contract';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import {
  type CalendarReminderDependencies,
  CalendarReminderDependenciesToken,
} from './calendar_reminder_dependencies';
import { showCalendarReminder } from './calendar_reminder_view_handler';

/** 12 March 2026, 10:15 local time. */
const NOW = new Date(2026, 2, 12, 10, 15);
/**
 * Gives the full English date that the picker uses as a day's label: 13 becomes "Friday, March 13,
 * 2026".
 */
const dayLabel = (day: number) =>
  new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(new Date(2026, 2, day));

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because `waitFor` and the `findBy` queries poll with
  // them and would otherwise hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts a dialog host, registers the fakes and then shows the reminder; the registration must
 * come first, since the dialog looks up its dependencies as it renders. `created` stands for the
 * host's answer, true unless a test passes another.
 */
function open(created: () => Promise<boolean> = async () => true) {
  const engine = mountDialogHost();
  const logged: string[] = [];
  const createCalendarEvent = vi.fn((_request: CalendarEventRequest) => created());
  const d: CalendarReminderDependencies = {
    getDynamicLink: async () => ({ shortLink: 'https://kovaro.page.link/skyline' }),
    createCalendarEvent,
    // Keeps just the event names, in the order they were logged.
    logAnalyticsEvent: async (name) => {
      logged.push(name);
    },
    // Reads the faked clock, so the holder and the date picker both see 12 March, 10:15.
    now: () => new Date(),
  };
  engine.locator.registerSingleton(CalendarReminderDependenciesToken, d);
  engine.run((context) => showCalendarReminder(context, { campaignId: 'cmp-skyline-wifi' }));
  return { ...engine, createCalendarEvent, logged };
}

/**
 * The reminder is the first dialog and a picker opens after it, which is why `confirmPicker` takes
 * the last one instead.
 */
const reminder = () => screen.getAllByRole('dialog')[0] as HTMLElement;
const download = () => within(reminder()).getByTestId('Dialog > Primary Button');
const field = (name: 'date' | 'time') =>
  within(screen.getByTestId(`calendar-reminder-${name}`)).getByRole('button');
/** OK of the picker open over the reminder. */
const confirmPicker = () =>
  fireEvent.click(within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByText('OK'));

/**
 * Picks a day by its label. A role query by name would weigh the name and visibility of every
 * day of the month (jsdom works out each one's style through the theme's sheet), which on a
 * busy machine takes much of the test's time; the picker's own tests query its days by role.
 */
async function pickDay(day: number) {
  fireEvent.click(field('date'));
  const picker = await screen.findByTestId('date-picker');
  fireEvent.click(within(picker).getByLabelText(dayLabel(day)));
  confirmPicker();
  // Waits for the picker to go, so that the next step finds the reminder as the one open dialog.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

describe('CalendarReminderViewHandler', () => {
  // Only a day is picked here; the time text and the enabled button both follow from it.
  it('keeps Download off until a day is chosen; the time then shows 08:00', async () => {
    open();
    expect(within(reminder()).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Create calendar reminder',
    );
    expect(download()).toHaveAttribute('aria-disabled', 'true');
    expect(field('date')).toHaveAccessibleName('Date , mandatory');
    expect(field('time')).toHaveAccessibleName('Time');
    await pickDay(13);
    expect(field('date')).toHaveAccessibleName('Date , mandatory . 13.03.2026');
    expect(field('time')).toHaveAccessibleName('Time . 08:00');
    expect(download()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('logs its screen event once it is shown, once', async () => {
    const { logged } = open();
    await screen.findByTestId('calendar-reminder-date');
    // Comparing the whole list also proves that no second screen event or other event was logged.
    expect(logged).toEqual(['Loyalty Program-Create Calendar Reminder-screen']);
  });

  it('offers only the days from today on', async () => {
    open();
    fireEvent.click(field('date'));
    const picker = await screen.findByTestId('date-picker');
    // The 11th is yesterday on the faked clock and the 12th is today, so these two days mark the
    // edge of the range.
    expect(within(picker).getByRole('button', { name: dayLabel(11) })).toBeDisabled();
    expect(within(picker).getByRole('button', { name: dayLabel(12) })).toBeEnabled();
  });

  it('today at 08:00 after 08:00 asks for a future time and stays open', async () => {
    const { createCalendarEvent } = open();
    // Today gets the default 08:00, which is before 10:15; the request must stop ahead of the host
    // call.
    await pickDay(12);
    fireEvent.click(download());
    expect(await screen.findByText('Please choose a future time.')).toBeInTheDocument();
    expect(createCalendarEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-reminder-date')).toBeInTheDocument();
  });

  it('a new time from the time picker counts', async () => {
    const { createCalendarEvent } = open();
    await pickDay(12);
    fireEvent.click(field('time'));
    const hour = await screen.findByRole('spinbutton', { name: 'Hour' });
    // Two presses of 1 turn the hour from 08 into 11 while the minutes stay 00. 11:00 is after
    // 10:15, so this Download gets through.
    fireEvent.keyDown(hour, { key: '1' });
    fireEvent.keyDown(hour, { key: '1' });
    confirmPicker();
    await waitFor(() => expect(field('time')).toHaveAccessibleName('Time . 11:00'));
    fireEvent.click(download());
    await waitFor(() => expect(createCalendarEvent).toHaveBeenCalledTimes(1));
    // The host expects seconds, hence the division by 1000.
    expect(createCalendarEvent.mock.calls[0]?.[0].calendarTimeStart).toBe(
      new Date(2026, 2, 12, 11, 0).getTime() / 1000,
    );
  });

  // Both answers close the dialog and differ in the message alone. Day 13 at 08:00 lies in the
  // future, so the host is really asked.
  it.each([
    ['created', async () => true, 'Calendar event added!'],
    ['refused', async () => false, 'Failed to add calendar event.'],
  ])('an entry %s closes the dialog with its message', async (_case, created, message) => {
    open(created);
    await pickDay(13);
    fireEvent.click(download());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-reminder-date')).toBeNull();
  });

  it('Cancel closes it', () => {
    open();
    fireEvent.click(within(reminder()).getByRole('button', { name: 'Cancel' }));
    // Checked straight after the click, without waiting: the close must not depend on the logging
    // or on a state change.
    expect(screen.queryByTestId('calendar-reminder-date')).toBeNull();
  });
});
