import type { Json } from 'platform/json';

/**
 * The text-keyed map in which the repositories and the host answer instead of a record:
 * `isApiSuccess` (anything but true is a failure), `jsonResponse` (JSON text of the answer
 * record), `errorMessage`, and the failure flags below. It is built fresh for each call and
 * belongs to the caller, which may add keys to it.
 */
export type ReplyMap = Record<string, Json>;

/**
 * Failure flags of the REST calls. A flag that is not set is absent, not false
 * (`noErrorCodeMatched` is the one also written as false).
 */
export const REPLY_ERROR_FLAGS = [
  'showErrorDialog',
  'ignoreErrorDialog',
  'ignoreErrorMessage',
  'noErrorCodeMatched',
  'offerInventoryFinished',
  'offerExpired',
  'offerAlreadyClaimed',
  'dailyCouponClaimed',
  'weeklyCouponClaimed',
  'monthlyCouponClaimed',
  'gameOfferExpired',
  'gameInventoryFinished',
  'gameExpired',
  'gameAlreadyClaimed',
  'gameLimitReached',
  'gameRegistrationClosed',
  'gameRegistrationFailed',
  'gameRegistrationLimitReached',
  'alreadyOnboarded',
  'apiErrorBLNT',
  // A game redeem that failed on its way (no answer, a server error): it has not ended, is
  // kept, and may be sent again with the same body.
  'redeemPending',
] as const;
export type ReplyErrorFlag = (typeof REPLY_ERROR_FLAGS)[number];

/** Anything but a true `isApiSuccess` is a failure, a missing map included. */
export function isReplySuccess(reply: ReplyMap | null | undefined): boolean {
  return reply?.isApiSuccess === true;
}

/** A game redeem that failed on its way and has not ended: the same body may be sent again. */
export function isRedeemPending(reply: ReplyMap | null | undefined): boolean {
  return reply?.redeemPending === true;
}

/** A new map of a game redeem that has not ended: it failed on its way or was never sent. */
export function redeemPendingReply(): ReplyMap {
  return { isApiSuccess: false, redeemPending: true };
}

/**
 * A redeem that failed without a refusal of the backend's own (no answer, a server error, a
 * failure of no known kind): it may not have ended, and the same body may be sent again. A
 * refusal (a known code, or any other answer that refuses) has ended; no reply is no redeem.
 */
export function mayRedeemAgain(reply: ReplyMap | null | undefined): boolean {
  if (isReplySuccess(reply)) return false;
  return (
    isRedeemPending(reply) || reply?.ignoreErrorDialog === true || reply?.showErrorDialog === true
  );
}

/** The text under a key, or undefined when the key is absent or holds something else. */
export function replyText(reply: ReplyMap | null | undefined, key: string): string | undefined {
  const value = reply?.[key];
  return typeof value === 'string' ? value : undefined;
}
