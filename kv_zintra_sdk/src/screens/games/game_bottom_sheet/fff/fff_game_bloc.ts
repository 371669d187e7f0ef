import { type JsonObject, parseJson } from 'platform/json';
import { Bloc, SpendGuard } from 'platform/state';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import { FffGameData } from '../../../../data_models/fff_game_data';
import type { Game } from '../../../../data_models/game';
import {
  type GameOfferResponse,
  GameOfferResponseCodec,
} from '../../../../data_models/game_offer_response';
import {
  BETTER_LUCK_NEXT_TIME,
  RedeemOfferResponseCodec,
} from '../../../../data_models/redeem_offer_response';
import { RegistrationStateResponseCodec } from '../../../../data_models/registration_state_response';
import { notificationIdOf } from '../../../../host/reminders/notification_service';
import { isRedeemPending, isReplySuccess, type ReplyMap } from '../../../../host/reply_map';
import { AppLog } from '../../../../util/app_log';
import { logGameEvent } from '../game_sheet_dependencies';
import { gameText } from '../game_texts';
import type { FffGameDependencies } from './fff_dependencies';

export const FFF_SCREEN = 'Fastest Fingers First Game';
export const FFF_EVENTS = {
  loaded: 'Loyalty Program Game Fastest Fingers First Loaded',
  unlock: 'Loyalty Program Game Fastest Fingers Unlock Game Clicked',
  claim: 'Loyalty Program Game Fastest Fingers Claim prize Clicked',
  notifyMe: 'Loyalty Program Game Fastest Fingers Notify Me Clicked',
} as const;

/** Reminders are set this long before the game starts, and closed from then on. */
export const REMINDER_LEAD_MS = 300_000;
const INVENTORY_FINISHED_CODE = 'coupon.engine.game.offers.redeem.coupon.inventory.finished';

export const FFF_ERROR_TYPES = [
  'betterLuckNextTime',
  'dealSoldOut',
  'gameExpired',
  'gameDisabled',
  'networkError',
  'gameAlreadyClaimed',
  'gameOfferExpired',
  'apiErrorBLNT',
  'unknown',
] as const;
export type FffErrorType = (typeof FFF_ERROR_TYPES)[number];

export const FffErrorType = {
  /** "FffErrorType." and the member's name. */
  toText: (type: FffErrorType): string => `FffErrorType.${type}`,
} as const;

export type FffGameEvent =
  | { readonly type: 'LoadFffGame'; readonly game: Game }
  | { readonly type: 'RegisterFffUser'; readonly onError: (message: string) => void }
  | { readonly type: 'ClaimFffPrize' }
  /** The Retry of a claim whose redeem has not ended: the same redeem, not a new draw. */
  | { readonly type: 'RedeemFffPrizeAgain' }
  | { readonly type: 'NotifyMeFffGame'; readonly game: Game }
  | { readonly type: 'RequestExactAlarmPermission' };

/** The member's standing: `isBusy` while a register or claim of it is under way. */
export interface FffStanding {
  readonly gameData: FffGameData;
  readonly isBusy: boolean;
  /** The member's prize of this game is claimed: no claim of it can succeed any more. */
  readonly isClaimed?: true;
}

export type FffGameState =
  | { readonly kind: 'FffGameLoading' }
  | { readonly kind: 'FffGameLoadFailure' }
  | ({ readonly kind: 'FffUnregistered' } & FffStanding)
  | ({ readonly kind: 'FffRegistered' } & FffStanding)
  | {
      readonly kind: 'FffClaimSuccess';
      readonly deal: Deal;
      readonly isHeartsOnlyOffer: boolean;
      readonly feed: CorvaneFeed;
    }
  | {
      readonly kind: 'FffClaimFailure';
      readonly errorMessage: string;
      readonly lastRedeemedAt: number | null;
      readonly errorType: FffErrorType;
      /** The drawn prize's redeem failed on its way and has not ended: it may be sent again. */
      readonly canRedeemAgain?: true;
    }
  | { readonly kind: 'FffNotifyMeSuccess' }
  | { readonly kind: 'FffNotifyMeError' }
  | {
      readonly kind: 'FffShowPermissionRequestDialog';
      readonly isNotificationPermissionGranted: boolean;
      readonly isExactAlarmPermitted: boolean;
    };

export type FffStandingState = Extract<FffGameState, { kind: 'FffUnregistered' | 'FffRegistered' }>;

export function isStanding(state: FffGameState): state is FffStandingState {
  return state.kind === 'FffUnregistered' || state.kind === 'FffRegistered';
}

/**
 * Short of hearts, sold out, play refused or the prize claimed: the button takes no taps
 * (absent allows). The hearts only count before the unlock: a member who has paid for it
 * claims whatever is left.
 */
export function isCTADisabled(state: FffStandingState): boolean {
  const data = state.gameData;
  return (
    (state.kind === 'FffUnregistered' && data.heartsAvailable < data.heartsToBurn) ||
    data.isInventoryFinished ||
    data.isGamePlayAllowed === false ||
    state.isClaimed === true
  );
}

type Failure = Extract<FffGameState, { kind: 'FffClaimFailure' }>;
const failure = (
  errorType: FffErrorType,
  errorMessage: string,
  lastRedeemedAt: number | null = null,
): Failure => ({ kind: 'FffClaimFailure', errorType, errorMessage, lastRedeemedAt });

const somethingWentWrong = () => gameText('dashboard__zintra__games__something_went_wrong');
const betterLuck = () =>
  failure('betterLuckNextTime', gameText('dashboard__zintra__games__raffle_better_luck_next_time'));

/** A failed redeem, by the first of its flags that is set. */
export function redeemFailure(result: ReplyMap): Failure {
  // The kit's dialog then shows its default description.
  if (isRedeemPending(result)) return { ...failure('networkError', ''), canRedeemAgain: true };
  if (result.gameInventoryFinished === true)
    return failure('dealSoldOut', gameText('dashboard__zintra__games__inventory_finished'));
  if (result.gameExpired === true)
    return failure('gameExpired', gameText('dashboard__zintra__games__offer_expired'));
  if (result.gameAlreadyClaimed === true)
    return failure(
      'gameAlreadyClaimed',
      gameText('dashboard__zintra__games__offer_already_claimed'),
    );
  if (result.gameOfferExpired === true)
    return failure(
      'gameOfferExpired',
      gameText('dashboard__zintra__games__offer_all_offer_expired'),
    );
  if (result.apiErrorBLNT === true)
    return failure(
      'apiErrorBLNT',
      gameText('dashboard__zintra__games__redeem_blnt_error_subtitle'),
    );
  if (result.showErrorDialog === true) {
    const message = result.errorMessage;
    return failure('gameDisabled', typeof message === 'string' ? message : '');
  }
  return failure('unknown', somethingWentWrong());
}

/** The registration's error text, by the first of its flags that is set. */
export function registrationError(result: ReplyMap): string {
  if (result.gameRegistrationClosed === true)
    return gameText('dashboard__zintra__games__registration_closed');
  if (result.gameRegistrationLimitReached === true)
    return gameText('dashboard__zintra__games__registration_limit_reached');
  return gameText('dashboard__zintra__games__registration_failed');
}

function readReply<T>(
  codec: Parameters<typeof parseJson<T>>[0],
  result: ReplyMap,
  what: string,
): T | undefined {
  const text = result.jsonResponse;
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(codec, text, what);
  } catch (error) {
    AppLog.e(`The ${what} does not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The member's standing in a fastest-finger-first game: the load with its stock check, the
 * unlock (register), the claim with the server's draw and its redeem, and the start
 * reminder. Hearts are never spent twice: one register or claim of a game runs at a time,
 * those sent meanwhile (also from a card opened again) are dropped while the button shows it
 * is busy. A card closed before its claim was drawn sends nothing more; once the draw has
 * named a prize its redeem is sent whether or not the card is still there.
 */
export class FffGameBloc extends Bloc<FffGameEvent, FffGameState> {
  private readonly spend: SpendGuard;
  /** The claim whose redeem has not ended, for its Retry. */
  private undelivered: Undelivered | undefined;
  /**
   * The backend said to this card that the prize is the member's (delivered, or refused as
   * claimed already), so a registration answer that does not carry the result yet still
   * loads as claimed.
   */
  private claimedHere = false;

  constructor(private readonly d: FffGameDependencies) {
    super({ kind: 'FffGameLoading' });
    this.spend = new SpendGuard(this, d.spends);
    this.on('LoadFffGame', (event, emit) => this.load(event.game, emit));
    this.on('RegisterFffUser', (event) =>
      this.spendFrom('FffUnregistered', (state) => this.register(state, event.onError)),
    );
    this.on('ClaimFffPrize', () => {
      // A claimed prize cannot be claimed again: nothing is drawn (a draw would only be
      // refused, and its bit given back). A drawn prize whose redeem has not ended is claimed
      // by sending that redeem again, not by a new draw.
      const state = this.state;
      if (state.kind === 'FffRegistered' && state.isClaimed) return;
      if (this.undelivered) return this.redeemAgain();
      return this.spendFrom('FffRegistered', (standing) => this.claim(standing));
    });
    this.on('RedeemFffPrizeAgain', () => this.redeemAgain());
    this.on('NotifyMeFffGame', (event, emit) => this.setNotification(event.game, emit));
    this.on('RequestExactAlarmPermission', async () => {
      await (await this.d.reminders()).requestExactAlarmPermission();
    });
  }

  /** Whether a register or claim is under way: taps are dropped meanwhile. */
  get isWorking(): boolean {
    return this.spend.isSpending;
  }

  private log(game: Game, action: string): void {
    logGameEvent(this.d, game, action, FFF_SCREEN);
  }

  private body(game: Game, fields: JsonObject): JsonObject {
    return { ...this.d.appInfoBody(), gameId: game.gameId ?? '', ...fields };
  }

  private async load(game: Game, emit: (s: FffGameState) => void): Promise<void> {
    emit({ kind: 'FffGameLoading' });
    this.log(game, FFF_EVENTS.loaded);
    try {
      // A register or claim that a card closed meanwhile left running changes the standing:
      // the game loads once it has ended.
      if (game.gameId != null) await this.d.spends.ended(game.gameId);
      const api = await this.d.api();
      const registration = await api.fetchRegistrationState({
        ...this.d.appInfoBody(),
        gameId: game.gameId ?? null,
      });
      const finished = await this.isInventoryFinished(game);
      if (registration?.isRegistered == null) {
        emit({ kind: 'FffGameLoadFailure' });
        return;
      }
      const gameData = FffGameData.of(game, this.d.heartBalance(), finished);
      if (!registration.isRegistered) {
        emit({ kind: 'FffUnregistered', gameData, isBusy: false });
        return;
      }
      // A won game's prize is the member's: the claim is over, whatever the card saw of it.
      const claimed = registration.userWon === true || this.claimedHere;
      emit({ kind: 'FffRegistered', gameData, isBusy: false, ...(claimed && { isClaimed: true }) });
    } catch (error) {
      AppLog.e(`The fastest-finger game did not load: ${String(error)}`);
      emit({ kind: 'FffGameLoadFailure' });
    }
  }

  /** Finished unless the stock check finds stock; no check when the switch is exactly off. */
  private async isInventoryFinished(game: Game): Promise<boolean> {
    if (this.d.engagement()?.games?.disableFFFOnInventoryFinish === false) return false;
    try {
      const api = await this.d.api();
      const result = await api.fetchGameOffers(
        this.body(game, { redeemHearts: '0', skipHeartDeduction: game.gameType ?? null }),
      );
      if (!isReplySuccess(result)) return true;
      const reply = readReply<GameOfferResponse>(GameOfferResponseCodec, result, 'stock reply');
      const offers = reply?.linkedGameOffers ?? [];
      const analytics = this.d.analytics();
      for (const offer of offers) analytics?.updateFeedMap(offer);
      return !((offers[0]?.meta?.deal?.availableInventory ?? 0) >= 1);
    } catch (error) {
      AppLog.e(`The stock check failed: ${String(error)}`);
      return true;
    }
  }

  /**
   * A register or claim from the standing it needs: the standing shows busy before anything
   * is awaited, and the outcome (none: the standing as it was) follows unless the card closed.
   */
  private async spendFrom<K extends FffStandingState['kind']>(
    kind: K,
    work: (state: Extract<FffStandingState, { kind: K }>) => Promise<FffGameState | undefined>,
  ): Promise<void> {
    const state = this.state;
    if (state.kind !== kind) return;
    const standing = state as Extract<FffStandingState, { kind: K }>;
    await this.spend.run(async () => {
      this.emit({ ...standing, isBusy: true });
      const next = await work(standing);
      if (!this.spend.isOpen) return;
      if (next) this.emit(next);
      else if (isStanding(this.state)) this.emit({ ...this.state, isBusy: false });
    }, standing.gameData.game.gameId);
  }

  private async register(
    { gameData }: FffStandingState,
    onError: (message: string) => void,
  ): Promise<FffGameState | undefined> {
    const refused = (message: string) => {
      if (this.spend.isOpen) onError(message);
      return undefined;
    };
    try {
      this.log(gameData.game, FFF_EVENTS.unlock);
      const api = await this.d.api();
      if (!this.spend.goesOn) return undefined;
      const result = await api.saveRegistration(
        this.body(gameData.game, { redeemHearts: String(gameData.heartsToBurn) }),
      );
      if (!isReplySuccess(result)) return refused(registrationError(result));
      const reply = readReply(RegistrationStateResponseCodec, result, 'registration reply');
      if (reply?.isRegistered === true) return { kind: 'FffRegistered', gameData, isBusy: false };
      return refused(gameText('dashboard__zintra__games__registration_failed'));
    } catch (error) {
      AppLog.e(`The registration failed: ${String(error)}`);
      return refused(gameText('dashboard__zintra__games__registration_failed'));
    }
  }

  private async claim({ gameData }: FffStandingState): Promise<FffGameState | undefined> {
    const { game, heartsToBurn } = gameData;
    try {
      this.log(game, FFF_EVENTS.claim);
      const api = await this.d.api();
      if (!this.spend.goesOn) return undefined;
      const draw = await api.fetchGameOffers(
        this.body(game, {
          redeemHearts: String(heartsToBurn),
          skipHeartDeduction: game.gameType ?? null,
        }),
      );
      if (!isReplySuccess(draw)) return failure('unknown', somethingWentWrong());
      const won = this.extractWinningDeal(draw);
      if (!won) return betterLuck();
      // The draw named a prize: its redeem follows whether or not the card is still there.
      this.spend.paid();
      return await this.redeemGame(won, this.redeemBody(won), game.gameId);
    } catch (error) {
      AppLog.e(`The claim failed: ${String(error)}`);
      return failure('networkError', somethingWentWrong());
    }
  }

  /** The drawn prize, when the draw names one that still has stock. */
  private extractWinningDeal(draw: ReplyMap): Won | undefined {
    try {
      const reply = readReply<GameOfferResponse>(GameOfferResponseCodec, draw, 'draw reply');
      const selected = reply?.meta?.game?.selectedOfferId;
      if (!reply || selected == null) return undefined;
      const analytics = this.d.analytics();
      for (const offer of reply.linkedGameOffers ?? []) analytics?.updateFeedMap(offer);
      const feed = reply.linkedGameOffers?.find((o) => o.meta?.deal?.dealId === selected);
      const deal = feed?.meta?.deal;
      if (!feed || !deal || deal.availableInventory === 0) return undefined;
      return { deal, feed, reply };
    } catch (error) {
      AppLog.e(`The draw does not read: ${String(error)}`);
      return undefined;
    }
  }

  private redeemBody({ deal, reply }: Won): JsonObject {
    const played = reply.meta?.game;
    return {
      ...this.d.appInfoBody(),
      gameId: played?.gameId ?? '',
      // The draw's own bit, so a refund names what it refunds and a redeem sent again is
      // the same redeem.
      bitId: played?.bitId ?? '',
      selectedOfferId: deal.dealId ?? '',
    };
  }

  /** The Retry of an undelivered claim: the same redeem, to its end though the card closes. */
  private async redeemAgain(): Promise<void> {
    const left = this.undelivered;
    if (!left) return;
    await this.spend.run(async () => {
      this.spend.paid();
      // Pressed on the card loaded again after its outcome: the button shows it is busy.
      if (isStanding(this.state)) this.emit({ ...this.state, isBusy: true });
      let next: FffGameState;
      try {
        next = await this.redeemGame(left.won, left.body, left.gameId);
      } catch (error) {
        AppLog.e(`The claim's redeem could not be sent again: ${String(error)}`);
        next = { ...failure('networkError', ''), canRedeemAgain: true };
      }
      if (this.spend.isOpen) this.emit(next);
    }, left.gameId);
  }

  private async redeemGame(
    won: Won,
    body: JsonObject,
    gameId: string | null | undefined,
  ): Promise<FffGameState> {
    const api = await this.d.api();
    const result = await api.redeemOfferedGame(body);
    this.undelivered = isRedeemPending(result) ? { won, body, gameId } : undefined;
    const outcome = this.redeemOutcome(won, result);
    if (
      outcome.kind === 'FffClaimSuccess' ||
      (outcome.kind === 'FffClaimFailure' && outcome.errorType === 'gameAlreadyClaimed')
    )
      this.claimedHere = true;
    return outcome;
  }

  private redeemOutcome({ deal, feed }: Won, result: ReplyMap): FffGameState {
    if (!isReplySuccess(result)) return redeemFailure(result);
    const redeemed = readReply(RedeemOfferResponseCodec, result, 'redeem reply');
    if (!redeemed) return failure('unknown', somethingWentWrong());
    if (redeemed.code === INVENTORY_FINISHED_CODE)
      return failure(
        'dealSoldOut',
        gameText('dashboard__zintra__games__inventory_finished'),
        redeemed.lastRedeemedAt ?? null,
      );
    if (
      redeemed.offerId !== BETTER_LUCK_NEXT_TIME &&
      redeemed.isBLNTOffer !== true &&
      deal.dealId !== BETTER_LUCK_NEXT_TIME
    )
      return {
        kind: 'FffClaimSuccess',
        deal,
        isHeartsOnlyOffer: redeemed.isHeartsOnlyOffer ?? false,
        feed,
      };
    return betterLuck();
  }

  private async setNotification(game: Game, emit: (s: FffGameState) => void): Promise<void> {
    this.log(game, FFF_EVENTS.notifyMe);
    try {
      const notifications = await this.d.notifications();
      await notifications.initNotification();
      const permitted = await notifications.isNotificationPermissionGranted();
      const at = (game.resultDeclarationDate ?? 0) - REMINDER_LEAD_MS;
      const titleSuffix = gameText('dashboard__zintra__games__notification_title');
      const title = game.title ? `${game.title} ${titleSuffix}` : titleSuffix;
      const body = gameText('dashboard__zintra__games__notification_subtitle');
      const link = this.d.gameDeeplink(game.gameId);
      const gameId = game.gameId ?? '';
      if (this.d.isAndroid()) {
        const reminders = await this.d.reminders();
        if (await reminders.isAndroid14OrHigher()) {
          const exact = await reminders.areExactAlarmsPermitted();
          if (!(permitted && exact)) {
            emit({
              kind: 'FffShowPermissionRequestDialog',
              isNotificationPermissionGranted: permitted,
              isExactAlarmPermitted: exact,
            });
            return;
          }
        } else if (!permitted) {
          emit({ kind: 'FffNotifyMeError' });
          return;
        }
        // A reminder the host refused is not reported as set.
        const set = await reminders.scheduleNotification(gameId, title, body, at, link);
        emit({ kind: set ? 'FffNotifyMeSuccess' : 'FffNotifyMeError' });
        return;
      }
      if (!permitted) {
        emit({ kind: 'FffNotifyMeError' });
        return;
      }
      await notifications.scheduleNotification(
        body,
        notificationIdOf(gameId),
        link,
        new Date(at),
        title,
      );
      emit({ kind: 'FffNotifyMeSuccess' });
    } catch (error) {
      AppLog.e(`The reminder was not set: ${String(error)}`);
      emit({ kind: 'FffNotifyMeError' });
    }
  }
}

interface Won {
  readonly deal: Deal;
  readonly feed: CorvaneFeed;
  readonly reply: GameOfferResponse;
}

interface Undelivered {
  readonly won: Won;
  readonly body: JsonObject;
  readonly gameId: string | null | undefined;
}
