/*
 * Draws the address card and reports its floor and flat on each change. The current values live in
 * a ref seeded from the stored pair; a change updates the ref first and then runs one check, which
 * tells the row item whether the pair is complete and passes the raw values to the page. With a
 * floor map, the chosen floor decides which flats are offered; without one, both are typed freely.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { Pair } from '../../../core/utils/pair';
import type { TechApptAddressValidateItem } from '../../../data_models';
import { AppForm } from '../../../kit/controls/app_form';
import { AppSpinner } from '../../../kit/controls/app_spinner';
import { AppTextField } from '../../../kit/controls/app_text_field';
import { NOT_ENTERED, type TechApptAddressCardItem } from '../bloc/technician_appointment_items';
import styles from './technician_appointment.module.css';

const KEY = 'cmd__fixed_tariff_change__technician_appointment__flat_details_';

/**
 * The marker counts as nothing entered, so a stored 'NA' comes back as an empty field and not as
 * text.
 */
const restored = (part: string | undefined) =>
  part === undefined || part === NOT_ENTERED ? undefined : part;

/**
 * The installation address with its floor and flat: dropdowns when the host knows the
 * building's floors, text fields otherwise.
 */
export function TechApptAddressCardItemView({
  item,
  translations,
  onPairChange,
  shownPair,
}: {
  readonly item: TechApptAddressCardItem;
  readonly translations: TranslationMap | undefined;
  /** The page's change callback: the floor and flat as they now stand. */
  readonly onPairChange: (floor: string | undefined, flat: string | undefined) => void;
  readonly shownPair: TechApptAddressValidateItem | undefined;
}): ReactNode {
  // Seeded on mount alone: a later change of the stored pair does not overwrite what the customer
  // has entered. Being a ref, it can be read by the check in the same handler that wrote it.
  const values = useRef({ floor: restored(shownPair?.floor), flat: restored(shownPair?.flat) });
  // Writing to a ref does not render, so this counter forces a render where the drawn controls
  // depend on the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const t = (suffix: string) => translationOf(translations, `${KEY}${suffix}`);
  const map = item.floorFlats;
  // Must run after the ref is written. Floor 2 without a flat reports invalid, and adding flat 7
  // reports ('2', '7') as valid.
  const check = () => {
    const { floor, flat } = values.current;
    if (floor !== undefined && floor !== '' && flat !== undefined && flat !== '') {
      item.onValid(floor, flat);
    } else {
      item.onInvalid();
    }
    // Called for incomplete pairs too, so the page may receive undefined for either part.
    onPairChange(floor, flat);
  };
  const { floor, flat } = values.current;
  // A floor that the map does not hold, such as a restored one no longer listed, offers no flats.
  const flats = floor === undefined ? [] : (map?.get(floor) ?? []);
  return (
    <AppForm controller={item.form}>
      <div className={styles.addressCard} data-testid="tech-appt-address-card">
        <p className={styles.text}>{t('info')}</p>
        <AppTextField
          text={item.address ?? ''}
          editable={false}
          titleLabelText={t('current_address_title')}
          testId="tech-appt-address"
        />
        {map ? (
          <>
            <AppSpinner
              items={[...map.keys()].map((key) => new Pair(key, key))}
              value={floor}
              hint={t('floor_number_placeholder')}
              label={t('floor_number_placeholder')}
              validationText={t('floor_number_error')}
              testId="tech-appt-floor"
              onChanged={(value) => {
                // The flat belongs to the former floor, so it is dropped; keeping it could report
                // a flat the new floor does not have as valid.
                values.current = { floor: value, flat: undefined };
                // Needed for the flat dropdown, whose options and key come from the floor read
                // during render.
                redraw();
                check();
              }}
            />
            <AppSpinner
              // A new floor starts its flats afresh.
              key={floor ?? ''}
              items={flats.map((key) => new Pair(key, key))}
              value={flat}
              hint={t('flat_number_placeholder')}
              label={t('flat_number_placeholder')}
              validationText={t('flat_number_error')}
              testId="tech-appt-flat"
              onChanged={(value) => {
                // No forced render here: the flats on offer depend on the floor, which has not
                // changed.
                values.current = { ...values.current, flat: value };
                check();
              }}
            />
          </>
        ) : (
          <>
            <AppTextField
              text={floor ?? ''}
              isMandatory
              titleLabelText={t('floor_number_placeholder')}
              placeholderText={t('floor_number_placeholder')}
              errorText={t('floor_number_error')}
              testId="tech-appt-floor"
              onTextChange={(text) => {
                // Emptied text becomes undefined, the same value as a floor not entered, so the
                // check reports the pair as invalid.
                values.current = { ...values.current, floor: text === '' ? undefined : text };
                check();
              }}
            />
            <AppTextField
              text={flat ?? ''}
              isMandatory
              titleLabelText={t('flat_number_placeholder')}
              placeholderText={t('flat_number_placeholder')}
              errorText={t('flat_number_error')}
              testId="tech-appt-flat"
              onTextChange={(text) => {
                values.current = { ...values.current, flat: text === '' ? undefined : text };
                check();
              }}
            />
          </>
        )}
      </div>
    </AppForm>
  );
}
