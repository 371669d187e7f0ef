/*
 * Builds in-memory fakes for the dependencies the popups ask for, plus sample services, feeds and
 * a game to open them with. Each call of the factory makes its own set of recording arrays, and
 * the fake dependencies close over them, so what a dialog does lands in arrays the test holds.
 * Navigation, host and redeem calls share one array; analytics events, bus events, redeem bodies
 * and opened deals each have their own. The options decide what the fakes answer, and the feed
 * builders take overrides for single deal fields.
 */
import type { Engagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { vi } from 'vitest';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleServiceList } from '../../../../data_models/external_offer_model';
import type { Game } from '../../../../data_models/game';
import { writeRedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../../host/reply_map';
import type { PopupDependencies } from '../popup_dependencies';

/** One event the fake builder received: its action and the options it was given. */
export interface LoggedEvent {
  /**
   * Tells which fake took the event: the game logger, the deal logger or the onboarding call.
   */
  readonly kind: 'game' | 'deal' | 'onboarding';
  readonly eventAction: string;
  readonly screenName?: string;
  readonly options?: Record<string, unknown>;
}

export interface FakePopupOptions {
  readonly engagement?: Partial<Engagement>;
  /**
   * A plain value is returned as it is, while a function runs on each fetch, so a test can hold
   * the answer back or reject it. Left out, the fetch answers null.
   */
  readonly services?: EligibleServiceList | null | (() => Promise<EligibleServiceList | null>);
  /**
   * Left out, the redeem succeeds with an empty JSON object as its response. A function lets a
   * test keep the redeem pending or make it throw.
   */
  readonly redeem?: ReplyMap | (() => Promise<ReplyMap>);
  /** No event builder: the start-up has not made it. */
  readonly withoutAnalytics?: boolean;
}

/** Dependencies that record what the dialogs asked, in order. */
export function fakePopupDependencies(options: FakePopupOptions = {}) {
  // Shared by navigation, host and redeem, so a test can assert the order between them, for
  // example that the redeem came before `popToBaseRoute`. The order against `events` or `bus` is
  // not recorded.
  const calls: string[] = [];
  const events: LoggedEvent[] = [];
  const bus: { event: string; flow?: string }[] = [];
  const redeemBodies: JsonObject[] = [];
  const openedDeals: CorvaneFeed[] = [];
  // Wrapped in `vi.fn` because the recorded events drop the deal or game and the feed id; a test
  // that needs those reads the mock's own calls.
  const analytics = {
    logGameAnalytics: vi.fn(
      async (
        _game: Game | null | undefined,
        eventAction: string,
        _feedId: string | null,
        _type: unknown,
        screenName: string,
        eventOptions: Record<string, unknown> = {},
      ) => {
        events.push({ kind: 'game', eventAction, screenName, options: eventOptions });
      },
    ),
    logDealAnalytics: vi.fn(
      async (
        _deal: Deal | null | undefined,
        eventAction: string,
        _feedId: string | null,
        screenName: string,
        eventOptions: Record<string, unknown> = {},
      ) => {
        events.push({ kind: 'deal', eventAction, screenName, options: eventOptions });
      },
    ),
  };
  const dependencies: PopupDependencies = {
    // With `withoutAnalytics` the dialogs get undefined here, yet the returned `analytics` object
    // still exists, so a test can assert that it was not called.
    analytics: () => (options.withoutAnalytics ? undefined : analytics),
    // Records the hearts alone: the deal is dropped and no `screenName` is set.
    logOnboardingSuccessScreen: async (_deal, hearts) => {
      events.push({
        kind: 'onboarding',
        eventAction: 'Loyalty Program Onboarding Deal Success Screen',
        options: { hearts },
      });
    },
    engagement: () => options.engagement as Engagement | undefined,
    eventBus: () => ({
      setEvent: (event: string, flow?: string) => {
        // An event sent without a flow is recorded with no `flow` key rather than with an
        // undefined one.
        bus.push(flow === undefined ? { event } : { event, flow });
      },
    }),
    navigation: {
      popToBaseRoute: () => calls.push('popToBaseRoute'),
      openDealDetailBottomSheet: (feed) => {
        calls.push('openDealDetailBottomSheet');
        openedDeals.push(feed);
      },
    },
    host: {
      navigateDashboard: () => calls.push('navigateDashboard'),
      navigateToConnectService: () => calls.push('connectService'),
      fetchEligibleServices: async (request) => {
        // The request becomes part of the recorded string, so an assertion on it depends on the
        // order of the request's keys too.
        calls.push(`fetchEligibleServices ${JSON.stringify(request)}`);
        const answer = options.services;
        if (typeof answer === 'function') return answer();
        return answer === undefined ? null : answer;
      },
    },
    redeemOfferedDeal: async (request) => {
      // Both records are made before the answer is worked out, so a redeem that is rejected or
      // still pending has already left its call and its body.
      calls.push('redeemOfferedDeal');
      // The body as the repository writes it over the environment's request context.
      redeemBodies.push(writeRedeemOfferRequest(request, { userId: 'u-40418822' }));
      const answer = options.redeem ?? { isApiSuccess: true, jsonResponse: '{}' };
      return typeof answer === 'function' ? answer() : answer;
    },
  };
  return { dependencies, calls, events, bus, redeemBodies, openedDeals, analytics };
}

/**
 * The first entry is the one the service list dialog starts with as its choice. The last has no
 * `label`, which covers a service known by its name alone.
 */
export const STREAMING_SERVICES: EligibleServiceList = {
  list: [
    {
      serviceId: 'svc-mobile-1',
      label: '+43 664 1234567',
      name: 'Kovaro Unlimited M',
      category: 'MOBILE',
    },
    {
      serviceId: 'svc-mobile-2',
      label: '+43 664 9988776',
      name: 'Kovaro Kids S',
      category: 'MOBILE',
    },
    { serviceId: 'svc-home-1', name: 'Kovaro Fiber 300', category: 'FIXED' },
  ],
};

/** A won add-on on a feed card, as the games hand it over. */
export function addOnFeed(overrides: Partial<Deal> = {}): CorvaneFeed {
  // The overrides are spread last and one level deep, so passing `additionalParams` replaces the
  // whole object and its 15 hearts with it. Months in `Date.UTC` count from zero: month 4 is May.
  return {
    id: 'feed-streamio-music',
    meta: {
      deal: {
        dealId: 'deal-streamio-music',
        campaignId: 'cmp-streamio-music',
        feedId: 'feed-streamio-music',
        title: 'Three months of Streamio Music',
        description: 'Ad-free music on your mobile plan',
        type: 'ADDON_OFFER',
        state: 'UNLOCKED',
        expireTime: Date.UTC(2026, 4, 31, 12),
        redeemCta: { addonDeeplink: 'kovaro://addons/streamio-music' },
        additionalParams: { heartsToEarn: 15 },
        ...overrides,
      },
    },
  } as CorvaneFeed;
}

/** A won coupon on a feed card. */
export function couponFeed(overrides: Partial<Deal> = {}): CorvaneFeed {
  // The offer ends in month 2, March, and its voucher in month 3, April, so the two times can be
  // told apart in a test. As above, overrides replace nested objects such as `partner` whole.
  return {
    id: 'feed-bohnenwerk-2for1',
    meta: {
      deal: {
        dealId: 'deal-bohnenwerk-2for1',
        campaignId: 'cmp-bohnenwerk-2for1',
        feedId: 'feed-bohnenwerk-2for1',
        title: '2 for 1 on every flat white',
        partner: { name: 'Bohnenwerk' },
        type: 'NON_QUARNEL_OFFER',
        state: 'UNLOCKED',
        expireTime: Date.UTC(2026, 2, 15, 12),
        redemption: { voucherExpiresIn: Date.UTC(2026, 3, 30, 12) },
        additionalParams: { heartsToBurn: 20, heartsToEarn: 5 },
        ...overrides,
      },
    },
  } as CorvaneFeed;
}

export const SCRATCH_GAME: Game = {
  gameId: 'game-scratch-spring',
  feedId: 'feed-scratch-spring',
  gameType: 'SCRATCH_CARD',
  title: 'Spring scratch card',
} as Game;
