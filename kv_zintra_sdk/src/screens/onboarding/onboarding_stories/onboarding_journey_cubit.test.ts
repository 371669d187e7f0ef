/*
 * Drives the onboarding journey's holder through its public calls, with the host facade, consent
 * flow, doors, event bus and analytics replaced by fakes. `world` builds one holder whose
 * navigation, message and completion calls land in one shared trail, so a test can assert their
 * order across collaborators. The branch taken depends partly on the options given to `world` and
 * partly on `GlobalVariables`, which outlives a single test and has to be set before the
 * call-to-action is pressed. Work the holder starts without returning a promise is drained with
 * `settle` before the trail is read.
 */
import type { Engagement } from 'cms_config';
import { Completer } from 'platform/async';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngagementState } from '../../../core/engagement_state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { BucketKey } from '../../../data_models/bucket_key';
import type { Consent } from '../../../data_models/consent';
import type { ReplyMap } from '../../../host/reply_map';
import type { ConsentFlowCallbacks } from '../../../host/services/consent_service';
import { gatedJourney } from '../onboarding_video/testing/fake_journey';
import {
  ONBOARDING_EXPERIMENT,
  OnboardingJourneyCubit,
  type OnboardingJourneyDoors,
} from './onboarding_journey_cubit';

/**
 * Picks which one of the consent flow's three callbacks the fake calls; a run ends in exactly one
 * of them.
 */
type Outcome = 'show' | 'skip' | 'error';
const CONSENTS = [{ id: 'c-1', visible: true }] as unknown as Consent[];

/**
 * Builds a successful offers reply. Without a card type the key is left out of the JSON
 * altogether, which is a different case from a type that is present but unknown. The offer and
 * game ids sit under `meta.game`, and the redeem test expects to find these same values in its
 * request.
 */
function offersReply(cardType: string | undefined): ReplyMap {
  return {
    isApiSuccess: true,
    jsonResponse: JSON.stringify({
      ...(cardType ? { cardType } : {}),
      meta: { game: { selectedOfferId: 'offer-7', gameId: 'game-3' } },
      linkedGameOffers: [],
    }),
  };
}

/**
 * With no options the member has no consents to show, a scratch card on offer, no engagement
 * config and a facade that loads at once. Each test names only what differs from that.
 */
function world(
  options: {
    consents?: Outcome;
    engagement?: Partial<Engagement>;
    offers?: ReplyMap;
    flowGate?: Completer<void>;
    /** Loads the engine's facade; by default at once. */
    facade?: () => Promise<unknown>;
  } = {},
) {
  // Calls are pushed in the order they happen. The offers call, the redeem, the consent flow and
  // the analytics stay off the trail and are checked through their own spies, so an exact match on
  // the trail need not list them.
  const trail: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the first argument is kept, as JSON: `showOnboardingIcon(false)` becomes
      // `showOnboardingIcon false`, and a string keeps its quotes, as in `showSnackBar "Something
      // went wrong!"`.
      trail.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    };
  const redeemReply: ReplyMap = { isApiSuccess: true, jsonResponse: '{"vouchers":[]}' };
  const api = {
    navigateDashboard: vi.fn(record('navigateDashboard')),
    fetchGameOffers: vi.fn(async () => options.offers ?? offersReply('SCRATCH_CARD')),
    redeemWelcomeGame: vi.fn(async () => redeemReply),
    compactOnBoardingCompleted: vi.fn(async () => record('compactOnBoardingCompleted')()),
    showOnboardingIcon: vi.fn(async (show: boolean) => record('showOnboardingIcon')(show)),
  };
  const doors: OnboardingJourneyDoors = {
    pushBlankPage: record('pushBlankPage'),
    popToBaseRoute: record('popToBaseRoute'),
    popTopRoute: record('popTopRoute'),
    // Only the number of consents is recorded, so one consent reads `openConsentSheet 1`.
    openConsentSheet: (consents) => record('openConsentSheet')(consents.length),
    consentReadMoreBack: record('consentReadMoreBack'),
    // The reply is reduced to whether there is one. The loose comparison treats both an absent and
    // a null `redeemReply` as not redeemed.
    openWelcomeGame: (game) =>
      record('openWelcomeGame')({ cardType: game.cardType, redeemed: game.redeemReply != null }),
    openTeaserScratchCard: vi.fn((_onComplete: () => void) => record('openTeaserScratchCard')()),
    showGenericErrorDialog: record('showGenericErrorDialog'),
    showSnackBar: record('showSnackBar'),
  };
  const consentFlow = {
    handleConsentFlow: vi.fn(async (callbacks: ConsentFlowCallbacks) => {
      // A test that passes a gate holds the flow here, with the loading state on, until it
      // completes the gate. Once completed, the gate lets later runs straight through.
      await options.flowGate?.promise;
      const outcome = options.consents ?? 'skip';
      if (outcome === 'show') callbacks.onShow(CONSENTS);
      else if (outcome === 'error') callbacks.onError('ConsentServiceException: Unknown error');
      else callbacks.onSkip();
    }),
  };
  const eventBus = { setEvent: vi.fn(record('setEvent')) };
  const analytics = { logOnboardingStoryScreen: vi.fn(async () => {}), updateFeedMap: vi.fn() };
  const cubit = new OnboardingJourneyCubit({
    // The holder asks for the facade anew for each call it makes, so a gated or failing `facade`
    // delays or stops every facade call while the doors still work.
    api: async () => {
      await options.facade?.();
      return api;
    },
    consentFlow,
    eventBus,
    analytics,
    doors,
    engagementConfig: () => options.engagement as Engagement | undefined,
    appInfoBody: () => ({ userId: 'u-1' }),
  });
  // Collects the loading values emitted from here on. The subscription is made before any press,
  // so one whole journey through the consents reads `[true, false]`.
  const loading: boolean[] = [];
  cubit.stream.subscribe((state) => loading.push(state.isLoading));
  return { cubit, trail, api, doors, consentFlow, analytics, loading };
}

/**
 * Lets chains of already resolved promises run to their end, twenty microtask turns deep. It does
 * not run timers: a step deferred with `setTimeout` needs the fake clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Replaces the whole variant map, so no variant of an earlier test survives. `undefined` leaves
 * the map empty, as for a member outside the experiment.
 */
function setVariant(variant: BucketKey | undefined) {
  GlobalVariables.fetchedVariants = new Map(variant ? [[ONBOARDING_EXPERIMENT, variant]] : []);
}

// The host hears of it once the facade is at hand: after the bus.
const ONBOARDED = [
  `setEvent "${EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE}"`,
  'showOnboardingIcon false',
];

// These globals are shared by all tests in the file, and some tests change them. Each test
// therefore starts from no variant, no game due and a consent sheet that may be popped.
beforeEach(() => {
  setVariant(undefined);
  GlobalVariables.engagementState = 'onboarding';
  GlobalVariables.canPopConsentSheet = true;
});
afterEach(() => vi.useRealTimers());

/** The call-to-action with a welcome game due and no consents, the host and backends gated. */
holderCases('OnboardingJourneyCubit call-to-action into the welcome game', {
  // The state with a game is set before the press, since without it the journey would end in the
  // plain completion and never reach the offers or the redeem. `gatedJourney` is given the same
  // objects that the holder was built with.
  make: () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const w = world();
    const backends = { consentService: w.consentFlow, api: w.api };
    return {
      ...w,
      holder: w.cubit,
      collaborators: gatedJourney(backends, offersReply('SCRATCH_CARD')),
    };
  },
  act: ({ cubit }) => cubit.startJourney(0),
  waitsOn: ['consents', 'offers', 'redeem'],
  malformed: { consents: [null], offers: [{ isApiSuccess: true, jsonResponse: '{' }] },
  overtaken: { skip: 'the call-to-action carries no input: a second press is the twice case' },
  // The press works again; no game opens without its offers.
  failed: ({ world, at }) => {
    // Whichever call failed, loading must be off again, or the button would stay in its loading
    // state. A failed redeem still opens the game with a reply attached, while failed consents or
    // offers open none.
    expect(world.cubit.state.isLoading).toBe(false);
    if (at === 'redeem')
      expect(world.trail).toContain('openWelcomeGame {"cardType":"scratchCard","redeemed":true}');
    else expect(world.trail.some((step) => step.startsWith('openWelcomeGame'))).toBe(false);
  },
  closed: ({ world }) =>
    expect(world.trail.some((step) => step.startsWith('openWelcomeGame'))).toBe(false),
});

holderCases('OnboardingJourneyCubit close button', {
  // The gate sits in the facade's loading, not in `navigateDashboard`. The blank page is pushed
  // before the facade is asked for, so it is on the trail even when loading fails.
  make: () => {
    const facade = gate<[], void>();
    const w = world({ facade });
    return {
      ...w,
      holder: w.cubit,
      collaborators: { facade: { gate: facade, answer: () => undefined } },
    };
  },
  act: ({ cubit }) => cubit.closeOnboarding(),
  waitsOn: ['facade'],
  twice: { skip: 'the close button leaves the stories; each press is handed on' },
  overtaken: { skip: 'the close button carries no input' },
  // A facade that does not load leaves the member on the stories, the failure logged.
  failed: ({ world }) => expect(world.trail).toEqual(['pushBlankPage']),
});

describe('the call-to-action', () => {
  // Stories are counted from 0 in the code and from 1 in the log, so index 2 is logged as page
  // `3`.
  it('logs the journey start for the story pressed', async () => {
    const { cubit, analytics } = world();
    await cubit.startJourney(2);
    expect(analytics.logOnboardingStoryScreen).toHaveBeenCalledWith(
      'Loyalty Program Journey Initiated',
      '3',
      { action: 'Button clicked' },
    );
  });

  // Each row gives a name, the options for `world`, the engagement state, the variant and the
  // exact trail. The compact row sets consents to `show` on purpose: if the flow asked for them,
  // `openConsentSheet 1` would turn up in its trail. In the plain completion `popToBaseRoute`
  // comes before `showOnboardingIcon false`, because the icon call first waits for the facade.
  it.each<[string, Parameters<typeof world>[0], EngagementState, BucketKey | undefined, string[]]>([
    [
      'compact flow: onboarded on this device, no consents asked',
      { engagement: { enableCompactFlow: true }, consents: 'show' },
      'onboardingWithGame',
      'gameFirst',
      [...ONBOARDED, 'compactOnBoardingCompleted', 'popToBaseRoute'],
    ],
    [
      'consents to show: the sheet',
      { consents: 'show' },
      'onboardingWithGame',
      'gameLast',
      ['openConsentSheet 1'],
    ],
    [
      'consents fail: the error dialog, the stories stay',
      { consents: 'error' },
      'onboarding',
      undefined,
      ['showGenericErrorDialog "ConsentServiceException: Unknown error"'],
    ],
    [
      'no consents, no game: onboarded and back to the feed',
      { consents: 'skip' },
      'onboarding',
      'gameLast',
      [
        `setEvent "${EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE}"`,
        'popToBaseRoute',
        'showOnboardingIcon false',
      ],
    ],
    [
      'no consents, with a game, whatever the variant: the game after its redeem',
      { consents: 'skip' },
      'onboardingWithGame',
      'noGame',
      ['popTopRoute', 'openWelcomeGame {"cardType":"scratchCard","redeemed":true}'],
    ],
  ])('%s', async (_name, options, state, variant, expected) => {
    GlobalVariables.engagementState = state;
    setVariant(variant);
    const { cubit, trail } = world(options);
    await cubit.startJourney(0);
    await settle();
    expect(trail).toEqual(expected);
  });

  // The press ends once the teaser is open, which frees the running guard. The teaser's
  // `onComplete` can then take the guard again and fetch the consents; were it still held,
  // scratching the card would do nothing.
  it('game first: the teaser comes first, the consents once it is scratched', async () => {
    setVariant('gameFirst');
    GlobalVariables.engagementState = 'onboardingWithGame';
    const { cubit, trail, doors, consentFlow } = world({ consents: 'skip' });
    await cubit.startJourney(2);
    expect(trail).toEqual(['openTeaserScratchCard']);
    expect(consentFlow.handleConsentFlow).not.toHaveBeenCalled();
    // The door is a fake that opens nothing, so the test takes the callback it was given and calls
    // it as a finished scratch would.
    const onComplete = vi.mocked(doors.openTeaserScratchCard).mock.calls[0]?.[0];
    onComplete?.();
    await settle();
    expect(trail.slice(1)).toEqual([
      'popTopRoute',
      'openWelcomeGame {"cardType":"scratchCard","redeemed":true}',
    ]);
  });

  it('shows the loading state while the consents are fetched, and acts once per press', async () => {
    const flowGate = new Completer<void>();
    const { cubit, consentFlow, loading } = world({ consents: 'show', flowGate });
    // The first call sets the running flag before its first await, so the next two presses return
    // at once even though nothing has been awaited between them.
    const first = cubit.startJourney(2);
    void cubit.startJourney(2);
    void cubit.startJourney(2);
    await settle();
    expect(cubit.state.isLoading).toBe(true);
    flowGate.complete();
    await first;
    expect(consentFlow.handleConsentFlow).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
    // The gate is already complete, so this press runs through without waiting. The second consent
    // call shows that the guard was released when the first journey ended.
    await cubit.startJourney(2);
    expect(consentFlow.handleConsentFlow).toHaveBeenCalledTimes(2);
  });
});

describe('the welcome game', () => {
  // Runs after the file-wide `beforeEach`, which sets the state without a game, and so overrides
  // it for this group.
  beforeEach(() => {
    GlobalVariables.engagementState = 'onboardingWithGame';
  });

  // Pairs the card type the game is opened with and the spelling used in the reply, so the mapping
  // between the two is tested as well.
  it.each([
    ['spinTheWheel', 'SPIN_THE_WHEEL'],
    ['scratchCard', 'SCRATCH_CARD'],
  ])('%s is redeemed first, with the offer and game of the reply', async (cardType, wire) => {
    const { cubit, trail, api } = world({ offers: offersReply(wire) });
    await cubit.startJourney(2);
    await settle();
    expect(api.fetchGameOffers).toHaveBeenCalledWith(
      { userId: 'u-1', targetPage: 'ENGAGEMENT_ONBOARDING' },
      { isOnboardingFlow: true },
    );
    expect(api.redeemWelcomeGame).toHaveBeenCalledWith({
      userId: 'u-1',
      selectedOfferId: 'offer-7',
      gameId: 'game-3',
    });
    expect(trail).toEqual([
      'popTopRoute',
      `openWelcomeGame {"cardType":"${cardType}","redeemed":true}`,
    ]);
  });

  // The offers are still fetched, but the game opens without a redeem reply, hence `redeemed` is
  // false.
  it('a direct unlock opens without a redeem', async () => {
    const { cubit, trail, api } = world({ offers: offersReply('DIRECT_UNLOCK') });
    await cubit.startJourney(2);
    await settle();
    expect(api.redeemWelcomeGame).not.toHaveBeenCalled();
    expect(trail).toEqual([
      'popTopRoute',
      'openWelcomeGame {"cardType":"directUnlock","redeemed":false}',
    ]);
  });

  // The top route is popped before the card type decides whether a game opens, so `popTopRoute`
  // remains on the trail alone.
  it.each([
    ['a card type of no game', offersReply('POLLS_SINGLE')],
    ['an unknown card type', offersReply('MYSTERY_BOX')],
    ['no card type', offersReply(undefined)],
  ])('%s opens nothing', async (_name, offers) => {
    const { cubit, trail, api } = world({ offers });
    await cubit.startJourney(2);
    await settle();
    expect(api.redeemWelcomeGame).not.toHaveBeenCalled();
    expect(trail).toEqual(['popTopRoute']);
  });

  it.each<[string, ReplyMap]>([
    ['a failed call', { isApiSuccess: false }],
    ['a reply that does not read', { isApiSuccess: true, jsonResponse: '{' }],
  ])('%s: the snack bar, the stories stay and the press works again', async (_name, offers) => {
    // The snack bar is shown from a zero-delay `setTimeout`, which `settle` would not reach. The
    // fake clock has to be in place before the press so that this timer is created on it.
    vi.useFakeTimers();
    const { cubit, trail, api } = world({ offers });
    await cubit.startJourney(2);
    await vi.runAllTimersAsync();
    // No `popTopRoute` comes before the message: the route is popped only once the offers have
    // been read, which is why the stories stay.
    expect(trail).toEqual(['showSnackBar "Something went wrong!"']);
    expect(cubit.state.isLoading).toBe(false);
    await cubit.startJourney(2);
    expect(api.fetchGameOffers).toHaveBeenCalledTimes(2);
  });
});

describe('leaving the stories', () => {
  // `closeOnboarding` returns nothing to await. It pushes the blank page at once and reaches the
  // dashboard only after the facade has loaded.
  it('the close button leaves a blank page and goes to the host dashboard', async () => {
    const { cubit, trail } = world();
    cubit.closeOnboarding();
    await settle();
    expect(trail).toEqual(['pushBlankPage', 'navigateDashboard']);
  });

  // The first back is used up by the consent's full text and sets `canPopConsentSheet` to true
  // again, so the second one leaves. Here the dashboard comes before the blank page, the reverse
  // of the close button, because both steps wait for the facade.
  it('the first back after a full text left open only returns to the list; the next leaves', async () => {
    GlobalVariables.canPopConsentSheet = false;
    const { cubit, trail } = world();
    cubit.systemBack();
    await settle();
    expect(trail).toEqual(['consentReadMoreBack']);
    expect(GlobalVariables.canPopConsentSheet).toBe(true);
    cubit.systemBack();
    await settle();
    expect(trail).toEqual(['consentReadMoreBack', 'navigateDashboard', 'pushBlankPage']);
  });
});
