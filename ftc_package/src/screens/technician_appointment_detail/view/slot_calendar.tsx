import type { ComponentProps, ReactNode } from 'react';
import { useState } from 'react';
import { type CustomComponents, DayPicker } from 'react-day-picker';
import { dateFormat } from '../../../util/ftch_utils';
import styles from './slot_views.module.css';

const weekdayName = dateFormat({ weekday: 'short' });
const monthTitle = dateFormat({ month: 'long', year: 'numeric' });
// A day as a screen reader says a date, its visible number in it.
const dayName = dateFormat({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/** The calendar's key of a day: its date at midnight UTC, as the slot days are kept. */
export function dayKey(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day);
}

/** The key of the local calendar date the picker hands out. */
const keyOf = (date: Date) => dayKey(date.getFullYear(), date.getMonth(), date.getDate());

/** The local date the picker draws for a key. */
function dateOf(key: number): Date {
  const utc = new Date(key);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

export interface SlotCalendarProps {
  /** Local midnight of the first and the last day that can be chosen. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The day shown as chosen, as a UTC day key; its month is shown first. */
  readonly selected: number | undefined;
  /** The days that have slots, as UTC day keys. */
  readonly selectable: ReadonlySet<number>;
  readonly onDaySelected: (key: number) => void;
}

const CLASS_NAMES = {
  root: styles.calendar,
  months: styles.months,
  month: styles.month,
  month_caption: styles.monthCaption,
  button_previous: styles.monthArrow,
  button_next: styles.monthArrow,
  month_grid: styles.grid,
  weekday: styles.weekday,
  day: styles.dayCell,
  day_button: styles.day,
  selected: styles.daySelected,
  disabled: styles.dayDisabled,
};

// The picker's parts with the test ids and states the sheet's tests and screen readers rely on.
const COMPONENTS: Partial<CustomComponents> = {
  CaptionLabel: (props: ComponentProps<'span'>) => (
    <span {...props} className={styles.monthTitle} data-testid="slot-calendar-month" />
  ),
  Chevron: ({ orientation }) => (
    <span aria-hidden="true">{orientation === 'left' ? '‹' : '›'}</span>
  ),
  DayButton: ({ day: _day, modifiers, ...button }) => (
    <button
      {...button}
      aria-pressed={modifiers.selected === true}
      data-testid="slot-calendar-day"
    />
  ),
};

/** A month calendar, weeks from Sunday; only days with slots in the range can be chosen. */
export function SlotCalendar(props: SlotCalendarProps): ReactNode {
  const { firstDay, lastDay, selectable } = props;
  const selected = props.selected === undefined ? undefined : dateOf(props.selected);
  // The month first shown stays the user's to change; later choices do not move it.
  const [defaultMonth] = useState(() => selected ?? firstDay);
  return (
    <div data-testid="slot-calendar">
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(date) => props.onDaySelected(keyOf(date))}
        defaultMonth={defaultMonth}
        startMonth={firstDay}
        endMonth={lastDay}
        weekStartsOn={0}
        navLayout="around"
        disabled={[
          { before: firstDay },
          { after: lastDay },
          (date: Date) => !selectable.has(keyOf(date)),
        ]}
        classNames={CLASS_NAMES}
        components={COMPONENTS}
        formatters={{
          formatCaption: (month: Date) => monthTitle().format(month),
          formatWeekdayName: (weekday: Date) => weekdayName().format(weekday),
        }}
        labels={{
          labelPrevious: () => 'Previous month',
          labelNext: () => 'Next month',
          labelDayButton: (date: Date) => dayName().format(date),
        }}
      />
    </div>
  );
}
