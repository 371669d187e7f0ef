import type { ReactNode } from 'react';
import { useState } from 'react';
import styles from './slot_views.module.css';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/** The calendar's key of a day: its date at midnight UTC, as the slot days are kept. */
export function dayKey(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day);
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

/** A month calendar, weeks from Sunday; only days with slots in the range can be chosen. */
export function SlotCalendar(props: SlotCalendarProps): ReactNode {
  const start = props.selected === undefined ? props.firstDay : new Date(props.selected);
  const utc = props.selected !== undefined;
  const [month, setMonth] = useState(() => ({
    year: utc ? start.getUTCFullYear() : start.getFullYear(),
    month: utc ? start.getUTCMonth() : start.getMonth(),
  }));
  const first = props.firstDay;
  const last = props.lastDay;
  const firstKey = dayKey(first.getFullYear(), first.getMonth(), first.getDate());
  const lastKey = dayKey(last.getFullYear(), last.getMonth(), last.getDate());
  const move = (by: number) =>
    setMonth(({ year, month: m }) => {
      const d = new Date(year, m + by, 1);
      return { year: d.getFullYear(), month: d.getMonth() };
    });
  const canBack =
    dayKey(month.year, month.month, 1) > dayKey(first.getFullYear(), first.getMonth(), 1);
  const canForward =
    dayKey(month.year, month.month, 1) < dayKey(last.getFullYear(), last.getMonth(), 1);
  const lead = new Date(month.year, month.month, 1).getDay();
  const days = new Date(month.year, month.month + 1, 0).getDate();
  return (
    <div className={styles.calendar} data-testid="slot-calendar">
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.monthArrow}
          aria-label="Previous month"
          disabled={!canBack}
          onClick={() => move(-1)}
        >
          ‹
        </button>
        <h3 className={styles.monthTitle} data-testid="slot-calendar-month">
          {monthTitle.format(new Date(month.year, month.month, 1))}
        </h3>
        <button
          type="button"
          className={styles.monthArrow}
          aria-label="Next month"
          disabled={!canForward}
          onClick={() => move(1)}
        >
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {WEEKDAYS.map((name) => (
          <span key={name} className={styles.weekday}>
            {name}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day.
          <span key={`blank-${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          const key = dayKey(month.year, month.month, i + 1);
          const enabled = key >= firstKey && key <= lastKey && props.selectable.has(key);
          const chosen = key === props.selected;
          return (
            <button
              key={key}
              type="button"
              className={chosen ? `${styles.day} ${styles.daySelected}` : styles.day}
              disabled={!enabled}
              aria-pressed={chosen}
              aria-label={new Date(key).toISOString().slice(0, 10)}
              data-testid="slot-calendar-day"
              onClick={() => props.onDaySelected(key)}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}
