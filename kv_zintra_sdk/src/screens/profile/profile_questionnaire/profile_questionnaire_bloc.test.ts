/*
 * Drives the questionnaire bloc through its events against a mocked backend, then checks the state
 * it lands in, what it sent and what it logged. `world` builds one bloc with its own mocks and
 * reply queue; a test gives it a widget, adds events with `start` and `press`, and reads the
 * result with `page`. The cases about questions use an answered count of one or more, because a
 * lower count stops at the landing page, where `page` throws. The holder cases cover a Continue
 * press whose save is gated; the later tests cover the start, scoring, validation, completion and
 * failures.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  type ProfileWidget,
  type QuestionSubmitRequest,
  readProfileWidget,
  writeQuestionSubmitRequest,
} from '../../../data_models/backend/profile_widget';
import type { ReplyMap } from '../../../host/reply_map';
import {
  ProfileQuestionnaireBloc,
  type ProfileQuestionnaireState,
  type ProfileQuestionnaireUpdateStateModel,
} from './profile_questionnaire_bloc';

/**
 * The 99 hearts match no question's hearts, so a bloc that scored from the reply instead of from
 * the question would miss the scores expected below.
 */
const saved = (answersSaved = true): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify({ answersSaved, heartsEarned: 99 }),
});

/**
 * `extra` is spread last, so it can replace the default form as well as add fields; the lookup
 * questions depend on that.
 */
const q = (id: string, type: string, hearts: number, extra: object = {}) => ({
  id,
  title: `Question ${id}`,
  heartsToEarn: hearts,
  isAnswered: false,
  form: { type },
  ...extra,
});

function world(widget: object, replies: ReplyMap[] = []) {
  // Replies are taken in order, one per save. Once the queue is empty a save succeeds with
  // `saved()`, so tests pass replies just for the outcomes they care about.
  const postAnswer = vi.fn(
    async (_request: QuestionSubmitRequest, _flow: string | null | undefined) =>
      replies.shift() ?? saved(),
  );
  const analytics = {
    logQuestionnaireScreenAnalytics: vi.fn(async () => {}),
    logQuestionnaireClickAnalytics: vi.fn(async () => {}),
    logProfileSaveAnalytics: vi.fn(async () => {}),
    logProfileBackAnalytics: vi.fn(async () => {}),
    logProfileScreenAnalytics: vi.fn(async () => {}),
    logProfileCancelAnalytics: vi.fn(async () => {}),
  };
  const popToBaseRoute = vi.fn();
  const bloc = new ProfileQuestionnaireBloc({
    repository: { postAnswer },
    analytics: () => analytics,
    popToBaseRoute,
    userId: () => 'member-7',
    iconFromCode: (code) => `icon/${code}.svg`,
  });
  const widgetRecord: ProfileWidget = readProfileWidget(widget);
  const start = () =>
    bloc.add({ type: 'ProfileQuestionnaireInitialEvent', model: { profileWidget: widgetRecord } });
  // Throws on the landing state, so a test that reads the page too early fails with the name of
  // the state it was on.
  const page = (): ProfileQuestionnaireUpdateStateModel => {
    const state: ProfileQuestionnaireState = bloc.state;
    if (state.kind !== 'ProfileQuestionnaireUpdateState') throw new Error(`on ${state.kind}`);
    return state.stateModel;
  };
  const press = (
    type:
      | 'ProfileQuestionnaireSkipButtonClickedEvent'
      | 'ProfileQuestionnaireContinueButtonClickedEvent',
  ) => bloc.add({ type });
  return { bloc, postAnswer, analytics, popToBaseRoute, start, page, press };
}

/**
 * Three questions count as open: n with 10 hearts, mail with 5 and loc with 5, 20 in total. The
 * answered one is left out, and so is the one whose `isAnswered` is undefined; counting that one
 * would give 25.
 */
const five = {
  totalQuestions: 5,
  totalQuestionsAnswered: 2,
  questions: [
    q('n', 'FREE_TEXT', 10),
    { ...q('done', 'EMAIL', 5), isAnswered: true },
    q('mail', 'EMAIL', 5),
    { ...q('unknown-state', 'CALENDAR', 5), isAnswered: undefined },
    q('loc', 'LOCATION', 5),
  ],
};

/** The nickname question typed in and ready to send, its save gated. */
async function typedNickname() {
  const w = world(five);
  const postAnswer = gate<[QuestionSubmitRequest, string | null | undefined], ReplyMap>();
  // Replaces the default implementation, so the reply queue of `world` plays no part here and the
  // gate decides when the save is answered.
  w.postAnswer.mockImplementation((request, flow) => postAnswer(request, flow));
  await w.start();
  await w.bloc.add({
    type: 'ProfileQuestionnaireUpdateNicknameEvent',
    nickname: 'Mara',
    cursorLocation: 4,
  });
  return {
    ...w,
    holder: w.bloc,
    collaborators: { postAnswer: { gate: postAnswer, answer: () => saved() } },
  };
}

// The malformed replies are three ways for a save not to count: a decoded refusal, an unsuccessful
// call and a body that is not JSON. They leave the bloc by different branches but must end in the
// same error state.
holderCases('ProfileQuestionnaireBloc Continue', {
  make: typedNickname,
  act: ({ press }) => press('ProfileQuestionnaireContinueButtonClickedEvent'),
  waitsOn: ['postAnswer'],
  malformed: {
    postAnswer: [
      saved(false),
      { isApiSuccess: false },
      { isApiSuccess: true, jsonResponse: 'not json' },
    ],
  },
  overtaken: { skip: 'Continue sends the answer on show: a second press is the twice case' },
  // The question stays with the error, its hearts not counted.
  failed: ({ world: w }) => {
    expect(w.page().cardModel?.title).toBe('Question n');
    // Nothing earned yet plus the 10 hearts of the question on show. A failed save that was
    // counted anyway would give 20.
    expect(w.page().progressModel.score).toBe(10);
    expect(w.page().buttonsModel.isLoading).toBe(false);
    expect(w.page().errorMessage).toBe(
      'Something went wrong while fetching additional data, please try again.',
    );
  },
});

describe('ProfileQuestionnaireBloc', () => {
  it.each(boundaries.atLeast(1))(
    'with $label answers given goes straight to the questions: $passes',
    async ({ value, passes }) => {
      const w = world({ ...five, totalQuestionsAnswered: value });
      await w.start();
      // For a member with answers, the start event adds a second event without awaiting it, so the
      // question may appear after `start` has resolved.
      await vi.waitFor(() =>
        expect(w.bloc.state.kind).toBe(
          passes ? 'ProfileQuestionnaireUpdateState' : 'ProfileQuestionnaireInitialState',
        ),
      );
    },
  );

  it('greets a member without answers with the hearts of the open questions', async () => {
    const w = world({ ...five, totalQuestionsAnswered: 0 });
    await w.start();
    // The landing texts are getters, so matching them also runs the translation with its argument,
    // the 20 hearts of the open questions.
    expect(w.bloc.state).toMatchObject({
      kind: 'ProfileQuestionnaireInitialState',
      stateModel: {
        title: 'Complete Your Profile',
        subtitle: 'Get 20 Corvane Hearts and a surprise by completing your profile now.',
        buttonsModel: { primaryButtonText: 'Start unlocking Hearts', isPrimaryButtonEnabled: true },
      },
    });
  });

  it('takes a member with answers straight to the first open question, logging the start all the same', async () => {
    const w = world(five);
    await w.start();
    await vi.waitFor(() => expect(w.bloc.state.kind).toBe('ProfileQuestionnaireUpdateState'));
    // The landing page is not shown here, yet its button click is logged, because the bloc reaches
    // the first question by adding the landing event itself.
    expect(w.analytics.logQuestionnaireClickAnalytics).toHaveBeenCalledWith(
      'Loyalty Program Complete your Profile',
      'Complete your Profile',
      'Start unlocking Hearts',
    );
    // Step 3 is the 2 questions answered earlier plus one for the question on show. Score 10 is
    // nothing earned so far plus the 10 hearts question n offers.
    expect(w.page().progressModel).toEqual({
      currentStep: 3,
      totalSteps: 5,
      score: 10,
      maxScore: 20,
      description: 'Hearts unlocked',
    });
    await w.press('ProfileQuestionnaireSkipButtonClickedEvent');
    // The skip counts as a step: 2 answered, 1 skipped, plus 1 gives 4. Question mail follows
    // directly because the answered one between them never entered the queue.
    expect(w.page().progressModel.currentStep).toBe(4);
    expect(w.page().cardModel?.title).toBe('Question mail');
  });

  it('adds the saved question’s hearts to the next one’s score, and sends the trimmed nickname', async () => {
    const w = world(five);
    await w.start();
    await w.bloc.add({
      type: 'ProfileQuestionnaireUpdateNicknameEvent',
      nickname: '  Mara ',
      cursorLocation: 6,
    });
    expect(w.page().cardModel?.textFieldModel?.lastCursorLocation).toBe(6);
    expect(w.page().buttonsModel.isPrimaryButtonEnabled).toBe(true);
    await w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    // The 10 hearts saved for n plus the 5 on offer for mail.
    expect(w.page().progressModel.score).toBe(15);
    // Comparing the serialised text pins the key order and the explicit nulls of unset fields,
    // along with the trimmed value.
    expect(JSON.stringify(writeQuestionSubmitRequest(w.postAnswer.mock.calls[0]?.[0] ?? {}))).toBe(
      '{"questionId":"n","lookUpType":null,"userId":"member-7","questionType":"FREE_TEXT","isPII":null,"questionAttributeName":null,"isMultiValue":null,"answers":[{"key":"default","value":"Mara"}]}',
    );
    expect(w.postAnswer.mock.calls[0]?.[1]).toBe('Profile Questionnaire');
  });

  it('sends one answer however often Continue is pressed while it is saved, and skips nothing meanwhile', async () => {
    let answer: (reply: ReplyMap) => void = () => {};
    const w = world(five);
    // Keeping `resolve` outside the promise lets the test choose when the reply arrives. Just the
    // first call gets this promise; a second one would resolve by default and be caught by the
    // call count below.
    w.postAnswer.mockImplementationOnce(
      () => new Promise<ReplyMap>((resolve) => (answer = resolve)),
    );
    await w.start();
    await w.bloc.add({
      type: 'ProfileQuestionnaireUpdateNicknameEvent',
      nickname: 'Mara',
      cursorLocation: 4,
    });
    // Not awaited, since this press settles after the reply that is sent further down. The loading
    // state is emitted before the handler waits for the backend, so it can be read at once.
    const first = w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    expect(w.page().buttonsModel.isLoading).toBe(true);
    await w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    await w.press('ProfileQuestionnaireSkipButtonClickedEvent');
    answer(saved());
    await first;
    expect(w.postAnswer).toHaveBeenCalledOnce();
    expect(w.page().cardModel?.title).toBe('Question mail');
    // 2 answered earlier, 1 saved now, plus 1 gives 4. A Skip let through during the save would
    // have made it 5.
    expect(w.page().progressModel.currentStep).toBe(4);
  });

  // The accepted addresses end in a label of two or three letters, in either case, and may have
  // several labels, as in co.uk. Refused are last labels of one, six or seven letters, a missing
  // dot, a space, a plus sign and a doubled @.
  it.each([
    ['mara.k-1_x@mail.kovaro.example', false],
    ['mara@kovaro.eu', true],
    ['MARA@KOVARO.COM', true],
    ['mara@kovaro.c', false],
    ['mara@kovaro.museum', false],
    ['mara@kovaro', false],
    ['ma ra@kovaro.com', false],
    ['mara+1@kovaro.com', false],
    ['mara@@kovaro.com', false],
    ['mara@kovaro.co.uk', true],
  ])('takes the e-mail %s: %s', async (email, valid) => {
    const w = world({
      totalQuestions: 1,
      totalQuestionsAnswered: 1,
      questions: [q('mail', 'EMAIL', 5)],
    });
    await w.start();
    await w.bloc.add({ type: 'ProfileQuestionnaireUpdateEmailEvent', email, cursorLocation: 1 });
    expect(w.page().buttonsModel.isPrimaryButtonEnabled).toBe(valid);
  });

  it('needs a tap on options that come pre-selected, and does not carry a selection on', async () => {
    const lookup = (id: string, isMultiValue?: boolean) =>
      q(id, 'LOOKUP', 5, {
        isMultiValue,
        form: {
          type: 'LOOKUP',
          lookupType: 'INTEREST',
          meta: [
            { code: 'A', name: 'Arts' },
            { code: 'B', name: 'Books' },
          ],
        },
        answers: [{ key: 'A', value: 'Arts' }],
      });
    const w = world({
      totalQuestions: 2,
      totalQuestionsAnswered: 1,
      questions: [lookup('first'), lookup('second', true)],
    });
    await w.start();
    await vi.waitFor(() => expect(w.bloc.state.kind).toBe('ProfileQuestionnaireUpdateState'));
    const card = w.page().cardModel;
    expect(card?.clickType).toBe('single');
    expect(card?.gridItems?.map((i) => i.isSelected)).toEqual([true, false]);
    // The card shows option A as selected from the question's stored answers, but the button looks
    // at the bloc's own `gridItems`, which stay empty until an update event arrives.
    expect(w.page().buttonsModel.isPrimaryButtonEnabled).toBe(false);
    await w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    expect(w.page().errorMessage).toBe('Please Select One Option To continue.');
    expect(w.postAnswer).not.toHaveBeenCalled();
    // Sending the card's items back unchanged plays the part of a tap: A is already marked as
    // selected, so the bloc now holds a selection.
    await w.bloc.add({
      type: 'ProfileQuestionnaireUpdateGridItemsEvent',
      gridItems: card?.gridItems ?? [],
    });
    expect(w.page().buttonsModel.isPrimaryButtonEnabled).toBe(true);
    await w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    expect(w.page().cardModel?.clickType).toBe('multiple');
    // The second question also arrives with A pre-selected, yet the button is off again because
    // the bloc clears its items between questions.
    expect(w.page().buttonsModel.isPrimaryButtonEnabled).toBe(false);
  });

  // Completion is full when the hearts earned equal those on offer at the start: 10 + 5 = 15.
  // Skipping the second question leaves 10 of 15, which gives the partial title and, with one
  // answer saved, the singular subtitle.
  it.each([
    [
      'every answer saved',
      ['c', 'c'],
      'Your Profile is Complete!',
      'The Offers you see will be more relevant now. Here’s your reward for Answering 2 questions:',
      15,
    ],
    [
      'one skipped',
      ['c', 's'],
      'Good job',
      'The offers you see will be more relevant now. Here is your reward for answering 1 question:',
      10,
    ],
  ])('ends with %s', async (_case, presses, title, subtitle, hearts) => {
    const w = world({
      totalQuestions: 2,
      totalQuestionsAnswered: 1,
      questions: [q('loc', 'LOCATION', 10), q('loc2', 'LOCATION', 5)],
    });
    await w.start();
    // Sent once for both questions, since the bloc keeps the location flag when it moves on.
    await w.bloc.add({ type: 'ProfileQuestionnaireUpdateLocationEvent', isLocationEnabled: true });
    for (const p of presses) {
      await w.press(
        p === 'c'
          ? 'ProfileQuestionnaireContinueButtonClickedEvent'
          : 'ProfileQuestionnaireSkipButtonClickedEvent',
      );
    }
    expect(w.page()).toMatchObject({
      shouldShowCompletionDialog: true,
      shouldClose: false,
      completionTitle: title,
      completionSubtitle: subtitle,
      earnedHearts: hearts,
    });
    await w.bloc.add({ type: 'ProfileQuestionnaireCompletionDialogButtonClickedEvent' });
    expect(w.popToBaseRoute).toHaveBeenCalledOnce();
  });

  it('closes without a dialog when every question was skipped', async () => {
    const w = world({
      totalQuestions: 1,
      totalQuestionsAnswered: 1,
      questions: [q('n', 'FREE_TEXT', 10)],
    });
    await w.start();
    await w.press('ProfileQuestionnaireSkipButtonClickedEvent');
    // The queue is empty but no answer was saved, so there is no reward to announce and the page
    // just closes.
    expect(w.page()).toMatchObject({ shouldClose: true, shouldShowCompletionDialog: false });
  });

  // The refusal and the undecodable body carry no `ignoreErrorMessage`, so they show the general
  // text. The HTTP 500 row sets it: the message stays undefined, while loading still ends and the
  // question still stays.
  it.each([
    [
      'a refusal',
      saved(false),
      'Something went wrong while fetching additional data, please try again.',
    ],
    [
      'a reply that does not decode',
      { isApiSuccess: true, jsonResponse: '{' },
      'Something went wrong while fetching additional data, please try again.',
    ],
    ['an HTTP 500', { isApiSuccess: false, ignoreErrorMessage: true }, undefined],
  ])('keeps the question after %s', async (_case, reply, message) => {
    const w = world(five, [reply]);
    await w.start();
    await w.bloc.add({
      type: 'ProfileQuestionnaireUpdateNicknameEvent',
      nickname: 'Mara',
      cursorLocation: 4,
    });
    await w.press('ProfileQuestionnaireContinueButtonClickedEvent');
    expect(w.page()).toMatchObject({ errorMessage: message, earnedHearts: 0 });
    expect(w.page().buttonsModel.isLoading).toBe(false);
    expect(w.page().cardModel?.title).toBe('Question n');
  });

  it('asks for the leave dialog on the back arrow and on a refused system back', async () => {
    const w = world(five);
    await w.start();
    await w.bloc.add({ type: 'ProfileQuestionnaireBackButtonClickedEvent' });
    expect(w.page().showBackDialog).toBe(true);
    expect(w.analytics.logProfileBackAnalytics).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ id: 'n' }),
    );
    // The two back paths set different flags: the arrow sets `showBackDialog` inside the page
    // model, the system gesture sets `showBackGestureDialog` on the state itself, where the
    // landing state has it too.
    await w.bloc.add({ type: 'ProfileQuestionnaireOnBackGesture', shouldShowDialog: true });
    expect(w.bloc.state.showBackGestureDialog).toBe(true);
  });
});
