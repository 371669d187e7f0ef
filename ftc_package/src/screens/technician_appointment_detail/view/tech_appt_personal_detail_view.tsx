/*
 * Draws the contact card with up to three text fields, each shown, made mandatory and checked
 * according to the item's settings. The text lives in the item, not in component state: an edit is
 * written there first and then reported through the edit callback with the name of its field. The
 * fields sit in one form driven by the item's controller, so code that holds the item can reach
 * the form from outside this view.
 */
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { AppForm } from '../../../kit/controls/app_form';
import { AppTextField } from '../../../kit/controls/app_text_field';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import type { ContactField } from '../bloc/tech_appt_detail_bloc';
import type { TechApptPersonalCardItem } from '../bloc/tech_appt_detail_items';
import styles from './slot_views.module.css';

const KEY = 'cmd__fixed_tariff_change__technician_appointment_detail__';

/** The installation contact: the fields the settings show, each mandatory as they say. */
export function TechApptPersonalDetailView({
  item,
  translations,
  onEdit,
}: {
  readonly item: TechApptPersonalCardItem;
  readonly translations: TranslationMap | undefined;
  readonly onEdit: (text: string, field: ContactField) => void;
}): ReactNode {
  // A field appears only when its hide flag is exactly false. With no settings, or with a flag
  // left undefined, it stays hidden. The mandatory flags work the same way round: only an exact
  // true makes a field mandatory.
  const s = item.settings;
  const t = (suffix: string) => translationOf(translations, `${KEY}${suffix}`);
  // Builds what the three fields have in common. The title selects the texts, so "phone" reads the
  // keys ending in "phone_field_title", "phone_field_placeholder" and "phone_field_error", while
  // the key names the item's property and the test id.
  const field = (key: ContactField, title: string) => ({
    titleLabelText: t(`${title}_field_title`),
    placeholderText: t(`${title}_field_placeholder`),
    errorText: t(`${title}_field_error`),
    testId: `tech-appt-detail-${key}`,
    onTextChange: (text: string) => {
      // The item is changed before the callback runs, so whatever reacts to the edit already finds
      // the new text there, and the next render passes it back to the field.
      item[key] = text;
      onEdit(text, key);
    },
  });
  return (
    <AppForm controller={item.form}>
      <div
        className={styles.card}
        style={{ padding: 16, gap: 8 }}
        data-testid="tech-appt-contact-card"
      >
        <p className={styles.rowTitle} style={{ padding: 0 }}>
          {t('contact_details_info')}
        </p>
        {s?.hideNameField === false && (
          <AppTextField
            text={item.name ?? ''}
            isMandatory={s.isNameFieldMandatory === true}
            isNameField
            tooLongErrorText={ownText(translations, OwnTexts.nameTooLong)}
            {...field('name', 'name')}
          />
        )}
        {s?.hidePhoneField === false && (
          <AppTextField
            text={item.phone ?? ''}
            keyboardType="phone"
            isPhoneField={s.phoneRegex === undefined}
            regex={s.phoneRegex}
            regexErrorText={t('phone_field_invalid_error')}
            isMandatory={s.isPhoneFieldMandatory === true}
            {...field('phone', 'phone')}
          />
        )}
        {s?.hideEmailField === false && (
          <AppTextField
            text={item.email ?? ''}
            keyboardType="email"
            isEmailField
            regex={item.emailRegex === '' ? undefined : item.emailRegex}
            regexErrorText={t('email_field_invalid_error')}
            isMandatory={s.isEmailFieldMandatory === true}
            {...field('email', 'email')}
          />
        )}
      </div>
    </AppForm>
  );
}
