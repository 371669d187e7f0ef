/*
 * Gives tests the game sheet's dependencies in a form that records what is asked of them, with
 * fixtures for games, draws and redeem replies. fakeGameSheet builds the dependencies around one
 * list, and each recorded call is appended there, so a test can check the order across api,
 * navigation and dialogs. The fixtures fit together: drawReply makes a draw and redeemed the reply
 * to redeeming it.
 */
import type { Engagement } from 'cms_config';
import { RecordingHaptics } from 'platform/haptics/testing';
import type { JsonObject } from 'platform/json';
import { SpendsUnderWay } from 'platform/state';
import type { Game } from '../../../../data_models/game';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import type {
  BetterLuckDialogArgs,
  GameApi,
  GameSheetDependencies,
  GameSurfaceArgs,
} from '../game_sheet_dependencies';

/** One thing the fakes were asked, in order. */
export type GameCall =
  | { readonly kind: 'api'; readonly method: keyof GameApi; readonly args: readonly unknown[] }
  | { readonly kind: 'event'; readonly action: string; readonly screen: string }
  | { readonly kind: 'bus'; readonly event: string; readonly flow: string | undefined }
  | { readonly kind: 'snackBar'; readonly message: string }
  | { readonly kind: 'surface'; readonly surface: string; readonly args: GameSurfaceArgs }
  | { readonly kind: 'popTop' | 'popToBaseRoute' }
  | { readonly kind: 'fullScreen'; readonly enable: boolean }
  | {
      readonly kind: 'win';
      readonly type: string;
      readonly hearts: number | null | undefined;
      readonly heartsOnly: boolean;
      /**
       * The id alone is kept of the feed; a null id is recorded as undefined.
       */
      readonly feedId: string | undefined;
    }
  | { readonly kind: 'betterLuck'; readonly args: BetterLuckDialogArgs }
  | {
      readonly kind: 'genericError';
      readonly message: string | undefined;
      /** The Retry of a redeem that has not ended; absent when the dialog goes back. */
      readonly retry?: () => Promise<void>;
    };

export interface FakeGameSheet {
  readonly d: GameSheetDependencies;
  readonly calls: GameCall[];
  readonly haptics: RecordingHaptics;
  /** The calls of one kind. */
  of<K extends GameCall['kind']>(kind: K): Extract<GameCall, { kind: K }>[];
  /**
   * One entry per call, each the list of that call's arguments.
   */
  apiCalls(method: keyof GameApi): readonly unknown[][];
}

export interface FakeGameSheetOptions {
  readonly api?: Partial<GameApi>;
  /**
   * Left out, the engagement settings are undefined, as when nothing is configured.
   */
  readonly engagement?: Engagement;
  readonly routeName?: string | null;
  readonly withoutAnalytics?: boolean;
}

/** Dependencies of the game sheet that answer from the options and record every call. */
export function fakeGameSheet(options: FakeGameSheetOptions = {}): FakeGameSheet {
  // Shared by the fakes below. Haptic impulses are not in it; they go to the recorder returned as
  // haptics.
  const calls: GameCall[] = [];
  const haptics = new RecordingHaptics();
  // Wraps one api method: the outer call fixes its name and default answer, the inner one is what
  // the code under test calls.
  const record =
    <M extends keyof GameApi>(method: M, fallback: GameApi[M]) =>
    (...args: unknown[]) => {
      // Recorded before the answer is made, so a method that throws or rejects still leaves its
      // call.
      calls.push({ kind: 'api', method, args });
      // The test's own method is looked up at each call and goes before the default. It is then
      // called without a receiver, so it must not rely on this.
      const answer = (options.api?.[method] ?? fallback) as (...a: unknown[]) => unknown;
      return answer(...args);
    };
  const api = {
    fetchEarnedHearts: record('fetchEarnedHearts', async () => ({ heartsAvailable: 100 })),
    fetchGamePlayCount: record('fetchGamePlayCount', async () => null),
    fetchGameOffers: record('fetchGameOffers', async () => ({ isApiSuccess: false })),
    redeemOfferedGame: record('redeemOfferedGame', async () => ({ isApiSuccess: false })),
    openLink: record('openLink', async () => {}),
  } as GameApi;
  const d: GameSheetDependencies = {
    api: async () => api,
    engagement: () => options.engagement,
    // With withoutAnalytics the function remains but returns undefined, so callers meet the absent
    // service and no event is recorded.
    analytics: () =>
      options.withoutAnalytics
        ? undefined
        : {
            logGameAnalytics: async (_game, action, _feedId, _type, screen) => {
              // The feed id and type are dropped; a test can check an event by its action and
              // screen.
              calls.push({ kind: 'event', action, screen });
            },
            getRealEstate: (feedId) => `Real estate of ${feedId}`,
            updateFeedMap: () => {},
          },
    appInfoBody: () => ({ appInfo: { appVersion: '1.0.0' } }) as JsonObject,
    profileId: () => 'p-1',
    eventBus: () => ({
      setEvent: (event, flow) => calls.push({ kind: 'bus', event, flow }),
    }),
    navigation: {
      popToBaseRoute: () => calls.push({ kind: 'popToBaseRoute' }),
      toggleFullScreen: (enable) => calls.push({ kind: 'fullScreen', enable }),
      currentRouteName: () => options.routeName ?? null,
      popTop: () => calls.push({ kind: 'popTop' }),
    },
    showSnackBar: (_context, message) => calls.push({ kind: 'snackBar', message }),
    haptics,
    dialogs: {
      showWin: (type, _context, feed, _game, hearts, heartsOnly) =>
        calls.push({ kind: 'win', type, hearts, heartsOnly, feedId: feed?.id ?? undefined }),
      showBetterLuck: (_context, args) => calls.push({ kind: 'betterLuck', args }),
      // The retry is stored, not run, so a test can press it later, even after the surface has
      // closed.
      showGenericError: (_context, message, retry) =>
        calls.push({ kind: 'genericError', message, retry }),
    },
    openSurface: (surface, args) => calls.push({ kind: 'surface', surface, args }),
    spends: new SpendsUnderWay(),
  };
  return {
    d,
    calls,
    haptics,
    // Filters anew on each call, so a result taken earlier does not grow. The cast is needed
    // because filter does not narrow the union by kind.
    of: (kind) => calls.filter((c) => c.kind === kind) as never,
    // flatMap removes one level of array, hence the double brackets: calls with a and then b give
    // [[a], [b]], not [a, b].
    apiCalls: (method) =>
      calls.flatMap((c) => (c.kind === 'api' && c.method === method ? [[...c.args]] : [])),
  };
}

/**
 * An empty object cast to the type: it can be passed on, but reading a member such as navigator
 * gives undefined.
 */
export const NO_CONTEXT = {} as XqOverlayContext;

/** When the fixtures' games end: the start of 2030. */
const GAMES_END = Date.UTC(2030, 0, 1);

/** A month before the fixtures' games end: where a test of a running game holds its clock. */
export const WHILE_GAMES_RUN = GAMES_END - 30 * 86_400_000;

/**
 * The overrides are spread last, so they win; one given explicitly as undefined clears the
 * fixture's value.
 */
export const scratchGame = (overrides: Partial<Game> = {}): Game => ({
  gameId: 'game-scratch',
  feedId: 'feed-scratch',
  title: 'Scratch and win',
  gameType: 'SCRATCH_CARD',
  heartsToBurn: 25,
  isGamePlayAllowed: true,
  expireTime: GAMES_END,
  ...overrides,
});

/**
 * Lays the wheel's ids and type over the scratch game, then the caller's overrides over both.
 * Fields not named here, such as heartsToBurn 25, come from the scratch game.
 */
export const wheelGame = (overrides: Partial<Game> = {}): Game =>
  scratchGame({
    gameId: 'game-wheel',
    feedId: 'feed-wheel',
    gameType: 'SPIN_THE_WHEEL',
    ...overrides,
  });

/** A draw whose prize is the linked offer of `selected` (none matches when it is absent). */
export function drawReply(
  dealIds: readonly string[],
  selected: string | undefined,
  extra: { readonly isBLNTOffer?: boolean } = {},
): GameOfferResponse {
  // The id d1 gives an offer feed-d1 whose deal has dealId d1. A draw is matched by the deal's id,
  // while the win is recorded with the feed's, so the two cannot be confused in a test.
  return {
    meta: {
      game: {
        gameId: 'game-played',
        selectedOfferId: selected,
        bitId: 'bit-1',
        isBLNTOffer: extra.isBLNTOffer,
      },
    },
    linkedGameOffers: dealIds.map((dealId) => ({
      id: `feed-${dealId}`,
      meta: {
        deal: {
          dealId,
          title: `Prize ${dealId}`,
          resultDescription: `About ${dealId}`,
          partner: {
            name: `Partner ${dealId}`,
            partnerMedia: { image: { light: `https://img.example/${dealId}.png` } },
          },
        },
      },
    })),
  };
}

/**
 * The reply is carried as JSON text inside the map, so members that are undefined vanish;
 * redeemed({}) is a success with an empty object.
 */
export const redeemed = (reply: JsonObject): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(reply),
});
