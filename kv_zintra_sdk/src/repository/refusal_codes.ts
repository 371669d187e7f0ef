/*
 * Maps the error codes that the backend gives for refused redeems and registrations to the flags a
 * reply map carries. The codes are grouped into tables by kind of call, and `flagOf` looks a code
 * up in a two-column table. The game unlock's rows have a third column, so that table does not fit
 * the type `flagOf` takes.
 */
import type { ReplyErrorFlag } from '../host/reply_map';

/*
 * The backend's refusal codes (HTTP 422, "code" in the body) and the reply-map flag each
 * sets. Codes are compared as exact texts; the first row that matches wins.
 */

type CodeTable = readonly (readonly [code: string, flag: ReplyErrorFlag])[];

/**
 * Exact comparison matters here: the code ending in `already.claimed` is the beginning of the
 * daily, weekly and monthly codes, so a prefix match would report a daily refusal as
 * `offerAlreadyClaimed`.
 */
export const DEAL_UNLOCK_CODES: CodeTable = [
  ['coupon.engine.offer.redeem.coupon.inventory.finished', 'offerInventoryFinished'],
  ['coupon.engine.offer.redeem.offer.expired', 'offerExpired'],
  ['coupon.engine.offer.redeem.coupon.already.claimed', 'offerAlreadyClaimed'],
  ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired'],
  ['coupon.engine.offer.redeem.coupon.already.claimed.daily', 'dailyCouponClaimed'],
  ['coupon.engine.offer.redeem.coupon.already.claimed.weekly', 'weeklyCouponClaimed'],
  ['coupon.engine.offer.redeem.coupon.already.claimed.monthly', 'monthlyCouponClaimed'],
];

export const WELCOME_OFFER_CODES: CodeTable = [
  ['coupon.engine.game.offers.redeem.already.onboarded', 'alreadyOnboarded'],
  ['coupon.engine.game.offers.redeem.coupon.inventory.finished', 'gameInventoryFinished'],
  ['coupon.engine.game.offers.redeem.offer.expired', 'gameExpired'],
  ['coupon.engine.game.offers.redeem.coupon.already.claimed', 'gameAlreadyClaimed'],
  ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired'],
];

/** The game unlock's codes; `reverse` gives the spent hearts back before the flag is set. */
export const GAME_UNLOCK_CODES: readonly (readonly [
  code: string,
  flag: ReplyErrorFlag,
  reverse: boolean,
])[] = [
  ['coupon.engine.game.offers.redeem.coupon.inventory.finished', 'gameInventoryFinished', true],
  ['coupon.engine.game.offers.redeem.offer.expired', 'gameExpired', false],
  ['coupon.engine.game.offers.redeem.coupon.already.claimed', 'gameAlreadyClaimed', true],
  ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired', false],
  ['coupon.engine.game.offers.redeem.better.luck.next.time', 'apiErrorBLNT', true],
];

/**
 * Two codes share one flag, so the map no longer tells a reached limit from a failed redemption.
 */
export const GAME_OFFER_CODES: CodeTable = [
  ['engagement.engine.redeem.hearts.limit.reached', 'gameLimitReached'],
  ['engagement.engine.redeem.hearts.redemption.failed', 'gameLimitReached'],
];

export const REGISTRATION_CODES: CodeTable = [
  ['engagement.engine.save.registration.game.registrations.closed', 'gameRegistrationClosed'],
  ['engagement.engine.save.registration.redemption.failed', 'gameRegistrationFailed'],
  ['engagement.engine.save.registration.limit.reached', 'gameRegistrationLimitReached'],
];

export function flagOf(table: CodeTable, code: string | undefined): ReplyErrorFlag | undefined {
  // A missing code and an unknown one both give undefined. With `WELCOME_OFFER_CODES`, the code
  // ending in `offer.expired` gives `gameExpired`, and the one ending in `offers.expired` gives
  // `gameOfferExpired`.
  return code === undefined ? undefined : table.find(([known]) => known === code)?.[1];
}
