/** What the reminder dialog tells its holder; events are plain values, compared by value. */
export type CalendarReminderEvent =
  | { readonly type: 'CalendarReminderDateChanged'; readonly date: Date }
  | { readonly type: 'CalendarReminderTimeChanged'; readonly time: Date }
  | { readonly type: 'CalendarReminderDownloadRequested' }
  | { readonly type: 'CalendarReminderCancel' }
  | { readonly type: 'CalendarReminderClearPastError' };
