import { parseJson } from 'platform/json';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { Game } from '../../../../data_models/game';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import {
  BETTER_LUCK_NEXT_TIME,
  type RedeemOfferResponse,
  RedeemOfferResponseCodec,
} from '../../../../data_models/redeem_offer_response';
import { chooseChannel, redemptionOf } from '../../../../data_models/unlocked_voucher';
import {
  isRedeemPending,
  isReplySuccess,
  type ReplyMap,
  redeemPendingReply,
  replyText,
} from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { AppLog } from '../../../../util/app_log';
import type { GameSheetDependencies } from '../game_sheet_dependencies';
import { gameText } from '../game_texts';

/** The prize the backend drew: the linked offer whose deal is the selected offer. */
export interface DrawnPrize {
  readonly selectedOfferId: string | undefined;
  readonly feed: CorvaneFeed | undefined;
  readonly deal: Deal | undefined;
}

export function drawnPrizeOf(reply: GameOfferResponse): DrawnPrize {
  const selectedOfferId = reply.meta?.game?.selectedOfferId ?? undefined;
  const feed =
    selectedOfferId === undefined
      ? undefined
      : reply.linkedGameOffers?.find((item) => item.meta?.deal?.dealId === selectedOfferId);
  return { selectedOfferId, feed, deal: feed?.meta?.deal ?? undefined };
}

/** What the redeem of a drawn prize came to. */
export type RedeemOutcome =
  | { readonly kind: 'win'; readonly reply: RedeemOfferResponse }
  /** The backend's better-luck offer was redeemed: no voucher, maybe hearts. */
  | { readonly kind: 'betterLuck'; readonly reply: RedeemOfferResponse }
  /** A refusal with a message of its own, told in the better-luck dialog. */
  | { readonly kind: 'refused'; readonly subtitle: string; readonly title: string | undefined }
  /**
   * Anything else that failed: the generic error dialog. `pending`: the redeem failed on its
   * way and has not ended, so it may be sent again.
   */
  | { readonly kind: 'error'; readonly message: string | undefined; readonly pending: boolean };

const REFUSALS = [
  ['gameInventoryFinished', 'dashboard__zintra__games__inventory_finished'],
  ['gameExpired', 'dashboard__zintra__games__offer_expired'],
  ['gameAlreadyClaimed', 'dashboard__zintra__games__offer_already_claimed'],
  ['gameOfferExpired', 'dashboard__zintra__games__offer_all_offer_expired'],
  ['apiErrorBLNT', 'dashboard__zintra__games__redeem_blnt_error_subtitle'],
] as const;

/**
 * Reads the redeem result map. The wheel also takes a selected offer of its own as the
 * better-luck marker. A success whose reply cannot be read is an error: the member must not
 * be told of a prize nobody can show.
 */
export function evaluateRedeem(
  result: ReplyMap,
  selectedOfferId: string | undefined = undefined,
): RedeemOutcome {
  if (isReplySuccess(result)) {
    const reply = readReply(result);
    if (!reply) return { kind: 'error', message: undefined, pending: false };
    const betterLuck =
      reply.offerId === BETTER_LUCK_NEXT_TIME ||
      reply.isBLNTOffer === true ||
      selectedOfferId === BETTER_LUCK_NEXT_TIME;
    return { kind: betterLuck ? 'betterLuck' : 'win', reply };
  }
  for (const [flag, key] of REFUSALS) {
    if (result[flag] !== true) continue;
    const title =
      flag === 'apiErrorBLNT'
        ? gameText('dashboard__zintra__games__redeem_blnt_error_title')
        : undefined;
    return { kind: 'refused', subtitle: gameText(key), title };
  }
  // `showErrorDialog` or no flag at all (a server error, an unknown code): never a lost game.
  return {
    kind: 'error',
    message: replyText(result, 'errorMessage'),
    pending: isRedeemPending(result),
  };
}

function readReply(result: ReplyMap): RedeemOfferResponse | undefined {
  const text = result.jsonResponse;
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(RedeemOfferResponseCodec, text, 'game redeem reply');
  } catch (error) {
    AppLog.e(`The game redeem reply does not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * Writes the won voucher into the drawn deal, newest first in the lists of its channels; the
 * drawn feed item holds the same deal, so the win dialog shows the unlocked voucher.
 */
export function writeWonRedemption(deal: Deal, reply: RedeemOfferResponse): void {
  const chosen = chooseChannel(reply);
  const redemption = redemptionOf(reply, chosen);
  deal.state = 'UNLOCKED';
  deal.redemption = redemption;
  if (chosen.channel !== 'OFFLINE') {
    deal.onlineMultiRedemptions = [redemption, ...(deal.onlineMultiRedemptions ?? [])];
  }
  if (chosen.channel !== 'ONLINE') {
    deal.offlineMultiRedemptions = [redemption, ...(deal.offlineMultiRedemptions ?? [])];
  }
  deal.multiRedemptionChannel = chosen.channel;
}

/** The dialog a finished play shows. */
export type ResultStep =
  | { readonly step: 'win'; readonly reply: RedeemOfferResponse }
  | {
      readonly step: 'betterLuck';
      readonly description: string | undefined;
      readonly title: string | undefined;
      readonly heartsEarned: number | undefined;
      readonly isBetterLuckPrize: boolean;
    }
  /** `pending`: the draw's redeem has not ended, and its Retry sends it again. */
  | { readonly step: 'error'; readonly message: string | undefined; readonly pending: boolean };

const PLAIN_BETTER_LUCK: ResultStep = {
  step: 'betterLuck',
  description: undefined,
  title: undefined,
  heartsEarned: undefined,
  isBetterLuckPrize: false,
};

/**
 * The dialog of an outcome. `lostAtStart` is a draw without a matching prize (the scratch
 * card also counts the reply's better-luck flag). The scratch card then shows the plain
 * better-luck dialog without reading the redeem; the wheel still tells a refusal's texts or
 * the hearts of a better-luck offer, and an ordinary offer the redeem names is won even when
 * no slice shows it: the voucher is the member's.
 */
export function resultStepOf(
  surface: 'scratch' | 'wheel',
  lostAtStart: boolean,
  prize: DrawnPrize,
  outcome: RedeemOutcome,
): ResultStep {
  if (lostAtStart && surface === 'scratch' && prize.deal === undefined) return PLAIN_BETTER_LUCK;
  if (lostAtStart && surface === 'wheel') {
    if (outcome.kind === 'betterLuck' || outcome.kind === 'refused') {
      return betterLuckStep(prize, outcome);
    }
    if (outcome.kind === 'win' && outcome.reply.offerId != null) {
      return { step: 'win', reply: outcome.reply };
    }
    return PLAIN_BETTER_LUCK;
  }
  switch (outcome.kind) {
    case 'win':
      return { step: 'win', reply: outcome.reply };
    case 'error':
      return { step: 'error', message: outcome.message, pending: outcome.pending };
    default:
      return betterLuckStep(prize, outcome);
  }
}

function betterLuckStep(
  prize: DrawnPrize,
  outcome: Extract<RedeemOutcome, { kind: 'betterLuck' | 'refused' }>,
): ResultStep {
  if (outcome.kind === 'refused') {
    return {
      step: 'betterLuck',
      description: outcome.subtitle,
      title: outcome.title,
      heartsEarned: undefined,
      isBetterLuckPrize: false,
    };
  }
  return {
    step: 'betterLuck',
    description: prize.deal?.resultDescription ?? undefined,
    title: undefined,
    heartsEarned: outcome.reply.heartsPointEarned ?? undefined,
    isBetterLuckPrize: true,
  };
}

/** How a draw's redeem is sent again from its error dialog, and how the surface reads it. */
export interface RedeemAgain {
  /** The same redeem, with the same body; a failure to send it counts as not ended. */
  readonly redeem: () => Promise<ReplyMap>;
  readonly surface: 'scratch' | 'wheel';
  /** The surface's lost flag at its start. */
  readonly lost: boolean;
}

/**
 * Shows the dialog of a result step; the win first writes the voucher into the deal. A redeem
 * that has not ended gets an error dialog whose Retry sends it again (the same draw, no new
 * one) and then shows what that redeem came to; any other error dialog goes back as before.
 */
export function presentResult(
  d: Pick<GameSheetDependencies, 'dialogs' | 'haptics'>,
  context: XqOverlayContext,
  type: string,
  game: Game,
  prize: DrawnPrize,
  step: ResultStep,
  again?: RedeemAgain,
): void {
  switch (step.step) {
    case 'win':
      if (prize.deal) writeWonRedemption(prize.deal, step.reply);
      d.haptics.mediumImpact();
      d.dialogs.showWin(
        type,
        context,
        prize.feed,
        game,
        step.reply.heartsPointEarned,
        step.reply.isHeartsOnlyOffer ?? false,
      );
      return;
    case 'betterLuck':
      d.dialogs.showBetterLuck(context, {
        description: step.description,
        isBetterLuckPrize: step.isBetterLuckPrize,
        game,
        heartsEarned: step.heartsEarned,
        title: step.title,
        type,
      });
      return;
    case 'error': {
      const retry =
        step.pending && again
          ? async () => {
              // A redeem that could not be sent has not ended: its Retry stays on offer.
              const result = await again.redeem().catch((error: unknown) => {
                AppLog.e(`The redeem could not be sent again: ${String(error)}`);
                return redeemPendingReply();
              });
              const selected = again.surface === 'wheel' ? prize.selectedOfferId : undefined;
              const next = resultStepOf(
                again.surface,
                again.lost,
                prize,
                evaluateRedeem(result, selected),
              );
              presentResult(d, context, type, game, prize, next, again);
            }
          : undefined;
      d.dialogs.showGenericError(context, step.message, retry);
    }
  }
}
