import { currentEnvironment } from '../../../environment/current_environment';
import { showXqDatePicker } from '../../../kit/date_time_pickers/xq_date_picker';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { StringNonNullableExtensions } from '../../../util/string_non_nullable_extensions';

/** The first day a birth date may be: 1 January of year 0. */
export function firstSelectableDate(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

/**
 * The birth date picker: any day from year 0 up to today (none later), opening on today, in
 * the SDK's language, drawn 1.1 times larger. A cancelled picker calls nothing.
 */
export async function selectDate(
  context: XqDialogContext,
  onPicked: (date: Date) => void,
  now: Date = new Date(),
): Promise<void> {
  const langCode = currentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en';
  const picked = await showXqDatePicker(context, {
    firstDate: firstSelectableDate(),
    initialDate: now,
    lastDate: now,
    locale: StringNonNullableExtensions.extractLanguageCode(langCode),
    scale: 1.1,
  });
  if (picked) onPicked(picked);
}
