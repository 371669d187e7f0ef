import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useTexts } from '../../util/translation';
import { closeDialogAction, showXqDialog, type XqDialogContext } from '../xq_dialog/show_xq_dialog';
import { XqDialog } from '../xq_dialog/xq_dialog';
import styles from './date_time_pickers.module.css';

/** An hour (0 to 23) and a minute (0 to 59) of a day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The value a step leads to, going round past either end. */
function wrap(value: number, max: number): number {
  const size = max + 1;
  return ((value % size) + size) % size;
}

/**
 * The value after a typed digit: two digits make a number when it is in the range, else the
 * digit starts again; `pending` is the digit typed before, if any.
 */
export function typedValue(
  pending: string,
  digit: string,
  max: number,
): { value: number; pending: string } {
  const both = Number(`${pending}${digit}`);
  if (pending !== '' && both <= max) return { value: both, pending: '' };
  const single = Number(digit);
  // A digit that no second digit can follow (3 to 9 for hours) is a whole value at once.
  return { value: single, pending: single * 10 <= max ? digit : '' };
}

/**
 * The kit's time picker: the hour and the minute, each a spin button. Arrow Up and Down step
 * by one (Page Up and Down by ten), Home and End go to the ends, and digits type the value.
 * Resolves with the chosen time, or undefined when the picker was closed without one.
 */
export function showXqTimePicker(
  context: XqDialogContext,
  initialTime: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return showXqDialog<TimeOfDay>(context, () => <TimePickerDialog initialTime={initialTime} />);
}

function TimePickerDialog({ initialTime }: { initialTime: TimeOfDay }): ReactNode {
  const { translate } = useTexts();
  const [time, setTime] = useState(initialTime);
  return (
    <XqDialog
      title={translate('Select time', 'dashboard__zintra__core__time_picker__title')}
      customWidget={
        <div className={styles.time} data-testid="time-picker">
          <Spinner
            label={translate('Hour', 'dashboard__zintra__ax__core__label__hour')}
            value={time.hour}
            max={23}
            onChange={(hour) => setTime((t) => ({ ...t, hour }))}
            testId="time-picker-hour"
          />
          <span className={styles.separator} aria-hidden>
            :
          </span>
          <Spinner
            label={translate('Minute', 'dashboard__zintra__ax__core__label__minute')}
            value={time.minute}
            max={59}
            onChange={(minute) => setTime((t) => ({ ...t, minute }))}
            testId="time-picker-minute"
          />
        </div>
      }
      primaryButton={{
        buttonText: translate('OK', 'dashboard__zintra__core__pickers__confirm_button'),
        onTap: () => closeDialogAction(time),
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

interface SpinnerProps {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  readonly testId: string;
}

const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

function Spinner({ label, value, max, onChange, testId }: SpinnerProps): ReactNode {
  // The digit typed first, waiting for a second one; forgotten when the focus leaves.
  const pending = useRef('');
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    let next: number | undefined;
    if (step !== undefined) next = wrap(value + step, max);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = max;
    else if (/^\d$/.test(event.key)) {
      const typed = typedValue(pending.current, event.key, max);
      pending.current = typed.pending;
      next = typed.value;
    }
    if (next === undefined) return;
    if (!/^\d$/.test(event.key)) pending.current = '';
    event.preventDefault();
    onChange(next);
  };
  return (
    <div className={styles.column}>
      <button
        type="button"
        className={styles.step}
        tabIndex={-1}
        aria-hidden
        onClick={() => onChange(wrap(value + 1, max))}
      >
        ▲
      </button>
      <div
        role="spinbutton"
        tabIndex={0}
        className={styles.spinner}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={pad2(value)}
        data-testid={testId}
        onKeyDown={onKeyDown}
        onBlur={() => {
          pending.current = '';
        }}
      >
        {pad2(value)}
      </div>
      <button
        type="button"
        className={styles.step}
        tabIndex={-1}
        aria-hidden
        onClick={() => onChange(wrap(value - 1, max))}
      >
        ▼
      </button>
    </div>
  );
}
