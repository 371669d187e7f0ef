import { type JsonObject, parseJson } from 'platform/json';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Game } from '../../../data_models/game';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import {
  BETTER_LUCK_NEXT_TIME,
  type RedeemOfferResponse,
  RedeemOfferResponseCodec,
} from '../../../data_models/redeem_offer_response';
import { isReplySuccess, mayRedeemAgain, type ReplyMap, replyText } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../util/app_log';
import { gameText } from '../game_bottom_sheet/game_texts';
import { writeWonRedemption } from '../game_bottom_sheet/play_cards/game_result';
import { logged, told, type WelcomeGameDependencies } from './welcome_game_dependencies';

export { BETTER_LUCK_NEXT_TIME };

/** The type label each game passes to both result dialogs. */
export const WELCOME_GAME_TYPE = {
  directUnlock: 'Offer Result',
  scratchCard: 'Scratch Card',
  spinTheWheel: 'Spin the wheel',
} as const;
export type WelcomeGameType = (typeof WELCOME_GAME_TYPE)[keyof typeof WELCOME_GAME_TYPE];

/** Where the onboarding games say they are. */
export const ONBOARDING_REAL_ESTATE = 'Onboarding';

/** What a refused welcome redeem leads to. */
export type RefusalDialog = 'betterLuck' | 'genericError' | 'none';

export interface Refusal {
  readonly dialog: RefusalDialog;
  /** For the better-luck dialog. */
  readonly description: string | undefined;
  /** For the better-luck dialog; only after a better-luck failure of the backend. */
  readonly title: string | undefined;
  readonly alreadyOnboarded: boolean;
  /** The reply's own message, for the generic error dialog. */
  readonly errorMessage: string | undefined;
  /** The flag that decided, "" when none did. */
  readonly flag: string;
}

/** What the welcome redeem's reply says. */
export type RedeemReading =
  | {
      readonly kind: 'success';
      readonly response: RedeemOfferResponse;
      /** The granted offer; absent when the reply names none. */
      readonly offerId: string | undefined;
    }
  | { readonly kind: 'refused'; readonly refusal: Refusal };

const REFUSAL_TABLE = [
  ['gameInventoryFinished', 'dashboard__zintra__games__inventory_finished'],
  ['gameExpired', 'dashboard__zintra__games__offer_expired'],
  ['gameAlreadyClaimed', 'dashboard__zintra__games__offer_already_claimed'],
  ['gameOfferExpired', 'dashboard__zintra__games__offer_all_offer_expired'],
  ['alreadyOnboarded', 'dashboard__zintra__games__onboarding_game_already_played'],
  ['apiErrorBLNT', 'dashboard__zintra__games__redeem_blnt_error_subtitle'],
] as const;

/**
 * Reads a refused reply: the first flag that is set decides. A success whose answer cannot
 * be read is told as the generic error, never as a prize nobody can show.
 */
export function readRefusal(reply: ReplyMap | null | undefined): Refusal {
  const errorMessage = replyText(reply, 'errorMessage');
  const plain = { description: undefined, title: undefined, alreadyOnboarded: false };
  for (const [flag, key] of REFUSAL_TABLE) {
    if (reply?.[flag] !== true) continue;
    return {
      dialog: 'betterLuck',
      description: gameText(key),
      title:
        flag === 'apiErrorBLNT'
          ? gameText('dashboard__zintra__games__redeem_blnt_error_title')
          : undefined,
      alreadyOnboarded: flag === 'alreadyOnboarded',
      errorMessage,
      flag,
    };
  }
  if (reply?.showErrorDialog === true) {
    return { ...plain, dialog: 'genericError', errorMessage, flag: 'showErrorDialog' };
  }
  if (reply?.ignoreErrorDialog === true) {
    return { ...plain, dialog: 'none', errorMessage, flag: 'ignoreErrorDialog' };
  }
  return { ...plain, dialog: 'betterLuck', errorMessage, flag: '' };
}

/** The welcome redeem's reply map, read once by the game that holds it. */
export function readRedeemReply(reply: ReplyMap | null | undefined): RedeemReading {
  if (!isReplySuccess(reply)) return { kind: 'refused', refusal: readRefusal(reply) };
  const text = replyText(reply, 'jsonResponse');
  try {
    const response = parseJson(RedeemOfferResponseCodec, text ?? '', 'welcome redeem reply');
    return { kind: 'success', response, offerId: response.offerId ?? undefined };
  } catch (error) {
    AppLog.e(`The welcome redeem reply does not read: ${String(error)}`);
    return {
      kind: 'refused',
      refusal: {
        dialog: 'genericError',
        description: undefined,
        title: undefined,
        alreadyOnboarded: false,
        errorMessage: undefined,
        flag: 'unreadable',
      },
    };
  }
}

/** The result values a game keeps from the reply's arrival until it goes. */
export interface WelcomeResultValues {
  wonDeal: Deal | undefined;
  wonFeed: CorvaneFeed | undefined;
  redeemResponse: RedeemOfferResponse | undefined;
  betterLuckPrize: boolean;
  errorDescription: string | undefined;
  errorTitle: string | undefined;
  alreadyOnboarded: boolean;
}

export function emptyResultValues(): WelcomeResultValues {
  return {
    wonDeal: undefined,
    wonFeed: undefined,
    redeemResponse: undefined,
    betterLuckPrize: false,
    errorDescription: undefined,
    errorTitle: undefined,
    alreadyOnboarded: false,
  };
}

/** Writes what a refusal tells into the values; returns the dialog it leads to. */
export function recordRefusal(values: WelcomeResultValues, refusal: Refusal): RefusalDialog {
  values.betterLuckPrize = false;
  if (refusal.description !== undefined) values.errorDescription = refusal.description;
  if (refusal.title !== undefined) values.errorTitle = refusal.title;
  if (refusal.alreadyOnboarded) values.alreadyOnboarded = true;
  return refusal.dialog;
}

/**
 * The linked offer the backend chose, the game's and its deal's real estate set to the
 * onboarding. Without a match nothing is won.
 */
export function findWonOffer(
  reply: GameOfferResponse | undefined,
): { feed: CorvaneFeed; deal: Deal } | undefined {
  const game = reply?.meta?.game;
  if (game) game.realEstate = ONBOARDING_REAL_ESTATE;
  const selected = game?.selectedOfferId;
  if (selected == null) return undefined;
  for (const feed of reply?.linkedGameOffers ?? []) {
    const deal = feed.meta?.deal;
    if (deal && deal.dealId === selected) {
      deal.realEstate = ONBOARDING_REAL_ESTATE;
      return { feed, deal };
    }
  }
  return undefined;
}

/** The better-luck dialog of a game: the prize's own text, else the refusal's. */
export function showWelcomeBetterLuck(
  d: Pick<WelcomeGameDependencies, 'dialogs'>,
  context: XqDialogContext,
  values: WelcomeResultValues,
  game: Game | undefined,
  type: WelcomeGameType,
): void {
  d.dialogs.showBetterLuck(context, {
    description: values.betterLuckPrize
      ? (values.wonDeal?.resultDescription ?? undefined)
      : values.errorDescription,
    isBetterLuckPrize: values.betterLuckPrize,
    game,
    title: values.errorTitle,
    alreadyOnboarded: values.alreadyOnboarded,
    type,
  });
}

/** A won welcome offer, as the games hand it over. */
export interface WelcomeWin {
  readonly deal: Deal | undefined;
  readonly feed: CorvaneFeed | undefined;
  readonly game: Game | undefined;
  readonly response: RedeemOfferResponse;
  readonly type: WelcomeGameType;
}

/**
 * What a won welcome offer leaves behind whether or not its game is still shown: the voucher
 * written into the won deal (newest first, deal unlocked), and the host and the feed told
 * that the member is in the programme (the scratch card and the wheel also that the games
 * are over).
 */
export function recordWelcomeWin(
  d: Pick<WelcomeGameDependencies, 'api' | 'eventBus'>,
  win: WelcomeWin,
): void {
  if (win.deal) writeWonRedemption(win.deal, win.response);
  const chance = win.type !== WELCOME_GAME_TYPE.directUnlock;
  void d.api().then(
    (api) => {
      if (chance) told('the games are over', api.onOnboardingGamesCompleted());
      told('to hide its programme icon', api.showOnboardingIcon(false));
    },
    (error: unknown) => AppLog.e(`The host calls did not load: ${String(error)}`),
  );
  GlobalVariables.engagementState = 'onboarded';
  d.eventBus().setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
}

/**
 * A won welcome offer on screen: what it leaves behind, then the success dialog; the scratch
 * card and the wheel also buzz.
 */
export function completeWelcomeWin(
  d: Pick<WelcomeGameDependencies, 'api' | 'dialogs' | 'eventBus' | 'haptics'>,
  context: XqDialogContext,
  win: WelcomeWin,
): void {
  if (win.type !== WELCOME_GAME_TYPE.directUnlock) d.haptics.mediumImpact();
  recordWelcomeWin(d, win);
  d.dialogs.showWin(
    win.type,
    context,
    win.feed,
    win.game,
    win.response.heartsPointEarned,
    win.response.isHeartsOnlyOffer ?? false,
  );
}

/**
 * Shows the dialog a refusal leads to, after writing what it tells into the values; true
 * when that was the better-luck dialog, which ends the game.
 */
export function showWelcomeRefusal(
  d: Pick<WelcomeGameDependencies, 'dialogs'>,
  context: XqDialogContext,
  values: WelcomeResultValues,
  refusal: Refusal,
  game: Game | undefined,
  type: WelcomeGameType,
): boolean {
  switch (recordRefusal(values, refusal)) {
    case 'genericError':
      d.dialogs.showGenericError(context, refusal.errorMessage);
      return false;
    case 'none':
      return false;
    case 'betterLuck':
      showWelcomeBetterLuck(d, context, values, game, type);
      return true;
  }
}

/**
 * A chance game's play event on its onboarding screen, with the deal it is about; nothing
 * without a game that names its feed and type, or before the start-up made the analytics.
 */
export function logWelcomeGameEvent(
  d: Pick<WelcomeGameDependencies, 'analytics'>,
  game: Game | undefined,
  values: WelcomeResultValues,
  event: {
    readonly eventAction: string;
    readonly screen: string;
    readonly label: string;
    readonly withExperiments?: boolean;
  },
): void {
  const analytics = d.analytics();
  if (!game || !analytics || game.feedId == null || game.gameType == null) return;
  logged(
    event.eventAction,
    analytics.logGameAnalytics(game, event.eventAction, game.feedId, game.gameType, event.screen, {
      subCategory: 'Onboarding',
      action: 'Button clicked',
      label: event.label,
      deal: values.wonDeal ?? null,
      entrySource: 'app_navigation',
      ...(event.withExperiments ? { shouldIncludeExperimentAttributes: true } : {}),
    }),
  );
}

/**
 * A welcome claim that failed on its way (no answer, a server error, a failure of no known
 * kind): its one error, whose Try again sends the same claim once more, with the same body,
 * and hands what it came to to `answered`, which shows it as the first answer would have
 * been shown. True when the reply was such a claim and its error shows.
 */
export function offerClaimAgain(
  d: Pick<WelcomeGameDependencies, 'api' | 'dialogs'>,
  context: XqDialogContext,
  reply: ReplyMap | null | undefined,
  body: JsonObject,
  answered: (reply: ReplyMap) => void,
): boolean {
  if (!mayRedeemAgain(reply)) return false;
  d.dialogs.showClaimError(context, async () => {
    let again: ReplyMap;
    try {
      again = await (await d.api()).redeemWelcomeGame(body);
    } catch (error) {
      AppLog.e(`The welcome claim could not be sent again: ${String(error)}`);
      again = { isApiSuccess: false, redeemPending: true };
    }
    answered(again);
  });
  return true;
}
