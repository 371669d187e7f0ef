/*
 * Turns the member's picks into a calendar entry and reports the outcome as state. Date and time
 * events fill the state. A Download event then logs, asks for a short link, checks the day and
 * time against the clock and passes a request to the host. The result comes back as
 * `downloadSuccess` or `pastTimeError`, which the dialog turns into messages. The helpers for the
 * chosen time are shared with the input fields, so the shown time and the one used for the entry
 * follow the same 08:00 rule.
 */
import { Bloc, type Emitter } from 'platform/state';
import type { Deal } from '../../../data_models/deal';
import type { CalendarEventRequest } from '../../../host/reminders/contract';
import { AppLog } from '../../../util/app_log';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, translateWithArgs } from '../../../util/translation/deal';
import { popupText } from '../../shared/popups/popup_text';
import type { CalendarReminderDependencies } from './calendar_reminder_dependencies';
import type { CalendarReminderEvent } from './calendar_reminder_event';
import { CalendarReminderInitial, type CalendarReminderState } from './calendar_reminder_state';

const l10n = new CoreLocalization();
const SCREEN = 'Create Calendar Reminder';
/** The entry lasts half an hour. */
export const CALENDAR_EVENT_SECONDS = 1800;
/** The time a chosen day starts with until a time is picked. */
export const DEFAULT_HOUR = 8;

/** A time of day as the state keeps it: on 1 January 2000. */
export function timeOfDay(hour: number, minute: number): Date {
  // Month 0 is January. With one fixed day, two equal times of day have equal timestamps, which is
  // how the state's `equals` compares them.
  return new Date(2000, 0, 1, hour, minute);
}

/** The chosen time's hour and minute, or 08:00 without one. */
export function chosenHourMinute(state: CalendarReminderState): { hour: number; minute: number } {
  const time = state.selectedTime;
  return time
    ? { hour: time.getHours(), minute: time.getMinutes() }
    : { hour: DEFAULT_HOUR, minute: 0 };
}

/** The time field's text: the chosen time, 08:00 once a day is chosen, else empty. */
export function timeText(state: CalendarReminderState): string {
  if (!state.selectedTime && !state.selectedDate) return '';
  const { hour, minute } = chosenHourMinute(state);
  // The day inside this date is only a carrier; the pattern is itself a translated text, so the
  // clock format can differ by language.
  return DateUtil.formatDate(
    timeOfDay(hour, minute),
    popupText('dashboard__zintra__inflight__calendar_time_format'),
  );
}

function eventDescription(link: string): string {
  const key = 'dashboard__zintra__inflight__calendar_event_description';
  // The link goes both into the text from `l10n` and into the argument list for the translation
  // under the same key; keep the two in step.
  return translateWithArgs(l10n[key](link), key, [link]);
}

/**
 * The reminder of an in-flight Wi-Fi benefit: the member picks a day and a time, and
 * Download hands a half-hour calendar entry with the offer's short link to the host.
 */
export class CalendarReminderBloc extends Bloc<CalendarReminderEvent, CalendarReminderState> {
  constructor(
    private readonly deal: Deal,
    private readonly d: CalendarReminderDependencies,
  ) {
    super(new CalendarReminderInitial());
    // Choosing a day also fixes a time, so a later Download finds both. With no time yet, 13 March
    // stores 08:00; if 11:00 was picked before, 11:00 stays.
    this.on('CalendarReminderDateChanged', (event, emit) => {
      const { hour, minute } = chosenHourMinute(this.state);
      emit(
        this.state.copyWith({ selectedDate: event.date, selectedTime: timeOfDay(hour, minute) }),
      );
    });
    // The time is stored as the picker field sends it, dated on the chosen day or today; later
    // steps read just its hour and minute. A new time also withdraws an earlier past-time error.
    this.on('CalendarReminderTimeChanged', (event, emit) =>
      emit(this.state.copyWith({ selectedTime: event.time, pastTimeError: false })),
    );
    this.on('CalendarReminderCancel', (_event, emit) => {
      void d.logAnalyticsEvent('Loyalty Program-Create Calendar Reminder-Cancel', SCREEN, {
        label: 'Cancel',
        action: 'Button clicked',
      });
      // A fresh state is needed to empty the picks: `copyWith` treats undefined as "keep the old
      // value", so it cannot clear a day or time.
      emit(new CalendarReminderInitial());
    });
    this.on('CalendarReminderClearPastError', (_event, emit) =>
      emit(this.state.copyWith({ pastTimeError: false })),
    );
    // The handler's promise is returned, so the event counts as in progress until the host has
    // answered; with 'droppable', further Download taps in that span are dropped instead of
    // creating a second entry.
    this.on(
      'CalendarReminderDownloadRequested',
      (_event, emit) => this.handleCalendarEventCreation(emit),
      'droppable',
    );
  }

  /** The reminder is on screen: its screen event. */
  start(): void {
    void this.d.logAnalyticsEvent('Loyalty Program-Create Calendar Reminder-screen', SCREEN, {
      action: 'Screen',
    });
  }

  /** Equal states are not emitted again. */
  protected override emit(state: CalendarReminderState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  /**
   * Runs before the link request and the past-time check, so a Download that ends in the past-time
   * error is logged too, with the day and time as they stood at the tap.
   */
  private logDownload(): void {
    const { selectedDate } = this.state;
    const calendarDate = selectedDate
      ? DateUtil.formatDate(
          selectedDate,
          popupText('dashboard__zintra__inflight__calendar_date_format_analytics'),
        )
      : '';
    void this.d.logAnalyticsEvent(
      'Loyalty Program-Create Calendar Reminder- Download Calendar Entry',
      SCREEN,
      {
        label: 'Download Calender Entry',
        action: 'Button clicked',
        calendarDate,
        calendarTime: timeText(this.state),
      },
    );
  }

  private async handleCalendarEventCreation(emit: Emitter<CalendarReminderState>): Promise<void> {
    this.logDownload();
    // Each way out below sets `isLoading` back to false; a new early return must do the same, or
    // the button keeps its loading look.
    emit(this.state.copyWith({ isLoading: true }));
    const title = popupText('dashboard__zintra__inflight__calendar_event_title');
    // `shortLink` catches a failed request itself, so a missing link does not stop the entry from
    // being created.
    const link = await this.shortLink(title);
    // Read after the wait, since the state may have changed while the link was fetched: a new pick
    // counts, and a Cancel leaves no day or time.
    const { selectedDate, selectedTime } = this.state;
    if (!selectedDate || !selectedTime) {
      emit(this.state.copyWith({ isLoading: false, downloadSuccess: false }));
      return;
    }
    // Joins the day of one date with the hour and minute of the other, in local time. Seconds are
    // zero, so at 10:15:30 a choice of 10:15 already counts as past.
    const start = new Date(
      selectedDate.getFullYear(),
      selectedDate.getMonth(),
      selectedDate.getDate(),
      selectedTime.getHours(),
      selectedTime.getMinutes(),
    );
    if (start.getTime() < this.d.now().getTime()) {
      // `downloadSuccess` is left alone here, so the dialog stays open and another time can be
      // chosen.
      emit(this.state.copyWith({ isLoading: false, pastTimeError: true }));
      return;
    }
    // Start and end are in seconds, not the milliseconds of `getTime()`. An entry at 08:00 ends
    // 1800 seconds later, at 08:30.
    const request: CalendarEventRequest = {
      calendarTitle: title,
      calendarDescription: eventDescription(link),
      calendarTimeStart: start.getTime() / 1000,
      calendarTimeEnd: start.getTime() / 1000 + CALENDAR_EVENT_SECONDS,
    };
    // Stays false when the host call throws, so a refusal and a failure end in the same outcome.
    let created = false;
    try {
      created = await this.d.createCalendarEvent(request);
    } catch (error) {
      AppLog.e(`The host did not create the calendar entry: ${String(error)}`);
    }
    emit(this.state.copyWith({ isLoading: false, downloadSuccess: created }));
  }

  /** The offer's short link, asked on every Download; the empty text without one. */
  private async shortLink(title: string): Promise<string> {
    try {
      // The description is built without the link, because this very call is what obtains it; the
      // final one is built again once the reply is in.
      const reply = await this.d.getDynamicLink({
        shareTitle: title,
        shareDescription: eventDescription(''),
        campaignId: this.deal.campaignId ?? '',
      });
      return reply?.shortLink ?? '';
    } catch (error) {
      AppLog.e(`The reminder's short link was not made: ${String(error)}`);
      return '';
    }
  }
}
