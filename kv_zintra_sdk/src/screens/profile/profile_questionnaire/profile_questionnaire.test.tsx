/*
 * Tests the questionnaire page through a real navigator and a real bloc, with the answer call,
 * analytics and page services replaced by fakes. Most cases call mount, which pushes the page over
 * a plain feed page, then act through buttons or the system back and check the screen and the
 * fakes. The last two groups hand the bloc's Continue and the page's cleanup to shared test
 * harnesses, which drive the cases themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { heldBackFirstRenders } from 'platform/held_back_render';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, PageRoute } from 'platform/navigation';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { readProfileWidget } from '../../../data_models/backend/profile_widget';
import type { ReplyMap } from '../../../host/reply_map';
import { inTheme } from '../../../kit/theme/testing';
import { ProfileQuestionnaire } from './profile_questionnaire';
import { ProfileQuestionnaireBloc } from './profile_questionnaire_bloc';
import {
  ProfileQuestionnaireBlocToken,
  ProfileQuestionnairePageServicesToken,
} from './profile_questionnaire_services';
import type { QuestionnaireEvents } from './profile_questionnaire_utils';
import { messageOf, TYPED_ANSWER_ROWS, useLanguage } from './testing/typed_answer_cases';

// The cleanup case at the end fakes the animation frame functions; this puts the real ones back.
afterEach(() => vi.useRealTimers());

/**
 * Every question is worth 5 hearts, so one saved answer must show as +5 in the completion dialog.
 */
const question = (id: string, type: string) => ({
  id,
  title: `Question ${id}`,
  heartsToEarn: 5,
  isAnswered: false,
  form: { type, hint: 'Your nickname' },
});

/**
 * The count of answered questions picks the first screen: 0 opens the landing page, 1 goes
 * straight to the question titled "Question nick". Passing undefined as the reply keeps the
 * successful default.
 */
function mount(
  totalQuestionsAnswered: number,
  reply: ReplyMap = { isApiSuccess: true, jsonResponse: '{"answersSaved":true}' },
  wrap: (ui: ReactNode) => ReactNode = (ui) => ui,
) {
  // Collects the screen names sent to analytics, so a test can check both the name and how often
  // it was logged.
  const screens: string[] = [];
  const quiet = async () => {};
  const analytics: QuestionnaireEvents = {
    logQuestionnaireScreenAnalytics: async (name: string) => {
      screens.push(name);
    },
    logQuestionnaireClickAnalytics: quiet,
    logProfileSaveAnalytics: quiet,
    logProfileBackAnalytics: quiet,
    logProfileScreenAnalytics: quiet,
    logProfileCancelAnalytics: quiet,
  };
  const services = { toggleFullScreen: vi.fn(), publishFeedRefresh: vi.fn() };
  // The unused parameters give the mock its call types, so a test can read the request from
  // mock.calls.
  const postAnswer = vi.fn(async (_request: unknown, _flow?: string | null) => reply);
  // Really pops down to the first route, so a finished run brings the feed back on screen as well
  // as counting the call.
  const popToBaseRoute = vi.fn(() => engineNavigatorKey.currentState?.popUntil((r) => r.isFirst));
  const locator = new ServiceLocator();
  // A factory, because the page asks for its own bloc. The services below are one shared object,
  // so the test holds the same mocks the page calls.
  locator.registerFactory(
    ProfileQuestionnaireBlocToken,
    () =>
      new ProfileQuestionnaireBloc({
        repository: { postAnswer },
        analytics: () => analytics,
        popToBaseRoute,
        userId: () => 'member-7',
        iconFromCode: () => 'assets/interest_other.svg',
      }),
  );
  locator.registerSingleton(ProfileQuestionnairePageServicesToken, services);
  // StrictMode mounts components twice in development, so the checks for a single call also cover
  // effects that must not repeat.
  const { unmount } = render(
    <LocatorProvider locator={locator}>
      <StrictMode>
        {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>The feed</p>} />).ui}
      </StrictMode>
    </LocatorProvider>,
  );
  const profileWidget = readProfileWidget({
    totalQuestions: 2,
    totalQuestionsAnswered,
    questions: [question('nick', 'FREE_TEXT'), question('mail', 'EMAIL')],
  });
  // The push is not awaited; act only makes sure that React has applied the route change before
  // mount returns.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => wrap(<ProfileQuestionnaire model={{ profileWidget }} />)),
    );
  });
  return { services, postAnswer, popToBaseRoute, screens, unmount };
}

/**
 * Uses maybePop, which lets the page's useWillPop handler refuse, as it does on a question.
 */
const systemBack = () => act(async () => void (await engineNavigatorKey.currentState?.maybePop()));
const byId = (id: string) => screen.getByTestId(`Profile > Questionnaire > ${id}`);
const leaveTitle = 'Are you sure you want to leave the wizard?';

describe('ProfileQuestionnaire', () => {
  it('logs its landing page once, though React threw away the renders it began first', async () => {
    // The harness wraps the page and holds back its first renders until release, so a log entry
    // written during a discarded render would show up as an extra one.
    const held = heldBackFirstRenders();
    const { screens } = mount(0, undefined, held.wrap);
    await act(async () => held.release());
    expect(await screen.findByText('Complete Your Profile')).toBeTruthy();
    expect(screens).toEqual(['Loyalty Program Complete your Profile Loaded']);
  });

  it('leaves the landing page on a system back without a dialog, and the feed reloads', async () => {
    const { services } = mount(0);
    expect(await screen.findByText('Complete Your Profile')).toBeTruthy();
    expect(services.toggleFullScreen).toHaveBeenCalledWith(true);
    // The page is still open here, so StrictMode's trial unmount must not have counted as leaving.
    expect(services.publishFeedRefresh).not.toHaveBeenCalled();
    await systemBack();
    expect(screen.queryByText(leaveTitle)).toBeNull();
    expect(screen.getByText('The feed')).toBeTruthy();
    // Waits, since the refresh is published when the page is released, which can come later than
    // the pop.
    await vi.waitFor(() => expect(services.publishFeedRefresh).toHaveBeenCalledOnce());
  });

  it('keeps a question page on a system back and asks through one leave dialog', async () => {
    mount(1);
    expect(await screen.findByText('Question nick')).toBeTruthy();
    await systemBack();
    // Finding all matches and checking for one makes a second stacked dialog fail the test.
    expect(await screen.findAllByText(leaveTitle)).toHaveLength(1);
    expect(screen.getByText('Question nick')).toBeTruthy();
  });

  it('opens the leave dialog once for two quick presses of the back arrow; Cancel keeps the question', async () => {
    mount(1);
    await screen.findByText('Question nick');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Mara' } });
    fireEvent.click(byId('Exit Button'));
    // The second press comes before the dialog has been waited for, so only the page's open flag
    // stands between it and a second dialog.
    fireEvent.click(byId('Exit Button'));
    expect(await screen.findAllByText(leaveTitle)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByText(leaveTitle)).toBeNull());
    // Cancel must leave the typed text as it was.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Mara');
  });

  it('counts a leave dialog closed without a button as Cancel, and closes on its Continue', async () => {
    const { services } = mount(1);
    await screen.findByText('Question nick');
    fireEvent.click(byId('Exit Button'));
    await screen.findByText(leaveTitle);
    // This back reaches the dialog and closes it without a result, which the page treats as
    // Cancel.
    await systemBack();
    await vi.waitFor(() => expect(screen.queryByText(leaveTitle)).toBeNull());
    // Opening it again proves that a press of the arrow clears the dismissed mark left by the
    // Cancel.
    fireEvent.click(byId('Exit Button'));
    await screen.findByText(leaveTitle);
    // Searched inside the dialog, because the page's footer has a Continue button of its own.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(screen.getByText('The feed')).toBeTruthy());
    await vi.waitFor(() => expect(services.publishFeedRefresh).toHaveBeenCalledOnce());
  });

  it('shows the completion dialog after a saved answer; only its Continue closes it', async () => {
    const { postAnswer, popToBaseRoute } = mount(1);
    await screen.findByText('Question nick');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Mara' } });
    fireEvent.click(byId('Continue Button'));
    await screen.findByText('Question mail');
    // Skipping the last question ends the run too. Only the nickname was saved, hence +5 and a
    // single postAnswer call.
    fireEvent.click(byId('Skip Button'));
    expect(await screen.findByText('Good job')).toBeTruthy();
    expect(
      screen.getByTestId('Profile > Questionnaire > Completion Dialog > Hearts Text').textContent,
    ).toContain('+5');
    // The completion dialog is not dismissible, so a system back must leave it up.
    await systemBack();
    expect(screen.getByText('Good job')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(screen.getByText('The feed')).toBeTruthy());
    expect(popToBaseRoute).toHaveBeenCalledOnce();
    expect(postAnswer).toHaveBeenCalledOnce();
  });
});

describe('ProfileQuestionnaire typed answers', () => {
  // The language outlives a test, so it goes back to English after each row.
  afterEach(() => useLanguage('English'));

  it.each(TYPED_ANSWER_ROWS)('$rule ($language)', async (row) => {
    await useLanguage(row.language);
    const { postAnswer } = mount(1);
    // The e-mail question is the second one; skipping the nickname reaches it without sending an
    // answer.
    await screen.findByText('Question nick');
    if (row.type === 'EMAIL') {
      fireEvent.click(byId('Skip Button'));
      await screen.findByText('Question mail');
    }
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: row.typed } });
    // The shown text is checked apart from the typed one, as a row may expect the field to hold
    // something else.
    expect(field).toHaveValue(row.shown);
    const message = messageOf(row, row.language);
    if (message === undefined) expect(screen.queryByTestId('app-text-field-message')).toBeNull();
    else expect(screen.getByTestId('app-text-field-message')).toHaveTextContent(message);
    fireEvent.click(byId('Continue Button'));
    // A row without a sent value describes an answer that must not leave the page.
    if (row.sent === undefined) {
      // An empty async act lets pending work finish first, so a late call to postAnswer would
      // still be caught.
      await act(async () => {});
      expect(byId('Continue Button')).toHaveAttribute('aria-disabled', 'true');
      expect(postAnswer).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(postAnswer).toHaveBeenCalledOnce());
    // Compares the answers alone; the request's other fields may hold anything.
    expect(postAnswer.mock.calls[0]?.[0]).toMatchObject({
      answers: [{ key: 'default', value: row.sent }],
    });
  });
});

/** A typed nickname on the question page, whose save answers when the harness lets it. */
function gatedAnswer() {
  // The call stays pending until the harness opens the gate, which lets it act while a save is
  // under way.
  const postAnswer = gate<[unknown, string | null | undefined], ReplyMap>();
  const holder = new ProfileQuestionnaireBloc({
    repository: { postAnswer },
    analytics: () => undefined,
    popToBaseRoute: () => {},
    userId: () => 'member-7',
    iconFromCode: () => 'assets/interest_other.svg',
  });
  const profileWidget = readProfileWidget({
    totalQuestions: 2,
    totalQuestionsAnswered: 1,
    questions: [question('nick', 'FREE_TEXT'), question('mail', 'EMAIL')],
  });
  // The order matters: the first event puts the nickname question in place, and the second types
  // into it. The cursor at 4 is the end of "Mara".
  void holder.add({ type: 'ProfileQuestionnaireInitialEvent', model: { profileWidget } });
  void holder.add({
    type: 'ProfileQuestionnaireUpdateNicknameEvent',
    nickname: 'Mara',
    cursorLocation: 4,
  });
  return {
    holder,
    collaborators: {
      postAnswer: {
        gate: postAnswer,
        answer: () => ({ isApiSuccess: true, jsonResponse: '{"answersSaved":true}' }),
      },
    },
  };
}

holderCases('Continue of a profile question', {
  make: gatedAnswer,
  act: ({ holder }) => holder.add({ type: 'ProfileQuestionnaireContinueButtonClickedEvent' }),
  waitsOn: ['postAnswer'],
  malformed: {
    postAnswer: [
      { isApiSuccess: true, jsonResponse: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' },
      { isApiSuccess: true, jsonResponse: '{"answersSaved":false}' },
    ],
  },
  overtaken: { skip: 'the answer is the one typed: a second press is the twice case' },
  // The kind check narrows the state type. With any other kind the expression is false, which does
  // not equal the message, so the test fails as it should.
  failed: ({ world }) => {
    const { state } = world.holder;
    expect(state.kind === 'ProfileQuestionnaireUpdateState' && state.stateModel.errorMessage).toBe(
      'Something went wrong while fetching additional data, please try again.',
    );
  },
});

cleanupCases('the questionnaire page', [
  {
    name: 'a question skipped, the page gone before the focus moved',
    start: async () => {
      const { unmount } = mount(1);
      await screen.findByText('Question nick');
      // Faked only after the question has appeared, so waiting for it used real timers. Only the
      // frame functions are replaced, which leaves the focus frame asked for by Skip pending when
      // the page goes.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      fireEvent.click(byId('Skip Button'));
      // Hands the unmount to the harness, so it can end the page while that frame is still
      // waiting.
      return () => unmount();
    },
  },
]);
