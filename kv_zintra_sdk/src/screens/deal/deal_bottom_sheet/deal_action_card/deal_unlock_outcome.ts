import { parseJson } from 'platform/json';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import {
  type RedeemOfferResponse,
  RedeemOfferResponseCodec,
} from '../../../../data_models/redeem_offer_response';
import { chooseChannel, redemptionOf } from '../../../../data_models/unlocked_voucher';
import type { AddOnFlowAnswer } from '../../../../host/add_ons/add_on_flow_answer';
import {
  isReplySuccess,
  REPLY_ERROR_FLAGS,
  type ReplyErrorFlag,
  type ReplyMap,
  replyText,
} from '../../../../host/reply_map';
import { cardText } from './deal_card_text';

/**
 * Writes a successful unlock into the shared deal: its redemption, the multi-redemption
 * lists (newest first) and its state. Returns the channel the coupon is on.
 */
export function applyRedemption(deal: Deal, reply: RedeemOfferResponse): Channel {
  const chosen = chooseChannel(reply);
  const redemption = redemptionOf(reply, chosen);
  deal.redemption = redemption;
  if (deal.isMultiRedemption === true) {
    if (chosen.channel !== 'OFFLINE') {
      deal.onlineMultiRedemptions = [redemption, ...(deal.onlineMultiRedemptions ?? [])];
    }
    if (chosen.channel !== 'ONLINE') {
      deal.offlineMultiRedemptions = [redemption, ...(deal.offlineMultiRedemptions ?? [])];
    }
    deal.multiRedemptionChannel = chosen.channel;
  }
  deal.state = 'UNLOCKED';
  return chosen.channel;
}

/** Before the success dialog of a deal with hearts to earn: the reply's code, the old rest. */
export function patchRedemption(deal: Deal, reply: RedeemOfferResponse): void {
  if (deal.isMultiRedemption === true) return;
  const old = deal.redemption;
  deal.redemption = {
    voucherState: old?.voucherState,
    channelDisplayTypes: old?.channelDisplayTypes,
    redeemedOn: old?.redeemedOn,
    channel: old?.channel,
    voucherCode: reply.partnerCouponCode,
    voucherExpiresIn: reply.voucherExpiresIn,
    onlineSupported: reply.onlineSupported,
    offlineSupported: reply.offlineSupported,
    supportedDisplayTypes: reply.supportedDisplayTypes,
  };
}

/** Both hearts fields at once, so every chip shows the same balance. */
export function setAvailableHearts(hearts: number): void {
  GlobalVariables.availableHearts = hearts;
  GlobalVariables.heartsAvailableValueNotifier.value = hearts;
}

/** An unlock's outcome, as the action card reads it once from the repository's reply. */
export interface UnlockResult {
  readonly isApiSuccess: boolean;
  /** The reply of a successful unlock; undefined when there is none or it does not read. */
  readonly reply: RedeemOfferResponse | undefined;
  /** The failure flags that are set. */
  readonly flags: ReadonlySet<ReplyErrorFlag>;
  readonly errorMessage: string | undefined;
  /** The host's add-on activation failed after the unlock: the hearts come back later. */
  readonly isAddonFailure: boolean;
}

/** The repository's reply map of an unlock, read. */
export function readUnlockResult(map: ReplyMap): UnlockResult {
  return {
    isApiSuccess: isReplySuccess(map),
    reply: replyOf(map),
    flags: new Set(REPLY_ERROR_FLAGS.filter((flag) => map[flag] === true)),
    errorMessage: replyText(map, 'errorMessage'),
    isAddonFailure: false,
  };
}

/**
 * The unlock of an add-on whose activation the host reports failed: a failure shown in the
 * error dialog, with the host's message when it gave one.
 */
export function withAddonFailure(result: UnlockResult, answer: AddOnFlowAnswer): UnlockResult {
  if (!answer.isAddonFailure) return result;
  return {
    ...result,
    isApiSuccess: false,
    isAddonFailure: true,
    flags: new Set([...result.flags, 'showErrorDialog']),
    errorMessage: answer.errorMessage ?? result.errorMessage,
  };
}

/** A call that failed without a reply. */
export const NO_UNLOCK: UnlockResult = Object.freeze({
  isApiSuccess: false,
  reply: undefined,
  flags: new Set<ReplyErrorFlag>(),
  errorMessage: undefined,
  isAddonFailure: false,
});

/** The reply inside a reply map; undefined when it cannot be read. */
function replyOf(map: ReplyMap): RedeemOfferResponse | undefined {
  const text = map.jsonResponse;
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(RedeemOfferResponseCodec, text, 'redeem reply');
  } catch {
    return undefined;
  }
}

/** What a failed unlock shows: a message bar, the limit dialog or the error dialog. */
export type UnlockFailure =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'limit'; readonly message: string }
  | { readonly kind: 'errorDialog'; readonly errorMessage: string | undefined };

const MESSAGE_FLAGS = [
  ['offerInventoryFinished', 'dashboard__zintra__games__inventory_finished'],
  ['offerExpired', 'dashboard__zintra__games__offer_expired'],
  ['offerAlreadyClaimed', 'dashboard__zintra__games__offer_already_claimed'],
] as const;

const LIMIT_FLAGS = [
  ['dailyCouponClaimed', 'dashboard__zintra__deal_details__redeem_limit_reached_daily'],
  ['weeklyCouponClaimed', 'dashboard__zintra__deal_details__redeem_limit_reached_weekly'],
  ['monthlyCouponClaimed', 'dashboard__zintra__deal_details__redeem_limit_reached_monthly'],
] as const;

/** The first flag of the result that applies decides; none gives "Something went wrong!". */
export function failureOf(result: UnlockResult): UnlockFailure {
  for (const [flag, key] of MESSAGE_FLAGS) {
    if (result.flags.has(flag)) return { kind: 'message', message: cardText(key) };
  }
  for (const [flag, key] of LIMIT_FLAGS) {
    if (result.flags.has(flag)) return { kind: 'limit', message: cardText(key) };
  }
  if (result.flags.has('showErrorDialog')) {
    return { kind: 'errorDialog', errorMessage: result.errorMessage };
  }
  return { kind: 'message', message: cardText('dashboard__zintra__games__something_went_wrong') };
}
