import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import { parseDateTime, type TimeSotResponse } from '../../../../data_models';
import { slotDataRow } from '../../../technician_appointment_detail/view/slot_data_row';
import styles from './confirm_appointment_card.module.css';

export interface ConfirmAppointmentCardItemViewProps {
  /** "2": the customer is called back; any other value: the slot. */
  readonly radioSelected: string;
  readonly selectedSlot: TimeSotResponse | undefined;
  readonly translationMap: TranslationMap | undefined;
}

/** The booked technician slot, or the note that the customer will be called back. */
export function ConfirmAppointmentCardItemView({
  radioSelected,
  selectedSlot,
  translationMap,
}: ConfirmAppointmentCardItemViewProps): ReactNode {
  let content: ReactNode = null;
  if (radioSelected === '2') {
    content = (
      <p className={styles.callBack} data-testid="confirm-appointment-call-back">
        {translationOf(
          translationMap,
          'cmd__fixed_tariff_change__technician_appointment_detail__select_appointment_call_description',
        )}
      </p>
    );
  } else {
    // A slot whose start does not read shows no date rather than a wrong one.
    const start = selectedSlot?.startDateTime;
    const dateTime = start === undefined ? undefined : parseDateTime(start);
    if (dateTime) content = <div className={styles.slot}>{slotDataRow(dateTime)}</div>;
  }
  return (
    <div className={styles.card} data-testid="confirm-appointment-card">
      {content}
    </div>
  );
}
