/** The fields of a calendar reminder's state; each may be absent. */
export interface CalendarReminderFields {
  /** The chosen day (local time). */
  readonly selectedDate?: Date;
  /** The chosen time; only its hour and minute count. */
  readonly selectedTime?: Date;
  /** The last Download's outcome: true created, false not created, absent none yet. */
  readonly downloadSuccess?: boolean;
  /** A Download is on its way. */
  readonly isLoading?: boolean;
  /** The chosen day and time lie in the past. */
  readonly pastTimeError?: boolean;
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** The reminder dialog's state, compared by value over its five fields. */
export class CalendarReminderState implements CalendarReminderFields {
  readonly selectedDate?: Date;
  readonly selectedTime?: Date;
  readonly downloadSuccess?: boolean;
  readonly isLoading?: boolean;
  readonly pastTimeError?: boolean;

  constructor(fields: CalendarReminderFields = {}) {
    this.selectedDate = fields.selectedDate;
    this.selectedTime = fields.selectedTime;
    this.downloadSuccess = fields.downloadSuccess;
    this.isLoading = fields.isLoading;
    this.pastTimeError = fields.pastTimeError;
  }

  /** A new state with the options given; an option left out keeps the old value. */
  copyWith(options: CalendarReminderFields): CalendarReminderState {
    return new CalendarReminderState({
      selectedDate: options.selectedDate ?? this.selectedDate,
      selectedTime: options.selectedTime ?? this.selectedTime,
      downloadSuccess: options.downloadSuccess ?? this.downloadSuccess,
      isLoading: options.isLoading ?? this.isLoading,
      pastTimeError: options.pastTimeError ?? this.pastTimeError,
    });
  }

  equals(other: CalendarReminderFields): boolean {
    return (
      sameTime(this.selectedDate, other.selectedDate) &&
      sameTime(this.selectedTime, other.selectedTime) &&
      this.downloadSuccess === other.downloadSuccess &&
      this.isLoading === other.isLoading &&
      this.pastTimeError === other.pastTimeError
    );
  }
}

/** The state with every field absent, with which the holder starts. */
export class CalendarReminderInitial extends CalendarReminderState {
  constructor() {
    super({});
  }
}
