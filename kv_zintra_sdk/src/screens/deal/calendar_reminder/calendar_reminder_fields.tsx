/*
 * Shows the chosen day and time as two read-only fields, each opening a picker when tapped. The
 * fields keep no value of their own: a pick goes out through `onPicked`, and the new text arrives
 * with the next `state`. Both pickers take their starting time from the helpers of the state
 * holder, so fields and calendar entry agree. The current time comes from the injected `now`,
 * which lets a test fix it.
 */
import { type ReactNode, useMemo } from 'react';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { AppTextField } from '../../../kit/app_text_field';
import type { AppTextFieldModel } from '../../../kit/app_text_field_model';
import { showXqDatePicker } from '../../../kit/date_time_pickers/xq_date_picker';
import { showXqTimePicker } from '../../../kit/date_time_pickers/xq_time_picker';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { DateUtil } from '../../../util/date_util';
import { StringNonNullableExtensions } from '../../../util/string_non_nullable_extensions';
import { useTexts } from '../../../util/translation';
import { chosenHourMinute, timeText } from './calendar_reminder_bloc';
import { useCalendarReminderDependencies } from './calendar_reminder_dependencies';
import type { CalendarReminderState } from './calendar_reminder_state';

/** A reminder can be set up to a year ahead. */
const RANGE_MS = 31_536_000 * 1000;

interface PickerFieldProps {
  readonly state: CalendarReminderState;
  /**
   * Gets a full date from either field: the day field adds the chosen time, the time field adds
   * the chosen day. The receiver decides which half it keeps.
   */
  readonly onPicked: (value: Date) => void;
}

/**
 * Builds a field that cannot be typed into or focused, yet stays enabled; its text changes solely
 * through the state.
 */
function fieldModel(
  label: string,
  hint: string,
  text: string,
  isMandatory: boolean,
): AppTextFieldModel {
  return {
    // No text rather than an empty one: the field's spoken name then ends with its label.
    text: text === '' ? undefined : text,
    label,
    hint,
    enabled: true,
    readOnly: true,
    isNumeric: false,
    canRequestFocus: false,
    maxLines: 1,
    autofocus: false,
    isMandatory,
    hasError: false,
  };
}

const icon = (path: string) =>
  XqAsset.svg(path, { width: 20, height: 20, color: ColorPalette.coloursBasicText });

/** The SDK language as a language tag for the calendar's names. */
function useSdkLanguage(): string {
  // English is the fallback twice: `??` covers a missing language setting, `||` a setting from
  // which no language code could be extracted.
  const langCode = useCurrentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en';
  return StringNonNullableExtensions.extractLanguageCode(langCode) || 'en';
}

/** The day: a read-only field that opens the date picker, from today to a year ahead. */
export function DatePickerField({ state, onPicked }: PickerFieldProps): ReactNode {
  const { translate } = useTexts();
  const { now } = useCalendarReminderDependencies();
  const dialog = useXqDialogContext();
  const locale = useSdkLanguage();
  const pattern = translate('dd.MM.yyyy', 'dashboard__zintra__expiry_date_format');
  // With the default pattern, 13 March 2026 reads 13.03.2026.
  const text = state.selectedDate
    ? DateUtil.getDateFromTimeStamp(state.selectedDate.getTime(), pattern)
    : '';
  const label = translate('Date*', 'dashboard__zintra__inflight__calendar_date_label');
  const hint = translate('enter date', 'dashboard__zintra__inflight__calendar_add_date_hint');
  // Keeps the same model object across renders until one of its texts changes.
  const model = useMemo(() => fieldModel(label, hint, text, true), [label, hint, text]);
  const open = async () => {
    // One reading of the clock serves all three dates, so the range cannot shift between them. The
    // last day lies 365 days on: from 12 March 2026 it is 12 March 2027.
    const today = now();
    const day = await showXqDatePicker(dialog, {
      firstDate: today,
      initialDate: state.selectedDate ?? today,
      lastDate: new Date(today.getTime() + RANGE_MS),
      locale,
    });
    // A picker closed without a choice leaves the state as it was.
    if (!day) return;
    const { hour, minute } = chosenHourMinute(state);
    // Takes just the calendar day from the picker and sets the chosen time on it, so 13 March
    // without a picked time becomes 13 March, 08:00.
    onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
  };
  return (
    <div data-testid="calendar-reminder-date">
      <AppTextField
        model={model}
        onChanged={() => {}}
        onTap={() => void open()}
        suffixView={icon('assets/ic_calendar.svg')}
      />
    </div>
  );
}

/** The time: a read-only field that opens the time picker, at 08:00 until one is chosen. */
export function TimePickerField({ state, onPicked }: PickerFieldProps): ReactNode {
  const { translate } = useTexts();
  const { now } = useCalendarReminderDependencies();
  const dialog = useXqDialogContext();
  const label = translate('Time', 'dashboard__zintra__inflight__calendar_time_label');
  const hint = translate('enter time', 'dashboard__zintra__inflight__calendar_add_time_hint');
  const text = timeText(state);
  // Not mandatory, unlike the day, because 08:00 stands in when no time is picked.
  const model = useMemo(() => fieldModel(label, hint, text, false), [label, hint, text]);
  const open = async () => {
    const picked = await showXqTimePicker(dialog, chosenHourMinute(state));
    if (!picked) return;
    // Without a chosen day, today merely carries the time. The time event does not set
    // `selectedDate`, so the day field stays empty and Download stays off.
    const day = state.selectedDate ?? now();
    onPicked(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), picked.hour, picked.minute),
    );
  };
  return (
    <div data-testid="calendar-reminder-time">
      <AppTextField
        model={model}
        onChanged={() => {}}
        onTap={() => void open()}
        suffixView={icon('assets/ic_clock.svg')}
      />
    </div>
  );
}
