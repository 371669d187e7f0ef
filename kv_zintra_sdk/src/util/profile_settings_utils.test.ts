/*
 * Checks the rules the profile question screens share: reading answers as text, turning options
 * into selectable items and back into answers, choosing titles, summing hearts and logging.
 * Questions are made from plain JSON through readQuestion, so the rules run on models as that
 * reader builds them. The shared instance keeps no state, but the date-format case changes the one
 * TranslationUtil instance and has to put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Question, readQuestion } from '../data_models/backend/profile_widget';
import { type ProfileInterestBlockItemModel, ProfileSettingsUtils } from './profile_settings_utils';
import { TranslationUtil } from './translation';

/**
 * The icon function returns a path that shows the code it was given. No events are handed in, so
 * logging through this instance would do nothing.
 */
const utils = new ProfileSettingsUtils((code) => `icon/${code}.svg`);
const q = (json: object): Question => readQuestion(json);
const options = [
  { code: 'A', name: 'Arts' },
  { code: 'B', name: 'Books' },
  { code: 'C', name: 'Cars' },
];
/**
 * The kind can be replaced to reach the branch for look-ups outside the known set, as "COLOUR"
 * does below.
 */
const lookup = (answers: object[], lookupType = 'INTEREST') =>
  q({ form: { type: 'LOOKUP', lookupType, meta: options }, answers });
/**
 * The name differs from the title on purpose of the check: an answer made from item A must carry
 * "A-name", not "A".
 */
const item = (code: string, isSelected: boolean): ProfileInterestBlockItemModel => ({
  icon: '',
  title: code,
  code,
  name: `${code}-name`,
  isSelected,
});

describe('ProfileSettingsUtils', () => {
  // Single-value forms read the answer under "default" and trim it. Look-ups walk the options and
  // search the answers for each, so C before A still gives "Arts, Cars", and Z is never searched
  // for. When nothing is collected the result is null rather than an empty text.
  it.each([
    [
      'a trimmed default answer',
      q({ form: { type: 'FREE_TEXT' }, answers: [{ key: 'default', value: '  Mara ' }] }),
      'Mara',
    ],
    [
      'an answer under another key',
      q({ form: { type: 'FREE_TEXT' }, answers: [{ key: 'x', value: 'Mara' }] }),
      null,
    ],
    ['no answers', q({ form: { type: 'EMAIL' } }), null],
    [
      'look-up values in option order',
      lookup([
        { key: 'C', value: 'Cars' },
        { key: 'A', value: 'Arts' },
      ]),
      'Arts, Cars',
    ],
    ['a look-up answer naming no option', lookup([{ key: 'Z', value: 'Zoo' }]), null],
    ['an unknown look-up', lookup([{ key: 'A', value: 'Arts' }], 'COLOUR'), null],
    ['no form', q({ answers: [{ key: 'default', value: 'x' }] }), null],
  ])('reads %s', (_case, question, expected) => {
    expect(utils.getStringValueFromFormType(question)).toBe(expected);
  });

  // The answer is lowercased and compared with "true", so any other text counts as false, and so
  // does a missing answer.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
  ])('reads the location answer %s as %s', (value, expected) => {
    const question = q({ form: { type: 'LOCATION' }, answers: [{ key: 'default', value }] });
    expect(utils.getLocationValue(question)).toBe(expected);
  });

  it('makes one item per option, selected by the stored answers', () => {
    // Items come from the options, so the answer Z makes none. Selection looks at the key alone,
    // which is why an answer without a value is allowed here.
    expect(
      utils.getProfileInterestBlockItems(lookup([{ key: 'B', value: 'Books' }, { key: 'Z' }])),
    ).toEqual([
      { icon: 'icon/A.svg', title: 'Arts', code: 'A', name: 'Arts', isSelected: false },
      { icon: 'icon/B.svg', title: 'Books', code: 'B', name: 'Books', isSelected: true },
      { icon: 'icon/C.svg', title: 'Cars', code: 'C', name: 'Cars', isSelected: false },
    ]);
    expect(utils.getProfileInterestBlockItems(q({ form: { type: 'LOOKUP' } }))).toEqual([]);
  });

  // A missing or empty list gives null, but a list with nothing selected gives an empty one, so a
  // caller can tell "no options" from "all options cleared".
  it.each([
    ['null', null, null],
    ['an empty list', [], null],
    ['nothing selected', [item('A', false)], []],
    [
      'the selected, in order',
      [item('A', true), item('B', false), item('C', true)],
      [
        { key: 'A', value: 'A-name' },
        { key: 'C', value: 'C-name' },
      ],
    ],
  ])('answers for %s', (_case, items, expected) => {
    expect(utils.getAnswerRequestList(items)).toEqual(expected);
  });

  // The selection is A and C in each row. A and Z has the right length and fails on the key Z,
  // while A, C and Z already fails on 3 against 2. Null answers give false without a comparison.
  it.each([
    ['the same keys', [{ key: 'A' }, { key: 'C' }], true],
    ['a key naming no option', [{ key: 'A' }, { key: 'Z' }], false],
    ['one more answer', [{ key: 'A' }, { key: 'C' }, { key: 'Z' }], false],
    ['no answers', null, false],
  ])('compares the selection with %s', (_case, answers, expected) => {
    expect(
      utils.haveSameSelectedItems(answers, [item('A', true), item('B', false), item('C', true)]),
    ).toBe(expected);
  });

  // A look-up is titled by its lookupType, other forms by their type. A look-up without a kind, a
  // type without a title such as LOCATION, and a question without a form share the default title.
  it.each([
    [{ type: 'FREE_TEXT' }, 'Edit your nickname'],
    [{ type: 'EMAIL' }, 'Edit your email'],
    [{ type: 'CALENDAR' }, 'Edit your birthday'],
    [{ type: 'LOOKUP', lookupType: 'INTEREST' }, 'Edit your interests'],
    [{ type: 'LOOKUP', lookupType: 'GENDER' }, 'Edit your gender'],
    [{ type: 'LOOKUP', lookupType: 'DEAL_TYPE' }, 'Edit your deal types'],
    [{ type: 'LOOKUP' }, 'Edit info'],
    [{ type: 'LOCATION' }, 'Edit info'],
    [undefined, 'Edit info'],
  ])('titles the sheet of %j', (form, expected) => {
    expect(utils.getTitleFromFormType(q({ form }))).toBe(expected);
  });

  it('keeps the questions known to be unanswered and sums their hearts', () => {
    const questions = [
      q({ id: '1', isAnswered: false, heartsToEarn: 10 }),
      q({ id: '2', isAnswered: true }),
      q({ id: '3' }),
      q({ id: '4', isAnswered: false, heartsToEarn: 5 }),
    ];
    // Question 3 has no isAnswered, and the filter asks for exactly false, so it is left out
    // together with the answered one.
    expect(utils.getUnansweredQuestions(questions)?.map((x) => x.id)).toEqual(['1', '4']);
    expect(utils.getUnansweredQuestions(null)).toBeNull();
    // The middle question has no hearts and adds 0: 10 + 0 + 5 is 15.
    expect(
      utils.getTotalHeartsToEarn([q({ heartsToEarn: 10 }), q({}), q({ heartsToEarn: 5 })]),
    ).toBe(15);
    expect(utils.getTotalHeartsToEarn(null)).toBe(0);
  });

  it('writes birth dates as year, month and day with points, and in each table installed later', async () => {
    expect(ProfileSettingsUtils.calendarDateFormat).toBe('yyyy.MM.dd');
    const key = 'dashboard__zintra__edit_settings_and_interests__date_format';
    // The pattern was already read once above, before this table was installed. Two tables in a
    // row show that the getter looks it up again at each use.
    await TranslationUtil.instance.initializeValues(new Map([[key, 'dd.MM.yyyy']]));
    expect(ProfileSettingsUtils.calendarDateFormat).toBe('dd.MM.yyyy');
    await TranslationUtil.instance.initializeValues(new Map([[key, 'dd/MM/yyyy']]));
    expect(ProfileSettingsUtils.calendarDateFormat).toBe('dd/MM/yyyy');
    // The instance outlives this case, so the table is taken away again; otherwise later cases
    // would still read dd/MM/yyyy.
    await TranslationUtil.instance.initializeValues(undefined);
  });

  it('keeps typed answers out of the screen analytics', () => {
    const events = {
      logProfileScreenAnalytics: vi.fn(async () => {}),
      logProfileCancelAnalytics: vi.fn(async () => {}),
      logProfileBackAnalytics: vi.fn(async () => {}),
    };
    // The events come through a function that is called at each log, so they may come into being
    // after the instance. The undefined leaves the icon function at its default.
    const logging = new ProfileSettingsUtils(undefined, () => events);
    const edit = { questions: [] };
    const typed = (type: string) =>
      q({ form: { type }, answers: [{ key: 'default', value: 'mara@kovaro.example' }] });
    logging.logScreenAnalytics(typed('EMAIL'), edit);
    logging.logScreenAnalytics(typed('CALENDAR'), edit);
    // A look-up answer is picked from given options, so its text "Arts" is passed on, where the
    // typed forms pass an empty text.
    logging.logScreenAnalytics(lookup([{ key: 'A', value: 'Arts' }]), edit);
    logging.logBackButtonAnalytics(typed('EMAIL'));
    expect(events.logProfileScreenAnalytics.mock.calls).toEqual([
      [edit, ''],
      [edit, '', { type: 'One Time Birthday Update' }],
      [edit, 'Arts'],
    ]);
    // typed builds a new question here, so the match is by content and not by identity.
    expect(events.logProfileBackAnalytics).toHaveBeenCalledWith(true, typed('EMAIL'));
    // The default events function returns undefined, and the check is that logging then returns
    // without throwing.
    new ProfileSettingsUtils().logScreenAnalytics(typed('EMAIL'), edit);
  });
});
