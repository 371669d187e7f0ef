/*
 * Shows the profile questions in two forms: as cards that lie open on the page and as edit sheets
 * that open from buttons. The cards come from models built once per mounted section, the sheets
 * from question data that is read once when the module loads. Both draw on the same two option
 * lists, so a code added there turns up in a card's grid and in the matching sheet. Changes made
 * in a card or a sheet are not carried over to the other, as the change callbacks here do nothing.
 */
import { showModalBottomSheet } from 'platform/navigation';
import { type ReactNode, useState } from 'react';
import { readQuestion } from '../data_models/backend/profile_widget';
import { CorvaneUtils } from '../kit/corvane_utils';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { ThemeScope } from '../kit/theme/theme_scope';
import { closeDialogAction, useXqDialogContext } from '../kit/xq_dialog/show_xq_dialog';
import { ProfileInterestCard } from '../screens/profile/profile_interest_card/profile_interest_card';
import type {
  ProfileInterestBlockItemModel,
  ProfileInterestCardModel,
} from '../screens/profile/profile_interest_card/profile_interest_models';
import { requestLocationWidgetModel } from '../screens/profile/profile_interest_card/profile_interest_models';
import { ProfileProgress } from '../screens/profile/profile_progress/profile_progress';
import { answerTextField } from '../screens/profile/profile_questionnaire/profile_answer_request';
import { ProfileSettingsBottomSheet } from '../screens/profile/profile_settings_bottom_sheet/profile_settings_bottom_sheet';

/** The options as the backend codes them, each with its name. */
type Option = readonly [code: string, name: string];
/**
 * The position in the list counts as well as the code, because the cards preselect by index. A
 * code the icon lookup does not know ends up with the icon for unknown ones, which the test of
 * this section rejects.
 */
const INTERESTS: readonly Option[] = [
  ['FOOD_&_BEVERAGE', 'Food & drink'],
  ['MOVIE', 'Movies'],
  ['SPORTS', 'Sports'],
  ['TRAVEL', 'Travel'],
  ['MUSIC', 'Music'],
  ['FASHION', 'Fashion'],
  ['GAMING', 'Gaming'],
];
/**
 * The first entry is also the stored answer of the g-gender question, so its code and name have to
 * stay equal to the key and value given there.
 */
const ADDRESSES: readonly Option[] = [
  ['FEMALE', 'Ms'],
  ['MALE', 'Mr'],
  ['OTHERS', 'Neither'],
];

/** The tiles of the options, each with the icon the screens give its code. */
const galleryOptionItems = (
  options: readonly Option[],
  selected: readonly number[],
): ProfileInterestBlockItemModel[] =>
  options.map(([code, name], i) => ({
    icon: CorvaneUtils.getProperIconFromCode(code),
    title: name,
    code,
    name,
    isSelected: selected.includes(i),
  }));

/**
 * Written in the backend's shape and run through readQuestion, so the sheets get the same model a
 * response would give. The order matters: a button passes its index to openSheet, which picks the
 * question by it. Questions with answers open with a value already given, the others without one.
 */
const QUESTIONS = [
  {
    id: 'g-nickname',
    title: 'What should we call you?',
    subtitle: 'Your nickname shows on your profile',
    form: { type: 'FREE_TEXT', hint: 'Nickname' },
    answers: [{ key: 'default', value: 'Alexandra' }],
  },
  {
    id: 'g-email',
    title: 'Your e-mail for deal news',
    subtitle: 'At most one mail a week',
    form: { type: 'EMAIL', hint: 'E-mail address' },
  },
  {
    id: 'g-birthday',
    title: 'When is your birthday?',
    subtitle: 'You can set it only once',
    form: { type: 'CALENDAR', hint: 'Date of birth' },
  },
  {
    id: 'g-location',
    title: 'Find deals near you',
    subtitle: 'Shops and cinemas close to where you are',
    form: { type: 'LOCATION' },
  },
  {
    id: 'g-gender',
    title: 'How should we address you?',
    subtitle: 'Pick one',
    form: {
      type: 'LOOKUP',
      lookupType: 'GENDER',
      meta: ADDRESSES.map(([code, name]) => ({ code, name })),
    },
    answers: [{ key: 'FEMALE', value: 'Ms' }],
  },
  {
    id: 'g-interests',
    title: 'What are you into?',
    subtitle: 'Pick as many as you like',
    isMultiValue: true,
    form: {
      type: 'LOOKUP',
      lookupType: 'INTEREST',
      meta: INTERESTS.map(([code, name]) => ({ code, name })),
    },
  },
].map((q) => readQuestion(q));

/**
 * The const assertion keeps "column" a literal type. As a plain string it would not fit React's
 * style type.
 */
const COLUMN = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

/** The profile questions' cards per answer kind, the grids, the ring and the edit sheets. */
export function ProfileQuestionsSection({ half }: { half: Half }): ReactNode {
  const context = useXqDialogContext();
  // The initializer function runs on the first render only, so the text field models stay the same
  // objects when the section renders again. The titles double as React keys and must differ from
  // each other. The numbers passed to the grids are positions: [1, 3] selects Movies and Travel
  // among the interests, [0] selects Ms.
  const [cards] = useState<ProfileInterestCardModel[]>(() => [
    {
      title: 'What should we call you?',
      subtitle: 'Your nickname shows on your profile',
      formType: 'FREE_TEXT',
      textFieldModel: answerTextField('Alexandra', 'Nickname', false),
    },
    {
      title: 'When is your birthday?',
      subtitle: 'We have a treat for you on the day',
      formType: 'CALENDAR',
      textFieldModel: answerTextField('1990.04.07', 'Date of birth', true),
    },
    {
      title: 'Find deals near you',
      subtitle: 'Shops and cinemas close to where you are',
      formType: 'LOCATION',
      requestLocationWidgetModel,
    },
    {
      title: 'What are you into?',
      subtitle: 'Pick as many as you like',
      formType: 'LOOKUP',
      clickType: 'multiple',
      gridItems: galleryOptionItems(INTERESTS, [1, 3]),
    },
    {
      title: 'How should we address you?',
      subtitle: 'Pick one',
      formType: 'LOOKUP',
      clickType: 'single',
      gridItems: galleryOptionItems(ADDRESSES, [0]),
    },
  ]);
  // Opens the sheet for one question and also hands it the whole list. An index outside the list
  // gives the sheet null as its question.
  const openSheet = (index: number) => {
    const navigator = context.navigator;
    // Without a navigator there is nothing to show a sheet on, so the tap has no effect.
    if (!navigator) return;
    // The navigator shows the sheet, not this section, so the half's theme has to be handed on:
    // ThemeScope gets the cubit of the dialog context, and the background variable inside it
    // resolves to that theme's colour. The returned promise is dropped, as nothing here waits for
    // the sheet to close.
    void showModalBottomSheet(
      navigator,
      () => (
        <ThemeScope cubit={context.themeCubit}>
          <div style={{ height: '70vh', background: 'var(--zintra-colours-basic-background)' }}>
            <ProfileSettingsBottomSheet
              model={{
                question: QUESTIONS[index] ?? null,
                editQuestions: { questions: QUESTIONS },
              }}
              close={() => closeDialogAction()}
              onUpdate={() => {}}
            />
          </div>
        </ThemeScope>
      ),
      { barrierDismissible: true, isScrollControlled: true },
    );
  };
  // The ring's model has two separate ratios, 3 of 5 steps and 15 of 60 points, so a mix-up of the
  // two would show. The button titles come from the form type, which gives "Edit free_text" for
  // the nickname and "Edit lookup" twice; the keys use the question id for that reason.
  return (
    <Section title="Profile questions">
      <div style={COLUMN} data-testid={`profile-questions-section-${half}`}>
        <div style={{ background: '#3a0b22', padding: 16, borderRadius: 8 }}>
          <ProfileProgress
            model={{
              currentStep: 3,
              totalSteps: 5,
              score: 15,
              maxScore: 60,
              description: 'Hearts unlocked',
            }}
          />
        </div>
        <div className={`${styles.stack} ${styles.narrowPhoneWidth}`}>
          {cards.map((card) => (
            <ProfileInterestCard
              key={card.title}
              model={card}
              onTextFieldChanged={() => {}}
              onLocationChanged={() => {}}
              onGridItemPressed={() => {}}
            />
          ))}
        </div>
        <div className={styles.row}>
          {QUESTIONS.map((question, i) => (
            <CtaButton
              key={question.id}
              type="outline"
              title={`Edit ${question.form?.type?.toLowerCase()}`}
              onTap={() => openSheet(i)}
            />
          ))}
        </div>
      </div>
    </Section>
  );
}
