/*
 * Draws a question with its answer dropdown and note field, keeping what is shown in local state.
 * A change is stored locally, handed to the row item's callback under the question's position, and
 * then announced to the page through onChange, so the page hears of it after the item has been
 * updated.
 */
import { type ReactNode, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { Pair } from '../../../core/utils/pair';
import { AppForm } from '../../../kit/controls/app_form';
import { AppSpinner } from '../../../kit/controls/app_spinner';
import { AppTextField } from '../../../kit/controls/app_text_field';
import type { TechApptQuestionsItem } from '../bloc/technician_appointment_items';
import styles from './technician_appointment.module.css';

const KEY = 'cmd__fixed_tariff_change__technician_appointment__';

/** One CMS question: its answer to choose and a free note, in a form of its own. */
export function TechApptQuestionsView({
  item,
  translations,
  onChange,
}: {
  readonly item: TechApptQuestionsItem;
  readonly translations: TranslationMap | undefined;
  readonly onChange: () => void;
}): ReactNode {
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  // The stored note is read on mount alone; later edits live in this state.
  const [note, setNote] = useState(item.stored?.answerNote ?? '');
  // Positions start at 0, so of 3 questions the one at position 2 is last. The outer edges of the
  // list get 16 pixels and the inner ones 8.
  const last = item.position === item.count - 1;
  const t = (suffix: string) => translationOf(translations, `${KEY}${suffix}`);
  return (
    <AppForm controller={item.form}>
      <div
        className={styles.question}
        style={{ paddingTop: item.position === 0 ? 16 : 8, paddingBottom: last ? 16 : 8 }}
        data-testid="tech-appt-question"
      >
        <p className={styles.text}>{item.question.question}</p>
        <AppSpinner
          items={item.question.answers.map((a) => new Pair(a, a))}
          value={answer}
          hint={t('answer_placeholder')}
          label={item.question.question}
          validationText={t('answer_error')}
          testId="tech-appt-answer"
          onChanged={(value) => {
            setAnswer(value);
            // An empty value is not recorded, so the entry keeps the answer it had.
            if (value !== '') item.onAnswer(item.position, value, note);
            onChange();
          }}
        />
        <AppTextField
          text={note}
          placeholderText={t('answer_addtional_info')}
          maxLines={3}
          testId="tech-appt-note"
          onTextChange={(text) => {
            setNote(text);
            // Sent on each edit, even before an answer is chosen.
            item.onNote(item.position, text);
            onChange();
          }}
        />
      </div>
    </AppForm>
  );
}
