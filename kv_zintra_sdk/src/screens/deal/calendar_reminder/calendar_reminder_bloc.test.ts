/*
 * Exercises the calendar reminder bloc from choosing a day and time to handing an entry to the
 * host, with its link, calendar and analytics calls replaced by recording fakes. Most cases add
 * events one after another and await each, then read the state and the recorded calls. The clock
 * is fixed at 10:15 so that past and future are known. State equality and copying are checked
 * separately, and the shared holder cases at the end cover slow, malformed and failing
 * collaborators.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../data_models/deal';
import type { CalendarEventRequest } from '../../../host/reminders/contract';
import { CALENDAR_EVENT_SECONDS, CalendarReminderBloc, timeOfDay } from './calendar_reminder_bloc';
import type { CalendarReminderDependencies } from './calendar_reminder_dependencies';
import { CalendarReminderInitial, CalendarReminderState } from './calendar_reminder_state';

const DEAL: Deal = {
  dealId: 'deal-skyline-wifi',
  campaignId: 'cmp-skyline-wifi',
  title: 'Free Wi-Fi on board',
};
/** 12 March 2026, 10:15 local time. */
const NOW = new Date(2026, 2, 12, 10, 15);
/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const TODAY = new Date(2026, 2, 12);
const TOMORROW = new Date(2026, 2, 13);

/**
 * Replaces the answer of one collaborator; whatever is left out succeeds, with a short link and an
 * accepted entry.
 */
interface Fakes {
  link?: () => Promise<{ shortLink?: string } | null>;
  created?: () => Promise<boolean>;
}

/**
 * Builds a bloc with fresh recording arrays, so cases share no calls. The arrays are returned next
 * to the bloc for the checks.
 */
function reminder(fakes: Fakes = {}, deal: Deal = DEAL) {
  const requests: CalendarEventRequest[] = [];
  const links: unknown[] = [];
  const events: [string, string, Record<string, unknown>][] = [];
  const d: CalendarReminderDependencies = {
    // The request is recorded before the answer is produced, so a call that fails or returns null
    // still counts.
    getDynamicLink: async (share) => {
      links.push(share);
      return fakes.link ? fakes.link() : { shortLink: 'https://kovaro.page.link/skyline' };
    },
    createCalendarEvent: async (request) => {
      requests.push(request);
      return fakes.created ? fakes.created() : true;
    },
    logAnalyticsEvent: async (action, screen, options = {}) => {
      events.push([action, screen, { ...options }]);
    },
    // Reads the global Date, which is what lets the fixed clock reach the bloc.
    now: () => new Date(),
  };
  const bloc = new CalendarReminderBloc(deal, d);
  return { bloc, requests, links, events };
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous waits are not frozen.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Puts a time on the given day in local time, with seconds at zero.
 */
const at = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

describe('CalendarReminderBloc', () => {
  it('starts with no day and no time; a day comes with 08:00', async () => {
    const { bloc, events } = reminder();
    expect(bloc.state).toBeInstanceOf(CalendarReminderInitial);
    // Creating the bloc logs nothing; the screen event comes from start().
    expect(events).toEqual([]);
    bloc.start();
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    expect(bloc.state.selectedDate).toEqual(TOMORROW);
    expect(bloc.state.selectedTime).toEqual(timeOfDay(8, 0));
    expect(events[0]).toEqual([
      'Loyalty Program-Create Calendar Reminder-screen',
      'Create Calendar Reminder',
      { action: 'Screen' },
    ]);
  });

  it('a day change keeps the chosen time', async () => {
    const { bloc } = reminder();
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    await bloc.add({ type: 'CalendarReminderTimeChanged', time: at(TOMORROW, 9, 30) });
    // The new day is 2 April; the 09:30 set for 13 March must move with it rather than fall back
    // to 08:00.
    await bloc.add({ type: 'CalendarReminderDateChanged', date: new Date(2026, 3, 2) });
    expect(bloc.state.selectedDate).toEqual(new Date(2026, 3, 2));
    expect([bloc.state.selectedTime?.getHours(), bloc.state.selectedTime?.getMinutes()]).toEqual([
      9, 30,
    ]);
  });

  it('today at the default 08:00 after 08:00 is in the past: no entry, the short link still asked', async () => {
    const { bloc, requests, links } = reminder();
    // Choosing today brings 08:00 with it, which is already over at 10:15.
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TODAY });
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    expect(bloc.state.pastTimeError).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    // Stays undefined rather than false: the refusal is reported through pastTimeError, not as a
    // failed download.
    expect(bloc.state.downloadSuccess).toBeUndefined();
    expect(requests).toEqual([]);
    expect(links).toHaveLength(1);
    // The error can be cleared on its own, after which a time later than 10:15 lets the same bloc
    // succeed.
    await bloc.add({ type: 'CalendarReminderClearPastError' });
    expect(bloc.state.pastTimeError).toBe(false);
    await bloc.add({ type: 'CalendarReminderTimeChanged', time: at(TODAY, 10, 45) });
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    expect(bloc.state.downloadSuccess).toBe(true);
  });

  it("hands the host a half-hour entry in whole seconds with the offer's short link", async () => {
    const { bloc, requests, links, events } = reminder();
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    await bloc.add({ type: 'CalendarReminderTimeChanged', time: at(TOMORROW, 9, 30) });
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    // getTime() gives milliseconds, while the host request is expected in seconds.
    const start = at(TOMORROW, 9, 30).getTime() / 1000;
    expect(requests).toEqual([
      {
        calendarTitle: 'Free wifi available in your flight',
        calendarDescription:
          'Stay online above the clouds! Free WiFi will be available during your flight!\n\nClick on link below to visit Corvane Zintra offer.\n\nhttps://kovaro.page.link/skyline',
        calendarTimeStart: start,
        calendarTimeEnd: start + CALENDAR_EVENT_SECONDS,
      },
    ]);
    expect(Number.isInteger(requests[0]?.calendarTimeStart)).toBe(true);
    // The text sent with the link request ends in an empty line. The entry's description above is
    // that same text with the returned link appended.
    expect(links).toEqual([
      {
        shareTitle: 'Free wifi available in your flight',
        shareDescription:
          'Stay online above the clouds! Free WiFi will be available during your flight!\n\nClick on link below to visit Corvane Zintra offer.\n\n',
        campaignId: 'cmp-skyline-wifi',
      },
    ]);
    expect(bloc.state.downloadSuccess).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    expect(events.at(-1)).toEqual([
      'Loyalty Program-Create Calendar Reminder- Download Calendar Entry',
      'Create Calendar Reminder',
      {
        label: 'Download Calender Entry',
        action: 'Button clicked',
        calendarDate: '2026-03-13',
        calendarTime: '09:30',
      },
    ]);
  });

  // Trouble with the host makes the download fail, while trouble with the link only costs the
  // link: the entry is still created. The last two columns are the expected success and whether
  // the description ends with the link.
  it.each([
    ['the host refuses', {}, () => Promise.resolve(false), false, true],
    ['the host call fails', {}, () => Promise.reject(new Error('no calendar')), false, true],
    ['there is no short link', { link: () => Promise.resolve(null) }, undefined, true, false],
    [
      'the short link fails',
      { link: () => Promise.reject(new Error('backend down')) },
      undefined,
      true,
      false,
    ],
  ])('when %s the outcome is %s', async (_case, link, created, success, withLink) => {
    const { bloc, requests } = reminder({ ...link, created });
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    expect(bloc.state.downloadSuccess).toBe(success);
    // One request in all four cases, including those where the host refuses or throws, so a failed
    // entry is not retried.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.calendarDescription.endsWith('https://kovaro.page.link/skyline')).toBe(
      withLink,
    );
  });

  // An entry may start at the minute it is created, not a minute before (now is 10:15).
  it.each(boundaries.atLeast(15))(
    'today at 10:$value is downloaded: $passes',
    async ({ value, passes }) => {
      const { bloc, requests } = reminder();
      await bloc.add({ type: 'CalendarReminderDateChanged', date: TODAY });
      // The minute is the tested value: 15 equals the fixed clock and is accepted, 14 would be one
      // minute past and is refused.
      await bloc.add({ type: 'CalendarReminderTimeChanged', time: at(TODAY, 10, value) });
      await bloc.add({ type: 'CalendarReminderDownloadRequested' });
      // A refused time must not reach the host, and must set the error flag instead.
      expect(requests).toHaveLength(passes ? 1 : 0);
      expect(bloc.state.pastTimeError).toBe(!passes);
    },
  );

  it('asks the short link of a deal without a campaign with an empty campaign', async () => {
    // The spread copies the shared deal, so the other cases keep their campaign.
    const { bloc, links } = reminder({}, { ...DEAL, campaignId: undefined });
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    expect(links).toEqual([expect.objectContaining({ campaignId: '' })]);
  });

  it('without a day the Download creates nothing and reports no entry', async () => {
    const { bloc, requests, events } = reminder();
    await bloc.add({ type: 'CalendarReminderDownloadRequested' });
    // False here, unlike the undefined of the past-time case: with no day there is no time to call
    // past, and the download counts as failed.
    expect(bloc.state.downloadSuccess).toBe(false);
    expect(requests).toEqual([]);
    // The click is still logged, with empty strings for the date and time.
    expect(events.at(-1)?.[2]).toMatchObject({ calendarDate: '', calendarTime: '' });
  });

  it('Cancel logs and goes back to the start', async () => {
    const { bloc, events } = reminder();
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    await bloc.add({ type: 'CalendarReminderCancel' });
    // The chosen day is dropped, because the state is back to the initial type and not just a copy
    // with changed flags.
    expect(bloc.state).toBeInstanceOf(CalendarReminderInitial);
    expect(events.at(-1)).toEqual([
      'Loyalty Program-Create Calendar Reminder-Cancel',
      'Create Calendar Reminder',
      { label: 'Cancel', action: 'Button clicked' },
    ]);
  });
});

describe('CalendarReminderState', () => {
  // Fixed day for the comparisons; new Date(day) makes a second object with the same moment, so
  // equality has to look at the value and not the reference.
  const day = new Date(2026, 2, 13);
  it.each([
    ['two empty states', new CalendarReminderInitial(), new CalendarReminderState(), true],
    [
      'the same day as two objects',
      new CalendarReminderState({ selectedDate: day }),
      new CalendarReminderState({ selectedDate: new Date(day) }),
      true,
    ],
    [
      'another day',
      new CalendarReminderState({ selectedDate: day }),
      new CalendarReminderState({ selectedDate: TODAY }),
      false,
    ],
    [
      'a flag set',
      new CalendarReminderState({ isLoading: false }),
      new CalendarReminderState(),
      false,
    ],
  ])('compares %s as equal: %s', (_case, a, b, equal) => {
    // An explicit false differs from a field that was not set, so the last row expects inequality.
    expect(a.equals(b)).toBe(equal);
  });

  it('copyWith keeps what it is not given', () => {
    const state = new CalendarReminderState({ selectedDate: day, pastTimeError: true });
    // An explicit false must replace the earlier true, so it cannot be treated like a missing
    // argument.
    const next = state.copyWith({ pastTimeError: false, isLoading: true });
    expect(next).toEqual(
      new CalendarReminderState({ selectedDate: day, pastTimeError: false, isLoading: true }),
    );
    // The original is read again to show that copying leaves it unchanged.
    expect(state.pastTimeError).toBe(true);
  });
});

// Both collaborators sit behind gates, so the shared cases can hold back, answer or fail each step
// of a download. The day is chosen beforehand, because without one no entry would be created.
holderCases('the calendar entry', {
  make: async () => {
    const link = gate<[], { shortLink?: string } | null>();
    const create = gate<[], boolean>();
    const { bloc, requests } = reminder({ link: () => link(), created: () => create() });
    await bloc.add({ type: 'CalendarReminderDateChanged', date: TOMORROW });
    return {
      holder: bloc,
      requests,
      collaborators: {
        link: { gate: link, answer: () => ({ shortLink: 'https://kovaro.page.link/skyline' }) },
        create: { gate: create, answer: () => true },
      },
    };
  },
  // The link is waited on before the calendar entry, since the entry's description needs the link.
  act: ({ holder }) => holder.add({ type: 'CalendarReminderDownloadRequested' }),
  waitsOn: ['link', 'create'],
  // No short link, or an answer without one: the entry goes without it.
  malformed: { link: [null, {}], create: [false] },
  overtaken: { skip: 'Download carries no input: a second press is the twice case' },
  // A failure at either step must end the loading state. If the link fails, the entry is still
  // created and its description stops after the empty line; if creation fails, the link is already
  // in the text but the download is reported as unsuccessful.
  failed: ({ world, at }) => {
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.holder.state.downloadSuccess).toBe(at === 'link');
    expect(world.requests[0]?.calendarDescription.endsWith('\n\n')).toBe(at === 'link');
  },
});
