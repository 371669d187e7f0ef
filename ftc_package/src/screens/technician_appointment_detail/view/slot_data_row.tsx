import type { ReactNode } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { KVTextStyle, textStyleCss } from '../../../core/theme/kv_text_style';
import type { DateTime } from '../../../data_models';
import {
  returnAbrMonth,
  returnDate,
  returnDotFormatDate,
  returnWeekday,
  startTimeStr,
} from '../../../util/ftch_utils';
import styles from './slot_data_row.module.css';

/**
 * The date-time as its own clock shows it: a time given in UTC keeps its UTC fields, not
 * moved to the device's zone; one without a zone is local already.
 */
export function slotWallClock({ instant, isUtc }: DateTime): Date {
  if (!isUtc) return instant;
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
  );
}

/** A slot's date block: "7" over "May", then "Tuesday, 8:05" over "2024. 05. 7". */
export function SlotDataRow({ dateTime }: { readonly dateTime: DateTime }): ReactNode {
  const dark = useBrightness() === 'dark';
  const t = slotWallClock(dateTime);
  return (
    <div className={styles.row} data-testid="slot-data-row">
      <div className={styles.day}>
        <span style={textStyleCss(KVTextStyle.getHeadingLargeBold(dark))}>{returnDate(t)}</span>
        <span className={styles.month}>{returnAbrMonth(t)}</span>
      </div>
      <div className={styles.when}>
        <span style={textStyleCss(KVTextStyle.getBodyBold(dark))}>
          {`${returnWeekday(t)}, ${startTimeStr(t)}`}
        </span>
        <span className={styles.date}>{returnDotFormatDate(t)}</span>
      </div>
    </div>
  );
}

/** The date and time block of a slot starting at the date-time (`slotDataRow`). */
export function slotDataRow(dateTime: DateTime): ReactNode {
  return <SlotDataRow dateTime={dateTime} />;
}
