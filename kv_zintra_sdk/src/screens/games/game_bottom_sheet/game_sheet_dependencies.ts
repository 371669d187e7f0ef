import type { Engagement } from 'cms_config';
import type { HapticsLayer } from 'platform/haptics';
import type { JsonObject } from 'platform/json';
import { createToken } from 'platform/locator';
import type { SpendsUnderWay } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { GameEventOptions } from '../../../core/analytics/deal_game_records';
import type { IEventBus } from '../../../core/event_bus';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Game } from '../../../data_models/game';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { GamePlayCountResponse } from '../../../data_models/game_play_count_response';
import type { HeartsAvailable } from '../../../data_models/hearts_available';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { AppLog } from '../../../util/app_log';

/** The backend calls of the game sheet; none of them throws for an ordinary failure. */
export interface GameApi {
  /** GET the member's hearts; publishes the balance; null on any failure. */
  fetchEarnedHearts(flow: string, profileId: string): Promise<HeartsAvailable | null>;
  /** POST "ack/engagement/game/play"; null on any failure. */
  fetchGamePlayCount(body: JsonObject): Promise<GamePlayCountResponse | null>;
  /** POST "ack/engagement/game/offers": the backend draws the prize. */
  fetchGameOffers(body: JsonObject): Promise<ReplyMap>;
  /** POST "ack/offer/redeem/gamification". */
  redeemOfferedGame(body: JsonObject): Promise<ReplyMap>;
  openLink(url: string, source?: string | null): Promise<void>;
}

/** What a game surface gets from the play card that opened it. */
export interface GameSurfaceArgs {
  readonly game: Game;
  readonly reply: GameOfferResponse;
  readonly redeemResult: ReplyMap;
  /** Where the surface and its result dialogs open. */
  readonly context: XqOverlayContext;
  /** Sends the draw's redeem again, with the same body; it never throws. */
  readonly redeemAgain?: () => Promise<ReplyMap>;
}

/** What the better-luck dialog is told. */
export interface BetterLuckDialogArgs {
  readonly description?: string | null;
  readonly isBetterLuckPrize: boolean;
  readonly game: Game;
  readonly heartsEarned?: number | null;
  readonly title?: string | null;
  readonly type: string;
}

/** The result dialogs of a play, reached by name; the composition root gives them. */
export interface GameResultDialogs {
  showWin(
    type: string,
    context: XqOverlayContext,
    feed: CorvaneFeed | undefined,
    game: Game,
    heartsPointEarned: number | null | undefined,
    isHeartsOnlyOffer: boolean,
  ): void;
  showBetterLuck(context: XqOverlayContext, args: BetterLuckDialogArgs): void;
  /**
   * The generic error dialog. With `onRetry` its button runs it, busy until it has ended,
   * and the dialog then closes; without, the button goes back to the base route.
   */
  showGenericError(
    context: XqOverlayContext,
    message: string | undefined,
    onRetry?: () => Promise<void>,
  ): void;
}

/**
 * What the game sheet, its cards and the play surfaces reach; the composition root gives
 * each, a test registers fakes.
 */
export interface GameSheetDependencies {
  readonly api: () => Promise<GameApi>;
  /** The CMS engagement block; absent before the document is loaded. */
  readonly engagement: () => Engagement | undefined;
  /** Absent before the start-up made it: nothing is logged then. */
  readonly analytics: () =>
    | Pick<AnalyticsUtil, 'logGameAnalytics' | 'getRealEstate' | 'updateFeedMap'>
    | undefined;
  /** The environment's request context as a fresh body; empty without one. */
  readonly appInfoBody: () => JsonObject;
  /** The profile id of the environment's request headers; "" without one. */
  readonly profileId: () => string;
  readonly eventBus: () => Pick<IEventBus, 'setEvent'>;
  readonly navigation: {
    popToBaseRoute(): void;
    toggleFullScreen(enable: boolean): void;
    /** The root navigator's current route name. */
    currentRouteName(): string | null;
    /** Closes the topmost route of the engine's navigator. */
    popTop(): void;
  };
  /** Shown on the next turn of the event loop. */
  readonly showSnackBar: (context: XqOverlayContext, message: string) => void;
  readonly haptics: Pick<HapticsLayer, 'mediumImpact'>;
  readonly dialogs: GameResultDialogs;
  /** Pushes the surface of a game as a modal route over the whole screen. */
  readonly openSurface: (kind: 'scratch' | 'wheel', args: GameSurfaceArgs) => void;
  /**
   * The plays, claims and tickets under way, by game id, for the engine's life: a card opened
   * again while its game's spend runs waits for it instead of spending again.
   */
  readonly spends: SpendsUnderWay;
}

export const GameSheetDependenciesToken =
  createToken<GameSheetDependencies>('GameSheetDependencies');

/**
 * One game event, when the analytics exist. The builder needs the feed id and the game
 * type; a game without either is not logged.
 */
export function logGameEvent(
  d: Pick<GameSheetDependencies, 'analytics'>,
  game: Game,
  eventAction: string,
  screenName: string,
  options?: GameEventOptions,
): void {
  const analytics = d.analytics();
  if (!analytics) return;
  const { feedId, gameType } = game;
  if (feedId == null || gameType == null) return;
  analytics
    .logGameAnalytics(game, eventAction, feedId, gameType, screenName, options)
    .catch((error: unknown) =>
      AppLog.e(`The event "${eventAction}" was not logged: ${String(error)}`),
    );
}
