/*
 * Builds the filled analytics event for a deal or a game, combining the model with the feed card
 * remembered for it. In `dealRecord` and `gameRecord` alike, a caller's option generally comes
 * first, then the model's own field, then a value derived from the card or null. Both read
 * `GlobalVariables` during the call, so hearts, entry source, tab and game state must be up to
 * date before a record is built. The small helpers settle the values that need a rule, such as the
 * entry source and the add-on link.
 */
import type { Json } from 'platform/json';
import { getCardTypeJson } from '../../data_models/card_type';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import { getFeedSourceJson } from '../../data_models/feed_source';
import type { Game, GameType } from '../../data_models/game';
import { entrySourceAnalyticsText } from '../entry_source_type';
import { GlobalVariables } from '../global_variables';
import {
  dealCardType,
  fetchDealRealEstateType,
  fetchDealType,
  firstOf,
  getGameType,
  getMethod,
} from './analytics_derivations';
import { FlutterAnalyticsEvent } from './flutter_analytics_event';

const LOYALTY_PROGRAM = 'Loyalty Program';
const MODE = 'Corvane Zintra';

/** How an event treats the entry source: absent keeps it, true the current one, false fallback. */
export interface EntrySourceOptions {
  /**
   * Null counts as absent: `dealRecord` then takes the text of the current global entry source.
   */
  readonly entrySource?: string | null;
  readonly isInitialEntrySource?: boolean | null;
}

/** The "entry_source" after the rule of `isInitialEntrySource`. */
export function applyInitialEntrySource(
  entrySource: string | null,
  isInitialEntrySource: boolean | null | undefined,
): string | null {
  // The loose comparison catches null and undefined together. A plain falsy test would treat an
  // absent flag like false and report 'fallback' for it.
  if (isInitialEntrySource == null) return entrySource;
  // Either way the passed source is discarded: 'Push' with true gives the text of the global type,
  // and 'Push' with false gives 'fallback'.
  return isInitialEntrySource
    ? entrySourceAnalyticsText(GlobalVariables.entrySourceType)
    : 'fallback';
}

/**
 * The link of an add-on deal that an event reports: add-on offers carry it as the target of
 * their redeem button; other deals have none.
 */
export function addonDeeplinkOf(deal: Deal | null | undefined): string | null {
  // The type is tested first, so a redeem target on any other kind of deal is not reported. A
  // missing deal fails the same test and gives null.
  return deal?.type === 'ADDON_OFFER' ? (deal.redeemCta?.targetUrl ?? null) : null;
}

/** A remembered card's publication time as text; "null" for a card without one. */
function publishedTimeOf(card: CorvaneFeed | undefined): string | null {
  // No card gives a real null, while a card without a time gives text. The inner `?? null` turns
  // undefined into null first, so that text is "null" and not "undefined".
  return card === undefined ? null : String(card.publishedAt ?? null);
}

/**
 * Null and absent mean the same here, because `dealRecord` falls back with `??`. Zero and the
 * empty string are real values and do replace the default.
 */
export interface DealEventOptions extends EntrySourceOptions {
  readonly action?: string | null;
  /**
   * An explicit 0 is reported as 0; only null or absent falls through to the deal's unlocked
   * voucher count.
   */
  readonly count?: number | null;
  readonly currentSpot?: number | null;
  readonly dealType?: string | null;
  readonly description?: string | null;
  /**
   * Like `liked`, this becomes 0 when not given, whereas a missing `shareState` stays null.
   */
  readonly disLiked?: number | null;
  readonly inflightConnectedStatus?: boolean | null;
  readonly label?: string | null;
  readonly liked?: number | null;
  readonly locationPermissionStatus?: boolean | null;
  readonly notificationPermissionStatus?: boolean | null;
  readonly notifyMeStatus?: Json;
  readonly offergroup?: string | null;
  readonly originalRank?: number | null;
  /**
   * Contributes only its campaign, offer, partner and deal ids, which go to the four parent
   * attributes; the rest of the record describes `deal`.
   */
  readonly parentDeal?: Deal | null;
  readonly precedingScreen?: string | null;
  readonly recommendedRank?: number | null;
  readonly serviceId?: string | null;
  readonly shareState?: number | null;
  readonly state?: string | null;
  readonly subCategory?: string | null;
  readonly tab?: string | null;
  readonly type?: string | null;
}

/** The record of a deal event; `card` is the feed card remembered for the deal, if any. */
export function dealRecord(
  deal: Deal | null | undefined,
  feedId: string | null,
  screenName: string,
  card: CorvaneFeed | undefined,
  options: DealEventOptions = {},
): FlutterAnalyticsEvent {
  // One deal field can feed several attributes, and an option replaces just its own. With the
  // title 'Free coffee' and the label option 'Redeem', `label` is 'Redeem' while `feedCardTitle`
  // and `voucherOffer` stay 'Free coffee'. A null deal or an undefined card is allowed, since
  // every read of them is optional or goes through a helper that is handed the missing value.
  const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, screenName, {
    mode: MODE,
    subCategory: options.subCategory ?? 'Profile Feed',
    action: options.action ?? 'Screen',
    feedCategory: getFeedSourceJson(card?.source),
    feedSubcategory: getCardTypeJson(card?.cardType),
    method: getMethod(card),
    deeplink: addonDeeplinkOf(deal),
    segment: firstOf(deal?.subCategories),
    offerSubCategory: firstOf(deal?.subCategories),
    feedLiked: options.liked ?? 0,
    feedDisliked: options.disLiked ?? 0,
    feedShare: options.shareState ?? null,
    count: options.count ?? deal?.unlockedVoucherCount ?? null,
    corvaneHeartsAvailable: GlobalVariables.availableHearts,
    corvaneHeartsToEarn: deal?.additionalParams?.heartsToEarn ?? null,
    corvaneHeartsToBurn: deal?.additionalParams?.heartsToBurn ?? null,
    feedSourceId: deal?.dealId ?? null,
    couponEngineId: deal?.dealId ?? null,
    gravityOfferId: deal?.offerId ?? null,
    partnerId: deal?.partner?.partnerId ?? null,
    campaignId: deal?.campaignId ?? null,
    campaignName: deal?.campaignName ?? null,
    campaignPartner: deal?.partner?.name ?? null,
    voucherProvider: deal?.partner?.name ?? null,
    dealType: options.dealType ?? fetchDealType(card),
    realEstate: deal?.realEstate ?? fetchDealRealEstateType(card),
    type: options.type ?? deal?.type ?? null,
    label: options.label ?? deal?.title ?? null,
    feedCardTitle: deal?.title ?? null,
    voucherOffer: deal?.title ?? null,
    description: options.description ?? deal?.description ?? null,
    voucherDetails: deal?.description ?? null,
    cardType: dealCardType(deal?.badge),
    feedCardState: deal?.state ?? null,
    voucherCategory: firstOf(deal?.categories),
    voucherValidity: deal?.redemption?.voucherExpiresIn ?? null,
    couponCode: deal?.redemption?.voucherCode ?? null,
    precedingScreen: options.precedingScreen ?? null,
    serviceId: options.serviceId ?? null,
    state: options.state ?? null,
    currentSpot: options.currentSpot ?? null,
    recommendedRank: options.recommendedRank ?? null,
    originalOfferRank: options.originalRank ?? null,
    feedId,
    feedPublishedTime: publishedTimeOf(card),
    feedImpressions: card?.engagement?.impressions ?? null,
    offergroup: options.offergroup ?? GlobalVariables.analyticsOfferGroup,
    tab: options.tab ?? GlobalVariables.analyticsDealTab,
    parentCampaignId: options.parentDeal?.campaignId ?? null,
    parentOfferId: options.parentDeal?.offerId ?? null,
    parentPartnerId: options.parentDeal?.partner?.partnerId ?? null,
    parentCouponId: options.parentDeal?.dealId ?? null,
    notifyMeStatus: options.notifyMeStatus ?? null,
    locationPermissionStatus: options.locationPermissionStatus ?? null,
    inflightConnectedStatus: options.inflightConnectedStatus ?? null,
    notificationPermissionStatus: options.notificationPermissionStatus ?? null,
  });
  // The source is resolved before the rule is applied, so with no flag the result is the caller's
  // source or else the current one. A flag of false still ends in 'fallback', even when the caller
  // named a source.
  event.entrySource = applyInitialEntrySource(
    options.entrySource ?? entrySourceAnalyticsText(GlobalVariables.entrySourceType),
    options.isInitialEntrySource,
  );
  return event;
}

/**
 * These options do not extend `EntrySourceOptions`, so a game's entry source is the given one or
 * the current one and never goes through `applyInitialEntrySource`.
 */
export interface GameEventOptions {
  readonly action?: string | null;
  readonly count?: number | null;
  /**
   * The deal tied to the game. Campaign, partner and coupon attributes come from it and are null
   * without it, while the title, validity and hearts come from the game.
   */
  readonly deal?: Deal | null;
  readonly description?: string | null;
  readonly entrySource?: string | null;
  /**
   * Used for games other than the wheel; for both wheel types the global counters replace this and
   * `gamePlayAvailed`.
   */
  readonly gamePlayAvailable?: number | null;
  readonly gamePlayAvailed?: number | null;
  readonly heartsPointBurned?: number | null;
  readonly heartsPointEarned?: number | null;
  readonly label?: string | null;
  readonly method?: string | null;
  readonly shouldIncludeExperimentAttributes?: boolean;
  readonly state?: string | null;
  readonly subCategory?: string | null;
  readonly type?: string | null;
}

/**
 * A full type and its compact form share one text. The `Record` type makes the compiler demand an
 * entry for every `GameType`, so a new type cannot be left out unnoticed. The null for
 * `DIRECT_UNLOCK` leaves `feedSubcategory` empty.
 */
const GAME_SUBCATEGORIES: Record<GameType, string | null> = {
  SPIN_THE_WHEEL: 'Spin the wheel',
  COMPACT_SPIN_THE_WHEEL: 'Spin the wheel',
  SCRATCH_CARD: 'Scratch Card Games',
  COMPACT_SCRATCH_CARD: 'Scratch Card Games',
  FASTEST_FINGER_FIRST: 'Fastest Fingers First',
  COMPACT_FASTEST_FINGER_FIRST: 'Fastest Fingers First',
  RAFFLE: 'Raffle Game',
  COMPACT_RAFFLE: 'Raffle Game',
  DIRECT_UNLOCK: null,
};

/**
 * Decides where the play counters come from, so a further wheel type must be added here as well as
 * in the table above.
 */
const isWheel = (type: GameType) => type === 'SPIN_THE_WHEEL' || type === 'COMPACT_SPIN_THE_WHEEL';
const isRaffle = (type: GameType) => type === 'RAFFLE' || type === 'COMPACT_RAFFLE';

/** The record of a game event; `card` is the feed card remembered for the game, if any. */
export function gameRecord(
  game: Game | null | undefined,
  feedId: string | null,
  gameType: GameType,
  screenName: string,
  card: CorvaneFeed | undefined,
  options: GameEventOptions = {},
): FlutterAnalyticsEvent {
  const deal = options.deal;
  // The fallbacks differ from those of a deal: `count` falls back to the card's up-votes, and
  // `voucherDetails` to the game's jackpot title when the deal has no description. For a wheel,
  // `gamePlayAvailed` and `gamePlayAvailable` ignore the options altogether, even when they are
  // set.
  const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, screenName, {
    mode: MODE,
    method: options.method ?? getMethod(card),
    subCategory: options.subCategory ?? 'Gamification',
    action: options.action ?? 'Screen',
    label: options.label ?? game?.headline ?? null,
    feedCardTitle: game?.headline ?? null,
    description: options.description ?? game?.detailDescription ?? null,
    type: options.type ?? gameType,
    feedId,
    feedCategory: 'Games',
    feedSubcategory: GAME_SUBCATEGORIES[gameType],
    feedSourceId: game?.gameId ?? null,
    cardType: 'Game',
    gameType: getGameType(game),
    dealType: deal?.type ?? fetchDealType(card),
    feedCardState: deal?.type ?? fetchDealType(card),
    realEstate: game?.realEstate ?? fetchDealRealEstateType(card),
    campaignId: deal?.campaignId ?? null,
    campaignName: deal?.campaignName ?? null,
    campaignPartner: deal?.partner?.name ?? null,
    voucherProvider: deal?.partner?.name ?? null,
    voucherCategory: firstOf(deal?.categories),
    offerSubCategory: firstOf(deal?.subCategories),
    voucherOffer: deal?.title ?? null,
    voucherDetails: deal?.description ?? game?.jackPotTitle ?? null,
    voucherValidity: game?.expireTime ?? null,
    couponCode: deal?.redemption?.voucherCode ?? null,
    deeplink: addonDeeplinkOf(deal),
    partnerId: deal?.partner?.partnerId ?? null,
    gravityOfferId: deal?.offerId ?? null,
    couponEngineId: deal?.dealId ?? null,
    count: options.count ?? card?.engagement?.upVotes ?? null,
    feedImpressions: card?.engagement?.impressions ?? null,
    feedPublishedTime: publishedTimeOf(card),
    state: options.state ?? null,
    corvaneHeartsAvailable: GlobalVariables.availableHearts,
    corvaneHeartsToEarn: options.heartsPointEarned ?? game?.additionalParams?.heartsToEarn ?? null,
    corvaneHeartsToBurn: options.heartsPointBurned ?? game?.additionalParams?.heartsToBurn ?? null,
    gamePlayAvailed: isWheel(gameType)
      ? GlobalVariables.analyticsGamePlayAvailed
      : (options.gamePlayAvailed ?? null),
    gamePlayAvailable: isWheel(gameType)
      ? GlobalVariables.analyticsGamePlayAvailable
      : (options.gamePlayAvailable ?? null),
    entrySource: options.entrySource ?? entrySourceAnalyticsText(GlobalVariables.entrySourceType),
  });
  // The poll attributes are marked in `ATTRIBUTES` as not taken by the constructor, so they are
  // assigned afterwards, and only for raffles.
  if (isRaffle(gameType)) {
    const selected = GlobalVariables.analyticsPollSelectedIndex;
    event.pollType = GlobalVariables.analyticsPollType;
    event.pollQues = GlobalVariables.analyticsPollQuestion;
    event.pollTotalValues = GlobalVariables.analyticsPollTotalValues;
    // The selection is reported counting from 1: index 0 becomes 1 and index 2 becomes 3. Null
    // needs its own branch, because null + 1 is 1 in JavaScript and would report the first answer
    // as chosen.
    event.pollCountSelected = selected === null ? null : selected + 1;
  }
  return event;
}
