/*
 * Shows the appointment choice as up to two radio rows, one for the slot and one for a call-back.
 * The card owns the selected radio and the slot confirmed in this visit, and passes both down to
 * its rows. A radio tap or a slot confirmed through Change updates that state and then reports the
 * same radio and slot to both slot callbacks before asking for Continue to be enabled. The
 * settings and the presence of a slot decide which rows appear, and with neither row the card
 * draws nothing.
 */
import { type ReactNode, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { parseDateTime, type TimeSotResponse } from '../../../data_models';
import { AppButton } from '../../../kit/controls/app_button';
import { ChevronRight } from '../../../kit/icons';
import {
  CALL_BACK_RADIO,
  callBackRowShown,
  SLOT_RADIO,
  type SlotChoice,
  slotRowShown,
  type TechApptSlotCardItem,
} from '../bloc/tech_appt_detail_items';
import { slotDataRow } from './slot_data_row';
import styles from './slot_views.module.css';

const KEY = 'cmd__fixed_tariff_change__technician_appointment_detail__select_appointment_';

export interface TechApptRadioViewProps {
  readonly isCallBack: boolean;
  readonly slot?: TimeSotResponse;
  readonly groupValue: string;
  readonly value: string;
  readonly translations: TranslationMap | undefined;
  readonly onRadioChanged: (value: string, isCallBack: boolean) => void;
  readonly onChangeSlot: (slot: TimeSotResponse | undefined) => void;
  readonly showChange: boolean;
}

/** One row of the appointment card: the slot with its Change link, or the call-back. */
export function TechApptRadioView(props: TechApptRadioViewProps): ReactNode {
  const { isCallBack, slot, translations } = props;
  const t = (suffix: string) => translationOf(translations, `${KEY}${suffix}`);
  // Without a start there is no date to draw, so the row keeps its title, radio and any Change
  // link but leaves the date out.
  const start = slot?.startDateTime === undefined ? undefined : parseDateTime(slot.startDateTime);
  const title = isCallBack ? t('call_title') : t('available_title');
  return (
    <div data-testid={isCallBack ? 'appointment-call-back-row' : 'appointment-slot-row'}>
      <p className={styles.rowTitle}>{title}</p>
      <div className={styles.divider} />
      <label className={styles.radioLine}>
        <input
          type="radio"
          className={styles.radio}
          name="appointment-choice"
          aria-label={title}
          checked={props.value === props.groupValue}
          onChange={() => props.onRadioChanged(props.value, isCallBack)}
        />
        {isCallBack ? (
          <span className={styles.callBack}>{t('call_description')}</span>
        ) : (
          <span className={styles.slotLine}>
            {start && slotDataRow(start)}
            {props.showChange && (
              <AppButton.link
                text={t('change_cta_title')}
                testId="appointment-change-slot"
                rightIcon={<ChevronRight color="var(--ftch-link-color)" size={15} />}
                onPressed={() => props.onChangeSlot(slot)}
              />
            )}
          </span>
        )}
      </label>
      {!isCallBack && <div className={styles.divider} style={{ marginBottom: 4 }} />}
    </div>
  );
}

export interface TechApptSlotCardViewProps {
  readonly item: TechApptSlotCardItem;
  readonly translations: TranslationMap | undefined;
  readonly onSlotChoice: SlotChoice;
  readonly onEnableContinue: () => void;
  readonly onChangeSlot: (
    slot: TimeSotResponse | undefined,
    onConfirmed: (slot: TimeSotResponse) => void,
  ) => void;
  readonly onSlotSelected: SlotChoice;
}

/** The appointment card: the slot row and the call-back row, each shown by the settings. */
export function TechApptSlotCardView(props: TechApptSlotCardViewProps): ReactNode {
  const { item, translations } = props;
  // The item's radio is read only at mount, and the slot row is the default. Later changes to the
  // item don't move the selection.
  const [radio, setRadio] = useState(item.selectedRadio ?? SLOT_RADIO);
  const [confirmed, setConfirmed] = useState<TimeSotResponse | undefined>(undefined);
  // A slot confirmed here wins over the item's slot for as long as the card stays mounted.
  const shownSlot = confirmed ?? item.slot;
  const withSlot = slotRowShown(item.settings, shownSlot);
  // When the slot row is hidden, the call-back counts as selected whatever the state says, so the
  // default slot radio can't point at a row that isn't there.
  const current = withSlot ? radio : CALL_BACK_RADIO;
  // Change is offered only when there is another slot to change to: one slot or a missing list
  // hides the link, two show it.
  const showChange = (item.slots?.availableTimeSlots ?? []).length > 1;
  const choose = (value: string) => {
    // The new value is passed to the callbacks directly, because the radio variable keeps its old
    // value until the next render.
    setRadio(value);
    props.onSlotChoice(value, shownSlot);
    props.onSlotSelected(value, shownSlot);
    props.onEnableContinue();
  };
  // Runs when the opener of the slot sheet reports a confirmed slot. It sends the radio as it
  // stands, so a user who chose the call-back and then confirms another slot keeps the call-back,
  // with the new slot recorded beside it.
  const onConfirmed = (slot: TimeSotResponse) => {
    setConfirmed(slot);
    props.onSlotChoice(current, slot);
    props.onSlotSelected(current, slot);
    props.onEnableContinue();
  };
  // Both rows get the same props so that they work as one radio group. The call-back row ignores
  // the Change settings, since only the slot row draws that link.
  const shared = {
    groupValue: current,
    translations,
    showChange,
    onRadioChanged: choose,
    // Adds the card's own confirmation handler, so a row only has to say which slot is to be
    // changed.
    onChangeSlot: (slot: TimeSotResponse | undefined) => props.onChangeSlot(slot, onConfirmed),
  };
  if (!withSlot && !callBackRowShown(item.settings)) return null;
  return (
    <div className={styles.card} data-testid="appointment-card">
      {withSlot && (
        <TechApptRadioView {...shared} isCallBack={false} slot={shownSlot} value={SLOT_RADIO} />
      )}
      {callBackRowShown(item.settings) && (
        <TechApptRadioView {...shared} isCallBack value={CALL_BACK_RADIO} />
      )}
    </div>
  );
}
