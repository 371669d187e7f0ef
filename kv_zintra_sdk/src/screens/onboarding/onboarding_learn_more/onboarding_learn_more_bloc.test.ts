/*
 * Exercises the learn-more bloc from its events to what it emits, logs and asks of its
 * collaborators. A fake journey stands in for the backends and the host, and each world built by
 * setUp records the kinds of state that follow the initial one. The shared holder cases cover Join
 * Now into the welcome game while the consents, the offers or the redeem are held back, fail or
 * outlive the page. The plain tests then walk the single paths: consents, compact flow, direct
 * unlock, failed offers and logging. The engagement state is global, so a test sets it before
 * pressing and the hook after each test puts it back.
 */
import { holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import {
  fakeJourney,
  gatedJourney,
  loggedActions,
  offersReply,
  visibleConsent,
} from '../onboarding_video/testing/fake_journey';
import {
  OnboardingLearnMoreBloc,
  type OnboardingLearnMoreState,
} from './onboarding_learn_more_bloc';

/**
 * The listener is attached before an event is added and gets no replay of the initial state, so an
 * empty list means that the bloc emitted nothing. Only the kinds are kept; tests that care about a
 * message read bloc.state instead.
 */
function setUp(options: Parameters<typeof fakeJourney>[0] = {}) {
  const d = fakeJourney(options);
  const bloc = new OnboardingLearnMoreBloc(d);
  const states: OnboardingLearnMoreState['kind'][] = [];
  bloc.stream.subscribe((state) => states.push(state.kind));
  return { d, bloc, states };
}

/**
 * Returns the promise of bloc.add, so a test that awaits it can check the results of the whole
 * journey straight afterwards. The default spy serves the tests that expect no snack bar.
 */
const joinNow = (bloc: OnboardingLearnMoreBloc, showSnackBar = vi.fn()) =>
  bloc.add({ type: 'OnboardingLearnMoreJoinNowEvent', showSnackBar });

afterEach(() => {
  // GlobalVariables outlives a single test. Without this reset, a test that chose
  // 'onboardingWithGame' would send later Join Now presses down the game path as well.
  GlobalVariables.engagementState = 'notStarted';
});

/** Join Now with a welcome game due and no consents to show, its host and backends gated. */
holderCases('OnboardingLearnMoreBloc Join Now into the welcome game', {
  // The spy for the snack bar is part of the returned world, so that failed and closed can inspect
  // the same one that act handed to the event.
  make: () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const world = setUp();
    const showSnackBar = vi.fn();
    return {
      ...world,
      holder: world.bloc,
      showSnackBar,
      collaborators: gatedJourney(world.d, offersReply('spinTheWheel')),
    };
  },
  act: ({ bloc, showSnackBar }) => joinNow(bloc, showSnackBar),
  waitsOn: ['consents', 'offers', 'redeem'],
  malformed: {
    consents: [null, { isApiSuccess: true, jsonResponse: '{"consents": 3}' }],
    offers: [{ isApiSuccess: true, jsonResponse: '{not json' }],
  },
  overtaken: { skip: 'Join Now carries no input: a second press is the twice case' },
  // What the user sees depends on how far the journey got. Failed consents replace the page state
  // with an error, failed offers give a snack bar and the plain state back, and a failed redeem
  // still opens the game.
  failed: ({ world, at }) => {
    if (at === 'consents') {
      // Join Now is not stuck: the page shows why.
      expect(world.bloc.state.kind).toBe('OnboardingLearnMoreErrorState');
      expect(world.d.openWelcomeGame).not.toHaveBeenCalled();
    } else if (at === 'offers') {
      expect(world.showSnackBar).toHaveBeenCalledWith('Something went wrong!');
      expect(world.bloc.state.kind).toBe('OnboardingLearnMoreState');
    }
    // A redeem that threw failed on its way, as far as anyone knows: the game claims again.
    else
      expect(world.d.openWelcomeGame).toHaveBeenCalledWith(
        expect.objectContaining({ redeemReply: { isApiSuccess: false, redeemPending: true } }),
      );
  },
  // The page has gone: no game opens over whatever shows now, and no note.
  closed: ({ world }) => {
    // Both ways of reaching the user are checked, since a reply that arrives after closing could
    // otherwise surface through the host's navigation or through the callback carried by the
    // event.
    expect(world.d.openWelcomeGame).not.toHaveBeenCalled();
    expect(world.showSnackBar).not.toHaveBeenCalled();
  },
});

describe('OnboardingLearnMoreBloc', () => {
  it('logs the page with the header text and emits nothing', async () => {
    const { d, bloc, states } = setUp();
    await bloc.add({ type: 'OnboardingLearnMoreInitialEvent' });
    // The initial event is for analytics alone, so the page keeps the state it was built with.
    expect(states).toEqual([]);
    expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program-Onboarding More Info-Screen',
      'Onboarding More Info',
      expect.objectContaining({
        action: 'Screen',
        label: 'LearnMore',
        description: expect.stringContaining('CORVANE ZINTRA is our new world'),
      }),
    );
  });

  it('Join Now logs both events, loads and shows the consents', async () => {
    const { d, bloc, states } = setUp({ consents: { show: [visibleConsent] } });
    await joinNow(bloc);
    // The order matters here: the event of this page comes first, then the one named after the
    // intro, both from a single press.
    expect(loggedActions(d)).toEqual([
      'Loyalty Program-Onboarding More Info-Join Now',
      'Loyalty Program-Onboarding Intro-Join Now',
    ]);
    // Index 1 is the second logged event and index 2 its options argument. This label comes from
    // the translated button text, 'Join Now!!', whereas the first event uses the fixed label 'Join
    // Now'.
    expect(d.eventLogger.logAnalyticsEvent.mock.calls[1]?.[2]).toMatchObject({
      label: 'Join Now!!',
    });
    expect(states).toEqual([
      'OnboardingLearnMoreButtonLoadingState',
      'OnboardingLearnMoreShowConsentsState',
    ]);
  });

  it('a failed consent fetch ends in the error state', async () => {
    // The message must reach the state unchanged, because it is the only detail the error state
    // carries.
    const { bloc } = setUp({ consents: { error: 'ConsentServiceException: down' } });
    await joinNow(bloc);
    expect(bloc.state).toEqual({
      kind: 'OnboardingLearnMoreErrorState',
      message: 'ConsentServiceException: down',
    });
  });

  it('the compact flow joins at once and stays loading', async () => {
    const { d, bloc } = setUp({ engagement: { enableCompactFlow: true } });
    await joinNow(bloc);
    // Compact joining goes around the consents altogether, so completion and the return to the
    // base route are each expected once from one press.
    expect(d.consentService.handleConsentFlow).not.toHaveBeenCalled();
    expect(d.api.compactOnBoardingCompleted).toHaveBeenCalledTimes(1);
    expect(d.popToBaseRoute).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('OnboardingLearnMoreButtonLoadingState');
  });

  it('a direct unlock opens above the page without a redeem', async () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const { d, bloc } = setUp({ offers: offersReply('directUnlock') });
    await joinNow(bloc);
    // A null redeemReply tells the game that no redeem was tried. That differs from the pending
    // reply in the holder cases, which stands for a redeem whose result is unknown.
    expect(d.api.redeemWelcomeGame).not.toHaveBeenCalled();
    expect(d.popToBaseRoute).not.toHaveBeenCalled();
    expect(d.openWelcomeGame).toHaveBeenCalledWith(
      expect.objectContaining({ cardType: 'directUnlock', redeemReply: null }),
    );
  });

  it('offers that fail show the snack bar and enable Join Now again', async () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    // An answer that arrives but reports no success is handled like a request that throws: the
    // same message, then the plain state.
    const { bloc, states } = setUp({ offers: { isApiSuccess: false } });
    const showSnackBar = vi.fn();
    await joinNow(bloc, showSnackBar);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong!');
    expect(states).toEqual(['OnboardingLearnMoreButtonLoadingState', 'OnboardingLearnMoreState']);
  });

  it('logs the back arrow and the video tile, the click without experiment attributes', () => {
    // The three log methods run synchronously, so the spy's calls can be read at once with nothing
    // awaited.
    const { d, bloc } = setUp();
    bloc.logBack();
    bloc.logVideoDisplayed();
    bloc.logVideoClicked();
    const calls = d.eventLogger.logAnalyticsEvent.mock.calls;
    expect(calls.map(([action]) => action)).toEqual([
      'Loyalty Program-Onboarding More Info-Back Icon',
      'Loyalty Program-Onboarding More Info-Learn More Video Displayed',
      'Loyalty Program-Onboarding More Info-Learn More Video Clicked',
    ]);
    expect(calls[1]?.[2]).toMatchObject({
      action: 'Tile displayed',
      label: 'Everything about Zintra!!!',
      shouldIncludeExperimentAttributes: true,
    });
    // The displayed event above expects true and this one false, which pins both the default of
    // the logging helper and its one exception.
    expect(calls[2]?.[2]).toMatchObject({ shouldIncludeExperimentAttributes: false });
  });
});
