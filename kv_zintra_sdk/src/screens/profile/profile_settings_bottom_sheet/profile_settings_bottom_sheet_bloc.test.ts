/*
 * Tests the rules behind the edit sheet without rendering it: when Save is enabled, what is sent,
 * and that a save comes to an end whatever the outcome. A helper builds the bloc around a stubbed
 * update call, and a test first starts it with a question, then sends edits and reads the button
 * state or the request. Edits are judged against the saved answer, so most questions carry one.
 * The closing holder cases hold the update back to look at failure and closing in mid-save.
 */
import { Completer } from 'platform/async';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  type QuestionSubmitRequest,
  readQuestion,
  writeQuestionSubmitRequest,
} from '../../../data_models/backend/profile_widget';
import type { ReplyMap } from '../../../host/reply_map';
import { EMAIL_MAX_LENGTH, NICKNAME_MAX_LENGTH } from '../profile_questionnaire/typed_answer_rules';
import {
  ProfileSettingsBottomSheetBloc,
  type ProfileSettingsBottomSheetEvent,
} from './profile_settings_bottom_sheet_bloc';

/**
 * Takes the question in its raw backend form and reads it as the app does on start, so missing
 * fields go through the same parsing. Without an update function the save succeeds.
 */
function sheet(question: object, updateAnswer?: () => Promise<ReplyMap>) {
  const update = vi.fn(
    updateAnswer ??
      (async (_r: QuestionSubmitRequest, _f: string): Promise<ReplyMap> => ({
        isApiSuccess: true,
      })),
  );
  const bloc = new ProfileSettingsBottomSheetBloc({
    updateAnswer: update,
    analytics: () => undefined,
    userId: () => 'member-7',
    iconFromCode: () => 'icon.svg',
  });
  const send = (event: ProfileSettingsBottomSheetEvent) => bloc.add(event);
  // Gives false before setup too, so a test has to await start before a false says anything about
  // the Save rule.
  const enabled = () =>
    bloc.state.kind === 'BottomSheetSetUpState' &&
    bloc.state.model.buttonsModel.isPrimaryButtonEnabled;
  // Returns the completer itself and not its promise, so a test can check that it was completed by
  // the time the handler ended; awaiting the promise would hang if it was not.
  const save = async () => {
    const completer = new Completer<void>();
    await send({ type: 'BottomSheetSaveChangesButtonClickedEvent', completer });
    return completer;
  };
  const start = () =>
    send({
      type: 'BottomSheetSetupEvent',
      model: { question: readQuestion(question), editQuestions: { questions: [] } },
    });
  return { bloc, update, send, enabled, save, start };
}

/**
 * A question with one saved answer under the key default, the value that edits are compared with.
 */
const answered = (type: string, value: string) => ({
  id: `q-${type}`,
  form: { type, hint: 'Hint' },
  isPII: true,
  answers: [{ key: 'default', value }],
});

describe('ProfileSettingsBottomSheetBloc', () => {
  it.each([
    ['the same nickname', 'FREE_TEXT', 'Mara', false],
    ['an empty nickname', 'FREE_TEXT', '', false],
    ['a new nickname', 'FREE_TEXT', 'Marie', true],
    ['an e-mail without a dotted domain', 'EMAIL', 'mara@kovaro', false],
    ['an e-mail with a long last part', 'EMAIL', 'mara@kovaro.museum', false],
    ['a new valid e-mail', 'EMAIL', 'marie@kovaro.eu', true],
    ['a nickname of blanks', 'FREE_TEXT', '   ', false],
    ['the saved nickname in blanks', 'FREE_TEXT', '  Mara ', false],
    ['a nickname of 31 characters', 'FREE_TEXT', 'M'.repeat(31), false],
    ['an e-mail of 255 characters', 'EMAIL', `${'m'.repeat(245)}@kovaro.eu`, false],
  ])('saves %s: %s', async (_case, type, typed, expected) => {
    const w = sheet(answered(type, type === 'EMAIL' ? 'mara@kovaro.eu' : 'Mara'));
    await w.start();
    // Right after setup nothing differs from the saved answer, so Save must start off; this makes
    // a later true the effect of the edit.
    expect(w.enabled()).toBe(false);
    await w.send({
      type: type === 'EMAIL' ? 'BottomSheetUpdateEmailEvent' : 'BottomSheetUpdateNicknameEvent',
      value: typed,
      cursorPosition: typed.length,
    });
    expect(w.enabled()).toBe(expected);
  });

  // Ten characters long. The rows below subtract this from the wanted length, so the limit is
  // tested on the whole address and not on the part before the @.
  const domain = '@kovaro.eu';
  it.each([
    ...boundaries.atMost(NICKNAME_MAX_LENGTH).map((row) => ({
      ...row,
      type: 'FREE_TEXT',
      typed: 'M'.repeat(row.value),
    })),
    ...boundaries.atMost(EMAIL_MAX_LENGTH).map((row) => ({
      ...row,
      type: 'EMAIL',
      typed: `${'m'.repeat(row.value - domain.length)}${domain}`,
    })),
    // Blanks around a nickname do not count towards its length.
    {
      label: 'equal (30) in blanks',
      type: 'FREE_TEXT',
      typed: `  ${'M'.repeat(30)} `,
      passes: true,
    },
  ])('a new $type of $label characters may be saved: $passes', async ({ type, typed, passes }) => {
    const w = sheet(answered(type, type === 'EMAIL' ? 'mara@kovaro.eu' : 'Mara'));
    await w.start();
    await w.send({
      type: type === 'EMAIL' ? 'BottomSheetUpdateEmailEvent' : 'BottomSheetUpdateNicknameEvent',
      value: typed,
      cursorPosition: typed.length,
    });
    expect(w.enabled()).toBe(passes);
  });

  it('sends nothing for a nickname the Save rule refuses, however the press came', async () => {
    const w = sheet(answered('FREE_TEXT', 'Mara'));
    await w.start();
    // Save is off for blanks, but the event is sent straight to the bloc, past the button's own
    // check, so the bloc has to apply the rule again.
    await w.send({ type: 'BottomSheetUpdateNicknameEvent', value: '    ', cursorPosition: 4 });
    const completer = await w.save();
    expect(w.update).not.toHaveBeenCalled();
    // Even with nothing sent the completer must be completed, because the sheet waits for it
    // before closing.
    expect(completer.isCompleted).toBe(true);
  });

  it('keeps Save off for the saved birth date and for a location switched twice', async () => {
    const birthday = sheet(answered('CALENDAR', '1990.04.07'));
    await birthday.start();
    // Months count from 0 in a JavaScript Date, so 3 is April and this is the saved 1990.04.07;
    // the next day is a real change.
    await birthday.send({ type: 'BottomSheetUpdateBirthdateEvent', date: new Date(1990, 3, 7) });
    expect(birthday.enabled()).toBe(false);
    await birthday.send({ type: 'BottomSheetUpdateBirthdateEvent', date: new Date(1990, 3, 8) });
    expect(birthday.enabled()).toBe(true);
    // The saved answer is true, so switching off is a change and switching on again is none. Save
    // follows the difference from the saved value and not whether the switch was touched.
    const location = sheet(answered('LOCATION', 'true'));
    await location.start();
    await location.send({ type: 'BottomSheetUpdateLocationEvent', isEnabled: false });
    expect(location.enabled()).toBe(true);
    await location.send({ type: 'BottomSheetUpdateLocationEvent', isEnabled: true });
    expect(location.enabled()).toBe(false);
  });

  it('sends the nickname trimmed through the PUT of the profile flow, the caret kept', async () => {
    const w = sheet(answered('FREE_TEXT', 'Mara'));
    await w.start();
    // The caret at 6 belongs to the text as typed, with its two leading blanks. The state keeps
    // that position, while trimming affects the request alone.
    await w.send({ type: 'BottomSheetUpdateNicknameEvent', value: '  Marie ', cursorPosition: 6 });
    const state = w.bloc.state;
    expect(
      state.kind === 'BottomSheetSetUpState' &&
        state.model.cardModel?.textFieldModel?.lastCursorLocation,
    ).toBe(6);
    await w.save();
    const [request, flow] = w.update.mock.calls[0] ?? [];
    expect(flow).toBe('Zintra Profile');
    // Comparing the serialized text also fixes the order of the keys and that absent fields are
    // written as null and not left out.
    expect(JSON.stringify(writeQuestionSubmitRequest(request ?? {}))).toBe(
      '{"questionId":"q-FREE_TEXT","lookUpType":null,"userId":"member-7","questionType":"FREE_TEXT","isPII":true,"questionAttributeName":null,"isMultiValue":null,"answers":[{"key":"default","value":"Marie"}]}',
    );
  });

  it('has Save on for a never answered options question and sends an empty list', async () => {
    const w = sheet({
      id: 'q-deals',
      isMultiValue: true,
      form: { type: 'LOOKUP', lookupType: 'DEAL_TYPE', meta: [{ code: 'A', name: 'A' }] },
    });
    await w.start();
    // With no saved answer to compare with, Save is on from the start, and pressing it without a
    // choice sends an empty list.
    expect(w.enabled()).toBe(true);
    await w.save();
    expect(w.update.mock.calls[0]?.[0].answers).toEqual([]);
  });

  it('completes once when the save fails, the loading over', async () => {
    // The update rejects instead of replying, so this covers the path on which no reply map
    // exists.
    const w = sheet(answered('EMAIL', 'mara@kovaro.eu'), async () => {
      throw new Error('offline');
    });
    await w.start();
    const completer = await w.save();
    expect(completer.isCompleted).toBe(true);
    const state = w.bloc.state;
    // The loading flag must be taken back after the error, as the sheet ignores presses while it
    // is set.
    expect(state.kind === 'BottomSheetSetUpState' && state.model.buttonsModel.isLoading).toBe(
      false,
    );
  });
});

holderCases('Save Changes of a profile answer', {
  make: async () => {
    const updateAnswer = gate<[QuestionSubmitRequest, string], ReplyMap>();
    // The gate stands in for the update call, so the case decides when the save ends; the cast
    // bridges its type to the helper's parameter without arguments.
    const w = sheet(answered('FREE_TEXT', 'Mara'), updateAnswer as never);
    await w.start();
    // The edit has to come first: with the saved nickname unchanged Save is off, and the press
    // might not reach the update at all.
    await w.send({ type: 'BottomSheetUpdateNicknameEvent', value: 'Marie', cursorPosition: 5 });
    const completers: Completer<void>[] = [];
    return {
      ...w,
      completers,
      holder: w.bloc,
      collaborators: {
        updateAnswer: { gate: updateAnswer, answer: () => ({ isApiSuccess: true }) },
      },
    };
  },
  act: ({ send, completers }) => {
    const completer = new Completer<void>();
    // Kept in the world so that the checks below can look at the completer after the action is
    // over.
    completers.push(completer);
    return send({ type: 'BottomSheetSaveChangesButtonClickedEvent', completer });
  },
  waitsOn: ['updateAnswer'],
  twice: { skip: 'the sheet closes with its first Save: no second one reaches it' },
  overtaken: { skip: 'the sheet closes with its first Save: no second one reaches it' },
  // The sheet closes all the same and the settings list shows what was stored.
  failed: ({ world }) => {
    expect(world.completers.every((c) => c.isCompleted)).toBe(true);
    // Marie still differs from the saved Mara after the failure, so Save is on again and the input
    // is not lost.
    expect(world.enabled()).toBe(true);
  },
  // The bloc may be closed while the update is still pending. The waiting submit must be released
  // then too, or its promise would never settle.
  closed: ({ world }) => expect(world.completers.every((c) => c.isCompleted)).toBe(true),
});
