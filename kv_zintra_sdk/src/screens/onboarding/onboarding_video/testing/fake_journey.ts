/*
 * Builds the recording fakes for tests of the joining journey and the intro video. fakeJourney
 * turns its options into fixed answers from the consent flow and the offers call, and
 * fakeVideoDependencies extends that object with the video holder's own collaborators.
 * gatedJourney works on such an object afterwards and replaces three of its answers with gates.
 * The fakes are built anew on each call, so recorded calls do not carry over from one set to the
 * next.
 */
import type { Engagement, ShortOnboarding } from 'cms_config';
import { gate } from 'platform/state/testing';
import { vi } from 'vitest';
import { type CardType, CardTypeCodec } from '../../../../data_models/card_type';
import type { Consent } from '../../../../data_models/consent';
import type { ReplyMap } from '../../../../host/reply_map';
import {
  type ConsentFlowCallbacks,
  ConsentService,
} from '../../../../host/services/consent_service';
import type { JoiningJourneyDependencies } from '../joining_journey';
import type { OnboardingVideoDependencies } from '../onboarding_video_bloc';

/** What the host answers for the consents in a test. */
export type ConsentAnswer =
  { readonly show: readonly Consent[] } | { readonly error: string } | 'skip';

export const visibleConsent: Consent = {
  id: 'c-1',
  consentTypeVersion: '1',
  name: 'Marketing',
  value: false,
  mandatory: true,
  visible: true,
};

/**
 * The offer travels as JSON text inside the reply, with the card type in its wire form, so the
 * reader's parsing is exercised too. `game` is spread last and wins: { gameId: 'g-9' } replaces
 * 'g-7' and keeps 'o-3'.
 */
export function offersReply(cardType: CardType, game: Record<string, string> = {}): ReplyMap {
  return {
    isApiSuccess: true,
    jsonResponse: JSON.stringify({
      id: 'welcome-1',
      cardType: CardTypeCodec.wireOf(cardType),
      meta: { game: { gameId: 'g-7', selectedOfferId: 'o-3', ...game } },
      linkedGameOffers: [{ id: 'feed-1', cardType: 'DEAL' }],
    }),
  };
}

/** The joining journey over recording fakes; `consents` and `offers` say what the backends answer. */
export function fakeJourney(
  options: { consents?: ConsentAnswer; offers?: ReplyMap | Error; engagement?: Engagement } = {},
) {
  // Without a `consents` option the flow goes straight to onSkip, as if there were nothing to ask.
  const answer = options.consents ?? 'skip';
  // One spy serves both `updateFeedMap` and the object from `analytics()`, so a call made through
  // analytics can be checked on the fake directly.
  const updateFeedMap = vi.fn();
  // `satisfies` checks the shape but keeps the mock types, so tests can read `mock.calls`. The
  // added Record lets through `updateFeedMap`, kept for the tests.
  const d = {
    api: {
      fetchGameOffers: vi.fn(async (): Promise<ReplyMap> => {
        // An Error given as `offers` is thrown inside the async function, so the caller meets a
        // rejected promise and not a synchronous throw.
        const offers = options.offers ?? offersReply('scratchCard');
        if (offers instanceof Error) throw offers;
        return offers;
      }),
      redeemWelcomeGame: vi.fn(async (): Promise<ReplyMap> => ({ isApiSuccess: true })),
      compactOnBoardingCompleted: vi.fn(async () => {}),
      showOnboardingIcon: vi.fn(async () => {}),
    },
    consentService: {
      handleConsentFlow: vi.fn(async ({ onShow, onError, onSkip }: ConsentFlowCallbacks) => {
        // Exactly one callback runs per call. 'skip' has to be ruled out first, because `in`
        // throws on a string; the list is copied because the option is read-only.
        if (answer === 'skip') onSkip();
        else if ('error' in answer) onError(answer.error);
        else onShow([...answer.show]);
      }),
    },
    eventBus: { setEvent: vi.fn() },
    engagementConfig: () => options.engagement,
    appInfoBody: () => ({ appVersion: '9.1' }),
    popToBaseRoute: vi.fn(),
    openWelcomeGame: vi.fn(),
    updateFeedMap,
    analytics: () => ({ updateFeedMap }),
    eventLogger: {
      logAnalyticsEvent: vi.fn(async (_action: string, _screen: string, _options?: object) => {}),
    },
  } satisfies JoiningJourneyDependencies & Record<string, unknown>;
  return d;
}

/** The event actions logged, in order. */
export function loggedActions(d: ReturnType<typeof fakeJourney>): string[] {
  // Repeated actions stay in the list, so a test can compare the full sequence.
  return d.eventLogger.logAnalyticsEvent.mock.calls.map(([action]) => action);
}

export type VideoFakeOptions = Parameters<typeof fakeJourney>[0] & {
  needService?: boolean | null | Error;
  shortOnboarding?: ShortOnboarding;
};

/** The intro video holder's collaborators over recording fakes. */
export function fakeVideoDependencies(options: VideoFakeOptions = {}) {
  return {
    ...fakeJourney(options),
    shortOnboarding: () => options.shortOnboarding,
    needToConnectService: vi.fn(async () => {
      // Only undefined turns into false; an explicit null passes through, so a test can have the
      // host give no clear answer. An Error makes the call reject.
      const need = options.needService === undefined ? false : options.needService;
      if (need instanceof Error) throw need;
      return need;
    }),
    toggleFullScreen: vi.fn(),
    navigateDashboard: vi.fn(),
    popTopRoute: vi.fn(),
    openLearnMore: vi.fn(),
  } satisfies OnboardingVideoDependencies;
}

/** A fake's method that a test answers itself. */
interface Answerable<R> {
  /**
   * With `never[]` the interface fits fakes whatever parameters they take; an answer that reads an
   * argument has to cast it, as gatedJourney does with `args[0]`.
   */
  mockImplementation(answer: (...args: never[]) => R): unknown;
}

/**
 * The joining journey's host and backends as the holder harness's collaborators: the
 * engine's consent flow over the host's answer (no consent to show), then the welcome-game
 * offers, which answer `offers`, and the redeem.
 */
export function gatedJourney(
  d: {
    readonly consentService: { readonly handleConsentFlow: Answerable<Promise<void>> };
    readonly api: {
      readonly fetchGameOffers: Answerable<Promise<ReplyMap>>;
      readonly redeemWelcomeGame: Answerable<Promise<ReplyMap>>;
    };
  },
  offers: ReplyMap,
) {
  const consents = gate<[], ReplyMap | null>();
  const gameOffers = gate<[], ReplyMap>();
  const redeem = gate<[], ReplyMap>();
  // A real ConsentService runs over the gated fetch, so the engine's own code picks the callback;
  // the '[]' reply below leaves it no consent to show.
  const flow = new ConsentService({ fetchZintraConsents: consents });
  d.consentService.handleConsentFlow.mockImplementation((...args: never[]) =>
    flow.handleConsentFlow(args[0] as unknown as ConsentFlowCallbacks),
  );
  d.api.fetchGameOffers.mockImplementation(() => gameOffers());
  d.api.redeemWelcomeGame.mockImplementation(() => redeem());
  // Each entry pairs a gate with the function that makes its reply.
  return {
    consents: { gate: consents, answer: () => ({ isApiSuccess: true, jsonResponse: '[]' }) },
    offers: { gate: gameOffers, answer: () => offers },
    redeem: { gate: redeem, answer: () => ({ isApiSuccess: true }) },
  };
}
