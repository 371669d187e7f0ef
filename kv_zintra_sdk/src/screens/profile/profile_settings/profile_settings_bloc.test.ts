/*
 * Checks how the settings page loads its questions to edit, what it logs and hands to the host,
 * and how high the edit sheet opens. A harness wires a real event bus and stubbed dependencies to
 * a fresh bloc and records the states and bus messages, so a test adds events and then reads the
 * recordings. The shared holder cases replace the fetch with a gate to examine overlapping and
 * failing loads. The sheet sizes come from a pure function and are checked with plain numbers
 * around its thresholds.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { EventBus, type EventMessage, PROFILE_REFRESH_EVENT } from '../../../core/event_bus';
import {
  readProfileEditQuestions,
  readQuestion,
} from '../../../data_models/backend/profile_widget';
import {
  editSheetSizes,
  ProfileSettingsBloc,
  type ProfileSettingsState,
} from './profile_settings_bloc';

const nickname = readQuestion({
  id: 'q-n',
  questionAttributeName: 'nickname',
  form: { type: 'FREE_TEXT' },
});
const interests = readQuestion({ id: 'q-i', form: { type: 'LOOKUP', lookupType: 'INTEREST' } });

/**
 * Both subscriptions are made before a test adds its first event, so the recordings hold the run
 * from its start. Without a fetch argument the load answers with the single question q-n.
 */
function harness(profileId: string | null, fetch?: () => Promise<unknown>) {
  const bus = new EventBus();
  const published: EventMessage[] = [];
  bus.stream.subscribe((m) => published.push(m));
  const dependencies = {
    fetchProfileQuestionsToEdit: vi.fn(
      fetch ?? (async () => readProfileEditQuestions({ questions: [{ id: 'q-n' }] })),
    ),
    profileId: () => profileId,
    logProfileSettingsAnalytics: vi.fn(),
    pop: vi.fn(),
    startProfileDeactivationFlow: vi.fn(),
    eventBus: bus,
  };
  // The cast is needed because the stubbed fetch is typed as returning unknown, which the
  // dependency interface does not accept.
  const bloc = new ProfileSettingsBloc(dependencies as never);
  const states: ProfileSettingsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, dependencies, states, published };
}

holderCases('ProfileSettingsBloc setup', {
  make: () => {
    const world = harness('p-1');
    const fetch = gate<[], unknown>();
    // Replaces the harness's immediate answer with the gate that is also listed under
    // collaborators, so the stub and the holder case refer to the same pending call.
    world.dependencies.fetchProfileQuestionsToEdit.mockImplementation(() => fetch());
    // Each answer names its turn, so that a late older one would show.
    let answered = 0;
    return {
      ...world,
      holder: world.bloc,
      collaborators: {
        fetch: {
          gate: fetch,
          answer: () => readProfileEditQuestions({ questions: [{ id: `q-${++answered}` }] }),
        },
      },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'ProfileSettingsSetupEvent' }),
  waitsOn: ['fetch'],
  // A reload after a saved answer replaces the load under way: both ask, the later is shown.
  twice: ({ calls, world }) => {
    expect(calls).toEqual({ fetch: 2 });
    // The answers are numbered as they are given, so q-2 belongs to the second load; q-1 here
    // would mean that the replaced load still wrote its result.
    expect(world.bloc.state).toMatchObject({
      model: { editQuestions: { questions: [{ id: 'q-2' }] } },
    });
  },
  // The page shows without questions to edit.
  failed: ({ world }) =>
    expect(world.bloc.state).toEqual({ kind: 'ProfileSettingsSetupState', model: null }),
  leaves: { 'profile_settings_bloc.test.ts': 'the harness records what the event bus carries' },
});

describe('ProfileSettingsBloc', () => {
  it('loads the questions of the profile, or ends in the error state without a profile id', async () => {
    const ok = harness('p-1');
    await ok.bloc.add({ type: 'ProfileSettingsSetupEvent' });
    expect(ok.dependencies.fetchProfileQuestionsToEdit).toHaveBeenCalledWith(
      'Zintra Profile',
      'p-1',
    );
    // The initial state is not in the list: the stream passes on what the handler emits, first
    // loading and then the result.
    expect(ok.states.map((s) => s.kind)).toEqual([
      'ProfileSettingsLoadingState',
      'ProfileSettingsSetupState',
    ]);
    expect(ok.bloc.state).toMatchObject({
      model: { question: null, editQuestions: { questions: [{ id: 'q-n' }] } },
    });
    // Without a usable id the handler returns before the fetch, which is why the stub must stay
    // uncalled as well as the state being the error one.
    for (const id of [null, '']) {
      const none = harness(id);
      await none.bloc.add({ type: 'ProfileSettingsSetupEvent' });
      expect(none.bloc.state.kind).toBe('ProfileSettingsErrorState');
      expect(none.dependencies.fetchProfileQuestionsToEdit).not.toHaveBeenCalled();
    }
  });

  it('shows the page without questions when they do not load', async () => {
    // A rejected fetch is kept apart from a missing profile id: it ends in the setup state with a
    // null model, not in the error state.
    const { bloc } = harness('p-1', async () => {
      throw new Error('HTTP 500');
    });
    await bloc.add({ type: 'ProfileSettingsSetupEvent' });
    expect(bloc.state).toEqual({ kind: 'ProfileSettingsSetupState', model: null });
  });

  it('publishes the profile refresh once for a saved nickname and reloads after any saved answer', async () => {
    const { bloc, dependencies, published } = harness('p-1');
    // The nickname causes both a refresh message and a reload. The interests question has no
    // nickname attribute, so it adds just a reload: two fetches, one message.
    bloc.onAnswerSaved(nickname);
    bloc.onAnswerSaved(interests);
    // onAnswerSaved returns nothing to await, so the test polls until both reloads have asked.
    await vi.waitFor(() =>
      expect(dependencies.fetchProfileQuestionsToEdit).toHaveBeenCalledTimes(2),
    );
    await vi.waitFor(() => expect(published).toEqual([{ event: PROFILE_REFRESH_EVENT }]));
  });

  it('logs the deactivation steps and hands over to the host only on Go to consents', async () => {
    const { bloc, dependencies } = harness('p-1');
    await bloc.add({ type: 'ProfileSettingsDeactivationButtonClickedEvent' });
    await bloc.add({ type: 'ProfileSettingsDeactivationDialogNegativeButtonClickedEvent' });
    // Opening the dialog and cancelling it are both logged by now, yet the host flow must not have
    // started.
    expect(dependencies.startProfileDeactivationFlow).not.toHaveBeenCalled();
    await bloc.add({ type: 'ProfileSettingsDeactivationDialogPositiveButtonClickedEvent' });
    await bloc.add({ type: 'ProfileSettingsBackButtonClickedEvent' });
    expect(dependencies.startProfileDeactivationFlow).toHaveBeenCalledOnce();
    expect(dependencies.pop).toHaveBeenCalledOnce();
    // Whole argument lists are compared in order, so this also fixes which entries carry a screen
    // name: the two dialog buttons do, the page's own buttons do not.
    expect(dependencies.logProfileSettingsAnalytics.mock.calls).toEqual([
      ['Loyalty Program Profile Deactivation Button Clicked'],
      [
        'Loyalty Program Profile Deactivation Cancel Clicked',
        'Corvane Zintra Profile Deactivation Settings Page Loaded',
      ],
      [
        'Loyalty Program Profile Go To Consents Deactivation Clicked',
        'Corvane Zintra Profile Deactivation Settings Page Loaded',
      ],
      ['Loyalty Program Profile Info Back button clicked'],
    ]);
  });
});

describe('editSheetSizes', () => {
  // Half of 700 is 350, not above 400, which gives a nickname 0.62; half of 900 is 450, which
  // gives 0.5. Interests take 0.8 at either height.
  it.each([
    ['a nickname, 700 high', nickname, 700, 0, false, 0.62],
    ['a nickname, 900 high', nickname, 900, 0, false, 0.5],
    ['interests, 700 high', interests, 700, 0, false, 0.8],
    ['interests, 900 high', interests, 900, 0, false, 0.8],
  ])('%s starts at %d', (_, question, height, keyboard, focused, size) => {
    expect(editSheetSizes(question, height, keyboard, focused)).toEqual({
      min: size,
      initial: size,
      max: 0.95,
    });
  });

  // The comparison is strict: at exactly 800 half the screen is 400, which is not more than 400,
  // so the sheet still takes 0.62.
  it.each(boundaries.moreThan(800))(
    'a screen $label high is tall enough for half a sheet: $passes',
    ({ value, passes }) => {
      expect(editSheetSizes(nickname, value, 0, false).min).toBe(passes ? 0.5 : 0.62);
    },
  );

  // At 1000 high the base is 0.5, so keyboards of 449, 450 and 451 add up to 0.949, 0.95 and
  // 0.951, the last cut to 0.95. With height 0 the keyboard is left out, as dividing by it would
  // give infinity and open the sheet at the cap.
  it.each([
    ['no screen height yet', 0, 300, 0.62],
    ['a keyboard that reaches the cap exactly', 1000, 450, 0.95],
    ['a keyboard one pixel past it', 1000, 451, 0.95],
    ['a keyboard one pixel short of it', 1000, 449, 0.949],
  ])('with %s the sheet opens at %d', (_, height, keyboard, initial) => {
    // The share is a sum of floating point fractions, so it is compared to six decimals and not
    // for equality.
    expect(editSheetSizes(nickname, height, keyboard, false).initial).toBeCloseTo(initial, 6);
  });

  it('grows by the keyboard, at most to 0.95', () => {
    // Focus raises the base to 0.9, and 300 of 800 adds 0.375; the sum 1.275 is cut to 0.95 while
    // min stays at the base.
    expect(editSheetSizes(nickname, 800, 300, true)).toEqual({
      min: 0.9,
      initial: 0.95,
      max: 0.95,
    });
    // 0.5 for the tall screen plus 90 / 900 = 0.1 gives 0.6, below the cap.
    expect(editSheetSizes(nickname, 900, 90, false).initial).toBeCloseTo(0.6);
  });
});
