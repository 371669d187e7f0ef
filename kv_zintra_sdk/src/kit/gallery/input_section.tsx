/*
 * Shows the kit's text fields and search views with fixed content. The text fields come from a
 * module-level list of models, while the second search view edits a model held in component state.
 * The read-only field, the tappable search view and the editable search model write to one state
 * string, shown in the output at the bottom. The half goes into every field id, so the light and
 * dark copies stay apart on one page.
 */
import { type ReactNode, useState } from 'react';
import { AppTextField } from '../app_text_field';
import type { AppTextFieldModel } from '../app_text_field_model';
import { ElementName, Id } from '../kest/automated_testing';
import { KestText } from '../kest/component/kest_text';
import { SearchView } from '../search_view';
import { EditableSearchViewModel } from '../search_view_bloc';
import styles from './gallery_parts.module.css';
import { type Half, Section } from './gallery_section';

/**
 * Base for the entries of MODELS, which spread it first and then override it. The order matters:
 * the "answer" entry sets maxLines to an explicit undefined, which replaces the 1 from here,
 * whereas leaving the property out would keep the 1.
 */
const field: AppTextFieldModel = {
  enabled: true,
  readOnly: false,
  isNumeric: false,
  canRequestFocus: true,
  maxLines: 1,
  autofocus: false,
  isMandatory: false,
  hasError: false,
};

// Made once: the same model objects at every build keep what is typed.
const MODELS: readonly (readonly [string, AppTextFieldModel])[] = [
  ['pin', { ...field, label: 'Merchant PIN', isNumeric: true, maxLength: 6 }],
  ['email', { ...field, label: 'Contact e-mail', text: 'alexandra.huber@example.com' }],
  [
    'error',
    { ...field, label: 'Merchant PIN', isNumeric: true, maxLength: 6, text: '12', hasError: true },
  ],
  [
    'answer',
    { ...field, label: 'Your favourite film', hint: 'Tell us in a few words', maxLines: undefined },
  ],
  [
    'date',
    {
      ...field,
      label: 'Date*',
      text: '12.10.2024',
      readOnly: true,
      canRequestFocus: false,
      isMandatory: true,
    },
  ],
];

/** Text fields empty, typed, in error and read-only; the search in both modes. */
export function InputSection({ half }: { half: Half }): ReactNode {
  // Latest event as text; each new event replaces it, except a clear, which appends to it.
  const [last, setLast] = useState('nothing yet');
  // The initialiser function runs once per mount, so re-renders caused by setLast keep the same
  // model. The clear callback uses the updater form because it was created at the first render and
  // would otherwise see only that render's text: with 'changed: "tv"' current, a clear gives
  // 'changed: "tv", cleared'.
  const [search] = useState(
    () =>
      new EditableSearchViewModel(
        (text) => setLast(`changed: "${text}"`),
        () => setLast((l) => `${l}, cleared`),
      ),
  );
  return (
    <>
      <Section title="Text fields">
        <div className={styles.column}>
          {MODELS.map(([name, model]) => (
            <AppTextField
              key={name}
              id={Id.dealDetails((b) => b.close(Id.textInput(new ElementName(`${name} ${half}`))))}
              model={model}
              onChanged={() => {}}
              onTap={model.readOnly ? () => setLast(`${name} tapped`) : undefined}
              tapHint={model.readOnly ? 'opens the calendar' : undefined}
            />
          ))}
        </div>
      </Section>
      <Section title="Search">
        <div className={styles.column}>
          <SearchView
            id={Id.landing((b) => b.close(Id.textInput(new ElementName(`Search ${half}`))))}
            hintText="Search for Zintra or Offers..."
            onTap={() => setLast('explore page opened')}
          />
          <SearchView
            id={Id.exploreOffers((b) => b.close(Id.textInput(new ElementName(`Search ${half}`))))}
            hintText="Search deals"
            editableModel={search}
          />
          <output data-testid={`search-result-${half}`}>
            <KestText text={last} textType="microcopyRegular" />
          </output>
        </div>
      </Section>
    </>
  );
}
