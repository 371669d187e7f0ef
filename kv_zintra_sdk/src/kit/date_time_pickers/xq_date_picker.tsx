import {
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type CustomComponents, type DayButtonProps, DayPicker } from 'react-day-picker';
import { useTexts } from '../../util/translation';
import { closeDialogAction, showXqDialog, type XqDialogContext } from '../xq_dialog/show_xq_dialog';
import { XqDialog } from '../xq_dialog/xq_dialog';
import styles from './date_time_pickers.module.css';

export interface XqDatePickerOptions {
  /** The first day that can be chosen (its time of day does not count). */
  readonly firstDate: Date;
  /** The day chosen when the picker opens; its month is shown first. */
  readonly initialDate: Date;
  /** The last day that can be chosen. */
  readonly lastDate: Date;
  /** The language of the month and day names, a language tag ("en", "de"). */
  readonly locale: string;
  /** Draws the calendar larger (or smaller) by this factor; default 1. */
  readonly scale?: number;
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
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
  today: styles.today,
  selected: styles.daySelected,
  disabled: styles.dayDisabled,
  outside: styles.outside,
};

const COMPONENTS: Partial<CustomComponents> = {
  CaptionLabel: (props: ComponentProps<'span'>) => (
    <span {...props} className={styles.monthTitle} data-testid="date-picker-month" />
  ),
  Chevron: ({ orientation }) => <span aria-hidden>{orientation === 'left' ? '‹' : '›'}</span>,
  DayButton,
};

/** A day; the arrow keys move the focus to the day they lead to. */
function DayButton({ day: _day, modifiers, ...button }: DayButtonProps): ReactElement {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  return (
    <button
      ref={ref}
      {...button}
      aria-pressed={modifiers.selected === true}
      data-testid="date-picker-day"
    />
  );
}

/**
 * The kit's date picker: a month calendar in the given language, the days outside the range
 * not to be chosen, and "OK" and "Cancel". The arrow keys move between the days, Page Up
 * and Page Down between the months. Resolves with the chosen day at local midnight, or
 * undefined when the picker was closed without a choice.
 */
export function showXqDatePicker(
  context: XqDialogContext,
  options: XqDatePickerOptions,
): Promise<Date | undefined> {
  return showXqDialog<Date>(context, () => <DatePickerDialog {...options} />);
}

function DatePickerDialog(props: XqDatePickerOptions): ReactNode {
  const { translate } = useTexts();
  const first = startOfDay(props.firstDate);
  const last = startOfDay(props.lastDate);
  const [chosen, setChosen] = useState(() => startOfDay(props.initialDate));
  const [month] = useState(chosen);
  const formats = useMemo(
    () => ({
      caption: new Intl.DateTimeFormat(props.locale, { month: 'long', year: 'numeric' }),
      weekday: new Intl.DateTimeFormat(props.locale, { weekday: 'short' }),
      day: new Intl.DateTimeFormat(props.locale, { dateStyle: 'full' }),
    }),
    [props.locale],
  );
  return (
    <XqDialog
      title={translate('Select date', 'dashboard__zintra__core__date_picker__title')}
      customWidget={
        <div
          data-testid="date-picker"
          lang={props.locale}
          style={props.scale === undefined ? undefined : { zoom: props.scale }}
        >
          <DayPicker
            mode="single"
            required
            selected={chosen}
            onSelect={(date: Date) => setChosen(startOfDay(date))}
            defaultMonth={month}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }]}
            navLayout="around"
            classNames={CLASS_NAMES}
            components={COMPONENTS}
            formatters={{
              formatCaption: (date: Date) => formats.caption.format(date),
              formatWeekdayName: (date: Date) => formats.weekday.format(date),
            }}
            labels={{
              labelPrevious: () =>
                translate('Previous month', 'dashboard__zintra__ax__core__label__previous_month'),
              labelNext: () =>
                translate('Next month', 'dashboard__zintra__ax__core__label__next_month'),
              labelDayButton: (date: Date) => formats.day.format(date),
              labelGrid: (date: Date) => formats.caption.format(date),
            }}
          />
        </div>
      }
      primaryButton={{
        buttonText: translate('OK', 'dashboard__zintra__core__pickers__confirm_button'),
        onTap: () => closeDialogAction(chosen),
      }}
      secondaryButton={{
        buttonText: translate('Cancel', 'core__common_ui__cancel_btn_label'),
        onTap: () => closeDialogAction(),
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}
