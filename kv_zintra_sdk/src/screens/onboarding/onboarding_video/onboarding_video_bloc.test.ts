/*
 * Checks the intro video's bloc against faked dependencies: the service check when the screen is
 * shown, Learn More, Join Now with the journey behind it, and the close button. Shared case suites
 * hold backend answers behind gates to cover repeated, failed and closed runs, and the plain tests
 * below pin exact states, calls and analytics. Because the bloc builds a real joining journey from
 * the same fakes, the Join Now tests exercise both classes together. The engagement state is a
 * global that the journey reads and writes, so tests set it before pressing and it is reset after
 * each one.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EngagementState } from '../../../core/engagement_state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import type { ReplyMap } from '../../../host/reply_map';
import type { ConsentFlowCallbacks } from '../../../host/services/consent_service';
import { OnboardingVideoBloc, type OnboardingVideoState } from './onboarding_video_bloc';
import {
  type ConsentAnswer,
  fakeVideoDependencies,
  loggedActions,
  offersReply,
  type VideoFakeOptions,
  visibleConsent,
} from './testing/fake_journey';

/**
 * Shared by the default setup and the Learn More test, which expects this configuration to reach
 * the page.
 */
const shortOnboarding = { enabled: true, onboardingVideo: 'https://cdn.example/intro.mp4' };

/**
 * Builds a bloc on fresh fakes and records the kind of each state it emits from then on. The
 * starting state is not recorded, so an empty `states` means that nothing was emitted. `options`
 * is spread last, which lets a test replace the short-onboarding configuration too.
 */
function setUp(options: VideoFakeOptions = {}) {
  const d = fakeVideoDependencies({ shortOnboarding, ...options });
  const bloc = new OnboardingVideoBloc(d);
  const states: OnboardingVideoState['kind'][] = [];
  bloc.stream.subscribe((state) => states.push(state.kind));
  return { d, bloc, states };
}

/**
 * Returns the promise of the added event, so a test can await the whole journey or hold on to it
 * while the journey is stuck. Without an argument, each call gets a new snack bar mock.
 */
const joinNow = (bloc: OnboardingVideoBloc, showSnackBar = vi.fn()) =>
  bloc.add({ type: 'OnboardingVideoJoinNowClickEvent', showSnackBar });

// The engagement state outlives a test, and a completed journey leaves it at 'onboarded'. Without
// the reset, the next test would start from whatever the last one left.
afterEach(() => {
  GlobalVariables.engagementState = 'notStarted';
});

// The event has one point where it waits, the host's answer. The cases release, fail or outlive
// that answer.
holderCases('OnboardingVideoBloc when shown', {
  make: () => {
    const world = setUp();
    // The gate replaces the fake's ready answer, so the suite decides when the host replies.
    const needToConnectService = gate<[], boolean | null>();
    world.d.needToConnectService.mockImplementation(() => needToConnectService());
    const showConnectServiceDialog = vi.fn();
    return {
      ...world,
      holder: world.bloc,
      showConnectServiceDialog,
      collaborators: { needToConnectService: { gate: needToConnectService, answer: () => true } },
    };
  },
  act: ({ bloc, showConnectServiceDialog }) =>
    bloc.add({ type: 'OnboardingVideoInitialEvent', videoType: 'mp4', showConnectServiceDialog }),
  waitsOn: ['needToConnectService'],
  twice: { skip: 'the screen asks once when shown; each showing asks the host anew' },
  overtaken: { skip: 'the question carries no input: a newer one asks the same' },
  // The host could not say: the video plays without the dialog.
  failed: ({ world }) => {
    // The bloc turns a failed question into "not needed", so it ends in the same state as a plain
    // "no".
    expect(world.bloc.state.kind).toBe('OnboardingVideoInitialState');
    expect(world.showConnectServiceDialog).not.toHaveBeenCalled();
  },
  // The answer arrives after the close, and the bloc checks for that before it emits or opens the
  // dialog.
  closed: ({ world }) => expect(world.showConnectServiceDialog).not.toHaveBeenCalled(),
});

/** Join Now in the onboarding with a welcome game, no consents to show, its backends gated. */
holderCases('OnboardingVideoBloc Join Now into the welcome game', {
  // The global has to be set before the press: the journey reads it once the consents are skipped,
  // and another value would mark the member onboarded without asking for offers.
  make: () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const world = setUp();
    const offers = gate<[], ReplyMap>();
    const redeem = gate<[], ReplyMap>();
    // Two gates in sequence: the redeem is requested after the offers have arrived and parsed. A
    // scratch card is used because that type redeems before it opens, so both waits are reached.
    world.d.api.fetchGameOffers.mockImplementation(() => offers());
    world.d.api.redeemWelcomeGame.mockImplementation(() => redeem());
    const showSnackBar = vi.fn();
    return {
      ...world,
      holder: world.bloc,
      showSnackBar,
      collaborators: {
        offers: { gate: offers, answer: () => offersReply('scratchCard') },
        redeem: { gate: redeem, answer: () => ({ isApiSuccess: true }) },
      },
    };
  },
  act: ({ bloc, showSnackBar }) => joinNow(bloc, showSnackBar),
  waitsOn: ['offers', 'redeem'],
  malformed: {
    offers: [{ isApiSuccess: false }, { isApiSuccess: true, jsonResponse: '{not json' }],
    redeem: [{ isApiSuccess: false }],
  },
  // One journey per press, and one press logged.
  twice: ({ calls, alone, world }) => {
    // The second press is dropped while the first runs, so two presses must make exactly the calls
    // of one. The log is written inside the handler, so the dropped press leaves no entry either.
    expect(calls).toEqual(alone.calls);
    expect(loggedActions(world.d)).toEqual(['Loyalty Program-Onboarding Intro-Join Now']);
  },
  overtaken: { skip: 'Join Now carries no input: a second press is the twice case' },
  // `at` names the step that failed. The two steps end differently: missing offers stop the
  // journey, while a failed redeem still opens the game.
  failed: ({ world, at, answer }) => {
    if (at === 'offers') {
      // A snack bar, and Join Now works again.
      expect(world.showSnackBar).toHaveBeenCalledWith('Something went wrong!');
      // Back from the loading state to the held video, which is how the bloc frees the button.
      expect(world.bloc.state.kind).toBe('OnboardingVideoPauseState');
      expect(world.d.openWelcomeGame).not.toHaveBeenCalled();
    } else {
      // The game opens with the failed redeem: one the backend refused, or one that threw,
      // which the game claims again.
      const reply = answer ?? { isApiSuccess: false, redeemPending: true };
      // A refused reply is passed on unchanged. When the call threw there is no `answer`, and the
      // expected value is the one the journey builds itself, with `redeemPending` set.
      expect(world.d.openWelcomeGame.mock.calls).toEqual([
        [expect.objectContaining({ cardType: 'scratchCard', redeemReply: reply })],
      ]);
    }
  },
  // Nothing more is shown once the screen has gone.
  closed: ({ world, probe }) => {
    // Both states come before the first wait, so they are seen even in a run that is closed later.
    // Anything after them would have been emitted for a screen that has gone.
    expect(probe.states.map((s) => s.kind)).toEqual([
      'OnboardingVideoPauseState',
      'OnboardingVideoButtonLoadingState',
    ]);
    expect(world.showSnackBar).not.toHaveBeenCalled();
    // Popping belongs to the step just before the game opens. Run after a close, it would remove
    // whichever route is on top by then.
    expect(world.d.popTopRoute).not.toHaveBeenCalled();
    expect(world.d.openWelcomeGame).not.toHaveBeenCalled();
  },
});

describe('OnboardingVideoBloc when shown', () => {
  // Each row gives the host's answer, the final state and whether the dialog opens. The error row
  // ends like the `false` row, since a failed check must not hold up the video.
  it.each([
    [false, 'OnboardingVideoInitialState', false],
    [true, 'OnboardingVideoServiceDialogState', true],
    [new Error('no host'), 'OnboardingVideoInitialState', false],
  ] as const)('needToConnectService %s leads to %s', async (need, state, dialog) => {
    const { d, bloc } = setUp({ needService: need });
    const showConnectServiceDialog = vi.fn();
    await bloc.add({
      type: 'OnboardingVideoInitialEvent',
      videoType: 'mp4',
      showConnectServiceDialog,
    });
    expect(d.toggleFullScreen).toHaveBeenCalledWith(true);
    expect(bloc.state.kind).toBe(state);
    expect(showConnectServiceDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // `type` is the video type taken from the event, and `description` is the translated title.
    // The remaining fields are the ones the bloc adds to its events.
    expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program-Onboarding Intro-Screen',
      'Onboarding Intro',
      expect.objectContaining({
        action: 'Screen',
        description: 'JOIN CORVANE ZINTRA!!',
        type: 'mp4',
        subCategory: 'Onboarding',
        mode: 'Corvane Zintra',
        shouldIncludeExperimentAttributes: true,
      }),
    );
  });

  it('keeps the plain state when the host gives no answer', async () => {
    // `null` differs from `false`: the bloc returns before emitting, so not even the initial state
    // is recorded.
    const { bloc, states } = setUp({ needService: null });
    await bloc.add({
      type: 'OnboardingVideoInitialEvent',
      videoType: '',
      showConnectServiceDialog: vi.fn(),
    });
    expect(states).toEqual([]);
  });
});

describe('OnboardingVideoBloc Learn More', () => {
  it('holds the video, opens the page with the configuration and plays again on return', async () => {
    const { d, bloc, states } = setUp();
    // The same function must arrive at the page as its way back, so the assertion passes this very
    // reference.
    const resume = () => void bloc.add({ type: 'OnboardingVideoResumeEvent' });
    await bloc.add({ type: 'OnboardingVideoLearnMoreClickEvent', resume });
    expect(d.openLearnMore).toHaveBeenCalledWith(shortOnboarding, resume);
    // Stands in for the member's return. The pause was emitted by Learn More, and this event moves
    // the bloc on to the initial state.
    await bloc.add({ type: 'OnboardingVideoResumeEvent' });
    expect(states).toEqual(['OnboardingVideoPauseState', 'OnboardingVideoInitialState']);
    expect(loggedActions(d)).toEqual(['Loyalty Program-Onboarding Intro-LearnMore']);
  });
});

describe('OnboardingVideoBloc Join Now', () => {
  it('in the compact flow joins at once, without consents or game', async () => {
    // Starts from a value other than 'onboarded', so the later check proves that the journey wrote
    // it.
    GlobalVariables.engagementState = 'onboarding';
    const { d, bloc, states } = setUp({ engagement: { enableCompactFlow: true } });
    await joinNow(bloc);
    expect(d.consentService.handleConsentFlow).not.toHaveBeenCalled();
    expect(d.api.compactOnBoardingCompleted).toHaveBeenCalledTimes(1);
    expect(d.api.showOnboardingIcon).toHaveBeenCalledWith(false);
    expect(GlobalVariables.engagementState).toBe('onboarded');
    expect(d.eventBus.setEvent).toHaveBeenCalledWith(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
    expect(d.popToBaseRoute).toHaveBeenCalledTimes(1);
    // The compact branch returns before the pause and loading states, so the button never shows a
    // spinner here.
    expect(states).toEqual([]);
  });

  // Each row has a name, what the consent service answers and the complete final state. Both rows
  // share the pause and loading states before it.
  it.each<[string, ConsentAnswer, OnboardingVideoState]>([
    [
      'shown consents',
      { show: [visibleConsent] },
      { kind: 'OnboardingVideoShowConsentsState', consents: [visibleConsent] },
    ],
    [
      'a failed fetch',
      { error: 'ConsentServiceException: Unknown error' },
      { kind: 'OnboardingVideoErrorState', message: 'ConsentServiceException: Unknown error' },
    ],
  ])('holds the video, loads and ends in %s', async (_, consents, last) => {
    const { bloc, states } = setUp({ consents });
    await joinNow(bloc);
    expect(states).toEqual([
      'OnboardingVideoPauseState',
      'OnboardingVideoButtonLoadingState',
      last.kind,
    ]);
    // The recorded list holds kinds alone; this compares the consents or the message as well.
    expect(bloc.state).toEqual(last);
  });

  it('without consents and without a game marks the member onboarded', async () => {
    // Any engagement state but 'onboardingWithGame' skips the offers. This one leads straight to
    // the base route.
    GlobalVariables.engagementState = 'onboarding';
    const { d, bloc } = setUp();
    await joinNow(bloc);
    expect(d.api.fetchGameOffers).not.toHaveBeenCalled();
    expect(GlobalVariables.engagementState).toBe('onboarded');
    expect(d.popToBaseRoute).toHaveBeenCalledTimes(1);
  });

  // The flags say whether the prize is redeemed first and whether a game opens. For example,
  // 'directUnlock' opens with a null redeem reply, because the member picks the prize later, while
  // 'raffle' is no welcome game and passes through neither step.
  it.each<[CardType, boolean, boolean]>([
    ['scratchCard', true, true],
    ['spinTheWheel', true, true],
    ['directUnlock', false, true],
    ['raffle', false, false],
  ])(
    'a %s welcome offer: redeemed first %s, game opened %s',
    async (cardType, redeemed, opened) => {
      GlobalVariables.engagementState = 'onboardingWithGame' satisfies EngagementState;
      const { d, bloc } = setUp({ offers: offersReply(cardType) });
      await joinNow(bloc);
      // The app info body with the target page added to it; the onboarding flag travels separately
      // in the options.
      expect(d.api.fetchGameOffers).toHaveBeenCalledWith(
        { appVersion: '9.1', targetPage: 'ENGAGEMENT_ONBOARDING' },
        { isOnboardingFlow: true },
      );
      expect(d.updateFeedMap).toHaveBeenCalledWith(expect.objectContaining({ id: 'feed-1' }));
      // A redeem body is expected for the two types that redeem first, and an empty call list for
      // the others.
      expect(d.api.redeemWelcomeGame.mock.calls).toEqual(
        redeemed ? [[{ appVersion: '9.1', selectedOfferId: 'o-3', gameId: 'g-7' }]] : [],
      );
      // Expected in each row, 'raffle' included: the journey leaves the intro's route before it
      // checks whether the card type has a game.
      expect(d.popTopRoute).toHaveBeenCalledTimes(1);
      expect(d.openWelcomeGame.mock.calls).toEqual(
        opened
          ? [
              [
                expect.objectContaining({
                  cardType,
                  redeemReply: redeemed ? { isApiSuccess: true } : null,
                }),
              ],
            ]
          : [],
      );
    },
  );

  // A refusal, an exception and a success whose body is not JSON all leave the journey without
  // offers, so one message covers them. The cast lets the last row carry a `jsonResponse` that the
  // row type does not declare.
  it.each<[string, Error | { isApiSuccess: boolean }]>([
    ['refused', { isApiSuccess: false }],
    ['failed', new Error('offline')],
    ['unreadable', { isApiSuccess: true, jsonResponse: '{not json' } as never],
  ])('offers %s: a snack bar, and Join Now works again', async (_, offers) => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const { d, bloc } = setUp({ offers });
    const showSnackBar = vi.fn();
    await joinNow(bloc, showSnackBar);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong!');
    expect(bloc.state.kind).toBe('OnboardingVideoPauseState');
    expect(d.popTopRoute).not.toHaveBeenCalled();
    // The second press has to get through: dropping applies while a journey runs, and the first
    // has ended by now. Two fetches prove it.
    await joinNow(bloc, showSnackBar);
    expect(d.api.fetchGameOffers).toHaveBeenCalledTimes(2);
  });

  it('runs one journey per press: presses while it runs are dropped', async () => {
    // Assigned when the bloc calls the consent flow. Until the test calls it, the first journey
    // stays stuck at the consents.
    let release: () => void = () => {};
    const { d, bloc } = setUp({ consents: { show: [visibleConsent] } });
    d.consentService.handleConsentFlow.mockImplementationOnce(
      (callbacks: ConsentFlowCallbacks) =>
        new Promise<void>((resolve) => {
          release = () => {
            callbacks.onShow([visibleConsent]);
            resolve();
          };
        }),
    );
    // Not awaited, since it cannot finish before `release`. The second press is awaited and
    // returns at once because it is dropped; had it been queued behind the first, the test would
    // hang here.
    const first = joinNow(bloc);
    await joinNow(bloc);
    release();
    await first;
    expect(d.consentService.handleConsentFlow).toHaveBeenCalledTimes(1);
    expect(loggedActions(d)).toEqual(['Loyalty Program-Onboarding Intro-Join Now']);
  });

  it('shows nothing once the screen has gone', async () => {
    let release: () => void = () => {};
    const { d, bloc, states } = setUp();
    d.consentService.handleConsentFlow.mockImplementationOnce(
      (callbacks: ConsentFlowCallbacks) =>
        new Promise<void>((resolve) => {
          release = () => {
            callbacks.onShow([visibleConsent]);
            resolve();
          };
        }),
    );
    // The journey is left waiting at the consents while the bloc closes. The late `onShow` then
    // finds the holder closed and is ignored, so no consent state follows the first two.
    const running = joinNow(bloc);
    await bloc.close();
    release();
    await running;
    expect(states).toEqual(['OnboardingVideoPauseState', 'OnboardingVideoButtonLoadingState']);
  });
});

describe('OnboardingVideoBloc close', () => {
  it('logs the cross icon and leaves for the dashboard', () => {
    const { d, bloc } = setUp();
    // A direct method call, not an event, so its effects are there as soon as it returns.
    bloc.closePressed();
    expect(d.navigateDashboard).toHaveBeenCalledTimes(1);
    expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program-Onboarding Intro-Cross Icon',
      'Onboarding Intro',
      expect.objectContaining({ label: 'Cross Icon', action: 'Button clicked' }),
    );
  });
});
