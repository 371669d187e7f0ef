import { delay } from 'platform/async';
import { type JsonObject, parseJson } from 'platform/json';
import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import type { Game } from '../../../../data_models/game';
import {
  type GameOfferResponse,
  GameOfferResponseCodec,
} from '../../../../data_models/game_offer_response';
import { isReplySuccess, type ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { AppLog } from '../../../../util/app_log';
import { type GameSheetDependencies, logGameEvent } from '../game_sheet_dependencies';
import { gameText } from '../game_texts';

export type PlayCardPhase = 'initial' | 'loading' | 'expired';

export interface PlayCardState {
  readonly phase: PlayCardPhase;
  readonly game: Game;
}

export type PlayCardEvent =
  | { readonly type: 'PlayCardInitialEvent'; readonly game: Game }
  | {
      readonly type: 'PlayCardClickEvent';
      readonly game: Game;
      readonly context: XqOverlayContext;
    }
  | { readonly type: 'PlayCardExpiredEvent'; readonly game: Game };

/** The feed reloads this long after a redeem, whatever it answered. */
export const FEED_REFRESH_DELAY_MS = 500;
/** The card is playable again this long after its surface opened. */
export const BACK_TO_INITIAL_DELAY_MS = 300;
const FLOW = 'Game Details';
const SOMETHING_WENT_WRONG = 'dashboard__zintra__games__something_went_wrong';

/** What tells the two play cards apart. */
export interface PlayCardKind {
  readonly surface: 'scratch' | 'wheel';
  readonly screen: string;
  readonly viewEvent: string;
  readonly playEvent: string;
  /** Logged once the surface was opened, with its own screen name. */
  readonly overlayEvent?: { readonly action: string; readonly screen: string };
}

export type PlayCardDependencies = Pick<
  GameSheetDependencies,
  | 'api'
  | 'engagement'
  | 'analytics'
  | 'appInfoBody'
  | 'eventBus'
  | 'showSnackBar'
  | 'openSurface'
  | 'spends'
>;

/** The play button's text. */
export function getCtaText(game: Game, compact: boolean): string {
  if (compact) return gameText('dashboard__zintra__games__play_cta_label');
  const price = game.heartsToBurn ?? 0;
  if (price < 1) return gameText('dashboard__zintra__games__play_once_for_free');
  return `${gameText('dashboard__zintra__games__play_once_for')} ${price}`;
}

/** Whether the play button takes taps, for the hearts the member has now. */
export function isPlayEnabled(hearts: number, state: PlayCardState): boolean {
  const { game } = state;
  return (
    hearts >= (game.heartsToBurn ?? 0) &&
    game.isGamePlayAllowed === true &&
    state.phase !== 'expired'
  );
}

/** The draw's body: the backend takes the hearts named in it once per draw. */
export function gameOffersBody(appInfo: JsonObject, game: Game): JsonObject {
  return {
    ...appInfo,
    gameId: game.gameId ?? null,
    redeemHearts: Math.trunc(game.heartsToBurn ?? 0),
    // The backend reads the game type under this key, not a switch.
    skipHeartDeduction: game.gameType ?? null,
  };
}

/** The redeem's body: the draw's own ids, null where the reply has none. */
export function redeemBody(appInfo: JsonObject, reply: GameOfferResponse): JsonObject {
  const played = reply.meta?.game;
  return {
    ...appInfo,
    selectedOfferId: played?.selectedOfferId ?? null,
    gameId: played?.gameId ?? null,
    bitId: played?.bitId ?? null,
  };
}

/**
 * A play card's holder (scratch card or prize wheel): the draw, the redeem of the drawn
 * prize before anything is shown, and the surface that reveals it. Hearts are spent once per
 * tap: the play is taken before anything is awaited, further taps are dropped until the card
 * is playable again, and one draw gets one redeem (sent again with the same body while it
 * fails on its way, also from the result's Retry; never a new draw). Once a draw has
 * answered, its redeem is sent, its result kept and the feed told whether or not the card is
 * still on screen; a card that has gone only opens no surface and shows no state. A card
 * opened again while its game's play runs shows that play under way and starts none of its
 * own.
 */
export class PlayCardBloc extends Bloc<PlayCardEvent, PlayCardState> {
  /** The last draw's reply; none until a play succeeded. */
  gameOfferResponse: GameOfferResponse | undefined;
  /** The last redeem's result map. */
  redeemResult: ReplyMap | undefined;
  private readonly play: SpendGuard;
  private shown = false;

  constructor(
    game: Game,
    private readonly kind: PlayCardKind,
    private readonly d: PlayCardDependencies,
  ) {
    super({ phase: 'initial', game });
    this.play = new SpendGuard(this, d.spends);
    this.on('PlayCardInitialEvent', (event, emit) => this.showInitial(event.game, emit));
    this.on('PlayCardExpiredEvent', (event, emit) => emit({ phase: 'expired', game: event.game }));
    this.on('PlayCardClickEvent', async (event) => {
      await this.play.run(() => this.handleOnPressed(event.game, event.context), event.game.gameId);
    });
  }

  /** Whether a play of this card's game is under way: its taps are dropped. */
  get isPlaying(): boolean {
    return this.play.isUnderWay(this.state.game.gameId);
  }

  /** The card's view event, once per card however often its view mounts. */
  viewShown(): void {
    if (this.shown) return;
    this.shown = true;
    logGameEvent(this.d, this.state.game, this.kind.viewEvent, this.kind.screen);
  }

  /**
   * The playable card; while a play of the game that an earlier card left runs, the card
   * shows it loading until that play has been redeemed.
   */
  private async showInitial(game: Game, emit: Emitter<PlayCardState>): Promise<void> {
    const key = game.gameId;
    if (key == null || this.play.isSpending || !this.d.spends.has(key)) {
      emit({ phase: 'initial', game });
      return;
    }
    const waiting: PlayCardState = { phase: 'loading', game };
    emit(waiting);
    await this.d.spends.ended(key);
    // An expiry or a play of this card since then has the last word.
    if (this.state === waiting) emit({ phase: 'initial', game });
  }

  /** The play, held until the card is playable again; every failure ends in its message. */
  private async handleOnPressed(game: Game, context: XqOverlayContext): Promise<void> {
    let next: PlayCardState = { phase: 'initial', game };
    try {
      logGameEvent(this.d, game, this.kind.playEvent, this.kind.screen);
      this.emit({ phase: 'loading', game });
      const api = await this.d.api();
      if (!this.play.goesOn) return;
      const result = await api.fetchGameOffers(gameOffersBody(this.d.appInfoBody(), game));
      const reply = isReplySuccess(result) ? readGameOffers(result) : undefined;
      if (!reply) {
        if (this.play.isOpen) next = this.failed(result, game, context);
        return;
      }
      // The hearts are gone with the draw: from here the prize is delivered, open or closed.
      this.play.paid();
      this.gameOfferResponse = reply;
      const analytics = this.d.analytics();
      for (const offer of reply.linkedGameOffers ?? []) analytics?.updateFeedMap(offer);
      await this.redeemAndOpen(context, game, reply);
      if (this.play.isOpen) await delay(BACK_TO_INITIAL_DELAY_MS);
    } catch (error) {
      AppLog.e(`The play failed: ${String(error)}`);
      if (this.play.isOpen) this.d.showSnackBar(context, gameText(SOMETHING_WENT_WRONG));
    } finally {
      // A state that falls due after the card has gone is dropped.
      if (this.play.isOpen) this.emit(next);
    }
  }

  /**
   * Redeems the drawn prize, keeps the result, tells the feed, and opens the surface that
   * reveals it while the card is on screen.
   */
  private async redeemAndOpen(
    context: XqOverlayContext,
    game: Game,
    reply: GameOfferResponse,
  ): Promise<void> {
    const api = await this.d.api();
    if (!this.play.goesOn) return;
    const body = redeemBody(this.d.appInfoBody(), reply);
    const redeemResult = await api.redeemOfferedGame(body);
    this.redeemResult = redeemResult;
    // The error dialog's Retry: the same redeem of the same draw, once the card may be gone.
    const redeemAgain = async (): Promise<ReplyMap> => {
      try {
        this.redeemResult = await (await this.d.api()).redeemOfferedGame(body);
      } catch (error) {
        AppLog.e(`The redeem could not be sent again: ${String(error)}`);
        this.redeemResult = { isApiSuccess: false, redeemPending: true };
      }
      return this.redeemResult;
    };
    // The feed reloads the balance with it, so the header follows the hearts the draw took.
    setTimeout(
      () => this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, FLOW),
      FEED_REFRESH_DELAY_MS,
    );
    if (!this.play.isOpen) return;
    this.d.openSurface(this.kind.surface, { game, reply, redeemResult, context, redeemAgain });
    const overlay = this.kind.overlayEvent;
    if (overlay) logGameEvent(this.d, game, overlay.action, overlay.screen);
  }

  /** The refused draw's message; the state the card goes back to. */
  private failed(result: ReplyMap, game: Game, context: XqOverlayContext): PlayCardState {
    let key: Parameters<typeof gameText>[0] = SOMETHING_WENT_WRONG;
    let phase: PlayCardPhase = 'initial';
    if (result.noEnoughHearts === true) {
      key = 'dashboard__zintra__games__no_enough_hearts';
      phase = 'expired';
    } else if (result.gameLimitReached === true) {
      key = 'dashboard__zintra__games__limit_reached';
      phase = 'expired';
    }
    this.d.showSnackBar(context, gameText(key));
    return { phase, game };
  }
}

function readGameOffers(result: ReplyMap): GameOfferResponse | undefined {
  const text = result.jsonResponse;
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(GameOfferResponseCodec, text, 'game offers reply');
  } catch (error) {
    AppLog.e(`The game offers reply does not read: ${String(error)}`);
    return undefined;
  }
}

/** The scratch card's play card. */
export class ScratchActionCardBloc extends PlayCardBloc {
  constructor(game: Game, d: PlayCardDependencies) {
    super(game, SCRATCH_KIND, d);
  }
}

/** The prize wheel's play card. */
export class SpinWheelCardBloc extends PlayCardBloc {
  constructor(game: Game, d: PlayCardDependencies) {
    super(game, WHEEL_KIND, d);
  }
}

export const SCRATCH_KIND: PlayCardKind = {
  surface: 'scratch',
  screen: 'Scratch Card GamePlay',
  viewEvent: 'Loyalty Program Scratch Card Game play Loaded',
  playEvent: 'Loyalty Program Scratch Card Game Unlock Game Clicked',
};

export const WHEEL_KIND: PlayCardKind = {
  surface: 'wheel',
  screen: 'Spin the wheel Game',
  viewEvent: 'Loyalty Program Game Spin the wheel loaded',
  playEvent: 'Loyalty Program Game Spin the wheel play start clicked',
  overlayEvent: {
    action: 'Loyalty Program Game Spin the wheel Overlay loaded',
    screen: 'Spin the wheel Game Overlay',
  },
};
