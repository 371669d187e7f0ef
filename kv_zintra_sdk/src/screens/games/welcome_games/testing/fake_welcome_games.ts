/*
 * Provides the welcome games' tests with fake dependencies and ready-made data. The fakes push
 * what they are asked into one shared calls array, so a test can check the order across API calls,
 * events, bus messages and dialogs; haptics go to their own recorder instead. The query helpers
 * filter that array by kind or method. The builders at the end make games, offers and replies in
 * the shape the cubits read, and a redeemed reply can be returned from the redeem option to play a
 * win.
 */
import { RecordingHaptics } from 'platform/haptics/testing';
import type { JsonObject } from 'platform/json';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { Game } from '../../../../data_models/game';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqDialogContext } from '../../../../kit/xq_dialog/show_xq_dialog';
import type {
  WelcomeBetterLuckArgs,
  WelcomeGameApi,
  WelcomeGameDependencies,
} from '../welcome_game_dependencies';

/** One thing the fakes were asked, in order. */
export type WelcomeCall =
  | {
      readonly kind: 'api';
      readonly method: keyof WelcomeGameApi;
      readonly args: readonly unknown[];
    }
  | { readonly kind: 'event'; readonly action: string; readonly screen: string }
  | { readonly kind: 'bus'; readonly event: string }
  | { readonly kind: 'fullScreen'; readonly enable: boolean }
  | {
      /**
       * Keeps only part of what showWin receives: the context and the game are dropped, so a test
       * cannot check them through this record.
       */
      readonly kind: 'win';
      readonly type: string;
      readonly hearts: number | null | undefined;
      readonly heartsOnly: boolean;
      readonly feed: CorvaneFeed | undefined;
    }
  | { readonly kind: 'betterLuck'; readonly args: WelcomeBetterLuckArgs }
  | { readonly kind: 'genericError'; readonly message: string | undefined }
  | { readonly kind: 'claimError'; readonly claimAgain: () => Promise<void> };

export interface FakeWelcomeGames {
  readonly d: WelcomeGameDependencies;
  readonly calls: WelcomeCall[];
  readonly haptics: RecordingHaptics;
  /**
   * The kind given narrows the result, so of('win') yields entries whose hearts and feed can be
   * read without a cast.
   */
  of<K extends WelcomeCall['kind']>(kind: K): Extract<WelcomeCall, { kind: K }>[];
  apiCalls(method: keyof WelcomeGameApi): readonly unknown[][];
  /** The result dialogs shown, by kind, in order. */
  dialogs(): string[];
}

/** Welcome-game dependencies that answer from the options and record every call. */
export function fakeWelcomeGames(
  options: { readonly redeem?: () => Promise<ReplyMap> } = {},
): FakeWelcomeGames {
  const calls: WelcomeCall[] = [];
  const haptics = new RecordingHaptics();
  // Wraps an answer so that the call is noted before the answer runs; a redeem that rejects is
  // therefore still found in calls.
  const record =
    <M extends keyof WelcomeGameApi>(method: M, answer: (...a: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      calls.push({ kind: 'api', method, args });
      return answer(...args);
    };
  // Without a redeem option the reply is a failure with ignoreErrorDialog set, so a test that
  // wants a win must supply its own.
  const api = {
    redeemWelcomeGame: record(
      'redeemWelcomeGame',
      options.redeem ?? (async () => ({ isApiSuccess: false, ignoreErrorDialog: true })),
    ),
    showOnboardingIcon: record('showOnboardingIcon', async () => {}),
    onOnboardingGamesCompleted: record('onOnboardingGamesCompleted', async () => {}),
    navigateDashboard: record('navigateDashboard', async () => {}),
  } as WelcomeGameApi;
  const event = (action: string, screen: string) => {
    calls.push({ kind: 'event', action, screen });
    return Promise.resolve();
  };
  const d: WelcomeGameDependencies = {
    api: async () => api,
    // Both loggers reduce to an event entry. Feed events get the fixed screen 'feed', so the
    // screenName override sent with them is not recorded.
    analytics: () => ({
      logGameAnalytics: async (_game, action, _feedId, _type, screen) => void event(action, screen),
      logFeedEvent: async (action) => void event(action, 'feed'),
    }),
    // The type becomes part of the action: the direct unlock's start() leaves 'screen
    // DIRECT_UNLOCK' on 'onboarding'.
    logOnboardingGameScreen: (type) => event(`screen ${type}`, 'onboarding'),
    logAnalyticsEvent: (action, screen) => event(action, screen),
    appInfoBody: () => ({ appInfo: { appVersion: '1.0.0' } }) as JsonObject,
    eventBus: () => ({ setEvent: (name) => calls.push({ kind: 'bus', event: name }) }),
    haptics,
    toggleFullScreen: (enable) => calls.push({ kind: 'fullScreen', enable }),
    dialogs: {
      showWin: (type, _context, feed, _game, hearts, heartsOnly) =>
        calls.push({ kind: 'win', type, hearts, heartsOnly, feed }),
      showBetterLuck: (_context, args) => calls.push({ kind: 'betterLuck', args }),
      showGenericError: (_context, message) => calls.push({ kind: 'genericError', message }),
      // Stores the callback itself, so a test can press Try again by awaiting claimAgain from the
      // recorded entry.
      showClaimError: (_context, claimAgain) => calls.push({ kind: 'claimError', claimAgain }),
    },
  };
  const of = <K extends WelcomeCall['kind']>(kind: K) =>
    calls.filter((c) => c.kind === kind) as Extract<WelcomeCall, { kind: K }>[];
  return {
    d,
    calls,
    haptics,
    of,
    // The double brackets survive flatMap, which removes one level: a single call with one body
    // gives [[body]], one argument list per call.
    apiCalls: (method) =>
      calls.flatMap((c) => (c.kind === 'api' && c.method === method ? [[...c.args]] : [])),
    dialogs: () =>
      calls.flatMap((c) =>
        c.kind === 'win' ||
        c.kind === 'betterLuck' ||
        c.kind === 'genericError' ||
        c.kind === 'claimError'
          ? [c.kind]
          : [],
      ),
  };
}

/**
 * An empty object under a cast, good only for being passed along; code that reads a member from it
 * finds undefined.
 */
export const NO_CONTEXT = {} as XqDialogContext;

/**
 * Overrides are spread last, so they win over the defaults, and a key given explicitly as
 * undefined clears its default.
 */
export const welcomeGame = (overrides: Partial<Game> = {}): Game => ({
  gameId: 'game-welcome',
  feedId: 'feed-welcome',
  title: 'Welcome to the programme',
  gameType: 'SCRATCH_CARD',
  ...overrides,
});

/**
 * offer('a') has the id 'feed-a' and the title 'Deal a'. With an undefined dealId the meta is
 * empty and the deal argument is ignored, which gives a feed without a deal.
 */
export function offer(dealId: string | undefined, deal: Partial<Deal> = {}): CorvaneFeed {
  return {
    id: `feed-${dealId ?? 'none'}`,
    meta: dealId === undefined ? {} : { deal: { dealId, title: `Deal ${dealId}`, ...deal } },
  } as CorvaneFeed;
}

/** A welcome offers reply whose prize is `selected` among the offers. */
export function welcomeOffers(
  offers: readonly CorvaneFeed[],
  selected: string | undefined,
  game: Partial<Game> = {},
): GameOfferResponse {
  // The list is copied but its feeds are shared, so the position and realEstate that
  // DirectUnlockCubit.start() writes show up on the test's own objects. A selectedOfferId inside
  // game replaces the selected argument.
  return {
    cardType: 'scratchCard',
    meta: { game: welcomeGame({ selectedOfferId: selected, ...game }) },
    linkedGameOffers: [...offers],
  } as GameOfferResponse;
}

/**
 * The response travels as a JSON string, so fields that are undefined vanish from it.
 */
export const redeemed = (response: Record<string, unknown>): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(response),
});
