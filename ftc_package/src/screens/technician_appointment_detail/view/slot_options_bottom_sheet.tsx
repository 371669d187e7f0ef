/*
 * Lets the user pick a day that has slots, then one of that day's slots, and reports the choice to
 * the opener only when Okay is pressed. Day and slot taps are kept in local state, and until one
 * happens the current slot supplies both. A day is a millisecond key, which is turned into an ISO
 * string to look up its slots in the extras; those slots are cut into rows of two and drawn as
 * cards. The date list and slot map in the extras must be filled before the sheet opens, or the
 * calendar has no selectable day and no rows appear.
 */
import { type NavigatorState, useNavigator } from 'platform/navigation';
import { type ReactNode, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { FixedTariffChangeExtras, parseDateTime, type TimeSotResponse } from '../../../data_models';
import { AppButton } from '../../../kit/controls/app_button';
import { BottomSheetToolbar } from '../../../kit/frames/bottom_sheet_toolbar';
import { SlotCard } from '../../../kit/frames/slot_card';
import { useScreenWidth } from '../../../kit/screen';
import { GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import { plus1Year, startTimeStr } from '../../../util/ftch_utils';
import { SlotCalendar } from './slot_calendar';
import { slotWallClock } from './slot_data_row';
import styles from './slot_views.module.css';

const KEY = 'cmd__fixed_tariff_change__technician_appointment_detail__calendar_';
export const SELECT_APPOINTMENT = 'Select Appointment';

/** A slot's time as its button shows it: "8:05 - 12:00". */
export function returnSlotText(slot: TimeSotResponse): string {
  // A missing time, or one for which parsing gives nothing, becomes empty text. The dash is still
  // written, so a slot with only a start of 8:05 reads "8:05 - ".
  const time = (text: string | undefined) => {
    const parsed = text === undefined ? undefined : parseDateTime(text);
    return parsed ? startTimeStr(slotWallClock(parsed)) : '';
  };
  return `${time(slot.startDateTime)} - ${time(slot.endDateTime)}`;
}

/** The UTC day key of a slot's start, as the flow state's day index keys it. */
export function slotDayKey(slot: TimeSotResponse | undefined): number | undefined {
  // A slot without a usable start has no day, and the sheet then shows no rows until a day is
  // tapped.
  const start = slot?.startDateTime === undefined ? undefined : parseDateTime(slot.startDateTime);
  if (!start) return undefined;
  return Date.parse(FixedTariffChangeExtras.startDateTimeForDate1(start));
}

/** One row of the sheet: the chosen slot, and the row's one or two slots. */
export interface TimeSlotCardItem {
  readonly chosen: TimeSotResponse | undefined;
  readonly first: TimeSotResponse;
  readonly second?: TimeSotResponse;
}

/** The day's slots in rows of two. */
export function getSlotList(
  slots: readonly TimeSotResponse[],
  chosen: TimeSotResponse | undefined,
): TimeSlotCardItem[] {
  const rows: TimeSlotCardItem[] = [];
  // Steps by two. With three slots, i is 0 and then 2, and the read at index 3 gives undefined,
  // which leaves the last row with one card. An empty day gives no rows.
  for (let i = 0; i < slots.length; i += 2) {
    rows.push({ chosen, first: slots[i] as TimeSotResponse, second: slots[i + 1] });
  }
  return rows;
}

export function TimeSlotCardView({
  item,
  onTap,
}: {
  readonly item: TimeSlotCardItem;
  readonly onTap: (slot: TimeSotResponse) => void;
}): ReactNode {
  // Two cards share the screen width less 48. A width of 375 gives 163.5 each, and a screen
  // narrower than 48 gives 0 instead of a negative width.
  const width = Math.max((useScreenWidth() - 48) / 2, 0);
  const button = (slot: TimeSotResponse) => {
    // The match goes by id, so a slot is marked even when the chosen one is a different object
    // with the same id.
    const Card = slot.id === item.chosen?.id ? SlotCard.selected : SlotCard;
    return (
      <Card
        text={returnSlotText(slot)}
        width={width}
        testId="slot-button"
        onTap={() => onTap(slot)}
      />
    );
  };
  return (
    <div className={styles.slotRow} data-testid="slot-row">
      {button(item.first)}
      {item.second && button(item.second)}
    </div>
  );
}

export interface SlotOptionsBottomSheetProps {
  readonly translationMap: TranslationMap | undefined;
  readonly currentSlot: TimeSotResponse | undefined;
  readonly fixedTariffChangeExtras: FixedTariffChangeExtras;
  readonly onConfirmed: (slot: TimeSotResponse) => void;
  /** Where the sheet's button events go: the opener's holder sends them. */
  readonly sendEvent: (label: string) => void;
}

/** The calendar sheet: a day with slots, one of its slots, then Okay. */
export function SlotOptionsBottomSheet(props: SlotOptionsBottomSheetProps): ReactNode {
  const { translationMap: texts, currentSlot, fixedTariffChangeExtras: extras } = props;
  const send = props.sendEvent;
  const navigator: NavigatorState = useNavigator();
  // Undefined means that nothing has been tapped, both for the day and for the slot, and the
  // current slot then stands in. Neither value leaves the sheet before Okay.
  const [day, setDay] = useState<number | undefined>(undefined);
  const [chosen, setChosen] = useState<TimeSotResponse | undefined>(undefined);
  // Worked out once when the sheet mounts, so the limits stay put across renders, even past
  // midnight. The first day is cut to local midnight so that today itself counts.
  const [range] = useState(() => {
    const now = new Date();
    return { first: new Date(now.getFullYear(), now.getMonth(), now.getDate()), last: plus1Year() };
  });
  const shownDay = day ?? slotDayKey(currentSlot);
  // The map is keyed by ISO text, so the numeric key is converted first: midnight UTC on 9 May
  // 2030 looks up "2030-05-09T00:00:00.000Z". A day without an entry gives an empty list.
  const slotsOf = (key: number | undefined) =>
    key === undefined ? [] : (extras.dateSlotMap?.get(new Date(key).toISOString()) ?? []);
  // Dates are compared by identity in a Set, so their millisecond values are stored to match the
  // calendar's numeric keys.
  const selectable = new Set((extras.dateList ?? []).map((d) => d.getTime()));
  const rows = getSlotList(slotsOf(shownDay), chosen ?? currentSlot);
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: 'calc(100vh / 1.1)' }}
      data-testid="slot-options-sheet"
    >
      <BottomSheetToolbar
        title={translationOf(texts, `${KEY}select_appointment_title`)}
        padding={{ left: 12, right: 12, top: 6, bottom: 6 }}
        onClose={() => send(GO_BACK_ARROW)}
      />
      <div className={styles.sheetBody}>
        <div style={{ height: 12 }} />
        <SlotCalendar
          firstDay={range.first}
          lastDay={range.last}
          selected={shownDay}
          selectable={selectable}
          onDaySelected={(key) => {
            setDay(key);
            send('Appointment Day');
          }}
        />
        <div style={{ height: 12 }} />
        <p className={styles.slotHeading}>{translationOf(texts, `${KEY}select_time_slot_title`)}</p>
        <div className={styles.slotRows}>
          {rows.map((row, index) => (
            <TimeSlotCardView
              // biome-ignore lint/suspicious/noArrayIndexKey: the day's rows keep their order.
              key={index}
              item={row}
              onTap={(slot) => {
                setChosen(slot);
                send('Appointment Time Slot');
              }}
            />
          ))}
        </div>
      </div>
      <div className={styles.okayBar}>
        <AppButton
          text={translationOf(texts, `${KEY}continue_cta_title`)}
          testId="slot-okay"
          onPressed={() => {
            send('Okay');
            // Okay without a tap confirms the current slot again. With neither slot there is
            // nothing to report, and the sheet just closes. The opener is told before the pop,
            // while the sheet is still mounted.
            const slot = chosen ?? currentSlot;
            if (slot) props.onConfirmed(slot);
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
