/*
 * Builds the analytics records of the voucher wallet, one kind for its screens and one for a click
 * on a coupon card. Both share the programme category and the wallet sub-category, and turn absent
 * values into null so that the set of attributes stays the same. For compact cards the click
 * record also carries the title and message, derived from the deal's claim start, badge and stock.
 * Apart from the clock, the locale and the global hearts balance, the results depend on the
 * arguments alone.
 */
import type { Json } from 'platform/json';
import type { CardType } from '../../data_models/card_type';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import { GlobalVariables } from '../global_variables';
import { dealCardType, firstOf } from './analytics_derivations';
import { addonDeeplinkOf } from './deal_game_records';
import { isUpcoming } from './deal_texts';
import { FlutterAnalyticsEvent } from './flutter_analytics_event';

const LOYALTY_PROGRAM = 'Loyalty Program';
const WALLET = 'Voucher Wallet';

/** What a wallet screen record carries besides its fixed texts; absent values stay null. */
export interface WalletValues {
  /**
   * Falls back to the wallet's own name, "Voucher Wallet", when left out.
   */
  readonly screenName?: string;
  /**
   * Falls back to "Screen", which marks a view rather than a click.
   */
  readonly action?: string;
  readonly label?: string | null;
  readonly description?: string | null;
  readonly tab?: string | null;
  readonly totalLifetimeSavings?: number | null;
  readonly eSubsidyAvailableBalance?: Json;
}

/** A record of the wallet screens: programme category, wallet sub-category and the values. */
export function walletRecord(values: WalletValues): FlutterAnalyticsEvent {
  // The fallbacks use ??, so a lifetime saving of 0 or a balance of false is sent as it stands;
  // only null and undefined are replaced.
  return new FlutterAnalyticsEvent(LOYALTY_PROGRAM, values.screenName ?? WALLET, {
    subCategory: WALLET,
    action: values.action ?? 'Screen',
    label: values.label ?? null,
    description: values.description ?? null,
    tab: values.tab ?? null,
    totalLifetimeSavings: values.totalLifetimeSavings ?? null,
    eSubsidyAvailableBalance: values.eSubsidyAvailableBalance ?? null,
  });
}

/**
 * Membership decides whether a click record carries a title and a message. A new compact card type
 * has to be added here, or both stay null for it.
 */
const COMPACT_CARDS: ReadonlySet<CardType> = new Set<CardType>([
  'compactDealSpotlight',
  'compactDeal',
  'compactGameSpotlight',
  'compactGame',
  'compactDealLite',
  'compactDealLiteSpotlight',
  'compactZintra',
]);

/** The wallet's compact title: an upcoming claim start first, then the week's deal or a gift. */
export function compactCardTitle(deal: Deal | null | undefined, now = Date.now()): string {
  // The announcement is tested before the badges, so a deal of the week whose claim has yet to
  // start is titled "ANNOUNCEMENT". compactCardMessage tests the same condition, which keeps title
  // and message in step.
  if (deal?.claimStartTime != null && isUpcoming(deal.claimStartTime, now)) return 'ANNOUNCEMENT';
  if (deal?.badge === 'DEAL_OF_THE_WEEK') return 'DEAL OF THE WEEK';
  if (deal?.badge === 'GIFT') return 'GIFT';
  return '';
}

/**
 * The wallet's compact message: the day an upcoming claim starts ("dd.MMM.yyyy", the month
 * in the platform's language), else the items left.
 */
export function compactCardMessage(
  deal: Deal | null | undefined,
  now = Date.now(),
  locale?: string,
): string {
  // Start and now are compared in the same way as for the title; a missing start falls through to
  // the stock text.
  const start = deal?.claimStartTime;
  if (start != null && isUpcoming(start, now)) {
    const date = new Date(start);
    // Day, month and year are taken in the local time zone, so the day shown can differ between
    // zones. The 5th of March 2025 gives "05.Mar.2025" in English.
    const day = String(date.getDate()).padStart(2, '0');
    const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
    return `AVAILABLE FROM ${day}.${month}.${date.getFullYear()}`;
  }
  // A missing deal or stock reads as "0 REMAINING".
  return `${deal?.availableInventory ?? 0} REMAINING`;
}

/**
 * Unlike WalletValues, these fields must be given, with null for none, so a caller cannot forget
 * one unnoticed.
 */
export interface WalletCardValues {
  readonly currentSpot: number | null;
  readonly realEstate: string | null;
  readonly serviceId: string | null;
  readonly state: string | null;
  readonly tab: string | null;
}

/** The record of a coupon card clicked in the wallet; the card may be absent. */
export function walletCardRecord(
  card: CorvaneFeed | null | undefined,
  values: WalletCardValues,
): FlutterAnalyticsEvent {
  // Without a card or a deal the record is still built, with null for the values they would have
  // supplied.
  const deal = card?.meta?.deal;
  const compact = card?.cardType !== undefined && COMPACT_CARDS.has(card.cardType);
  // Several deal values go out under more than one name: the title as label, voucherOffer and
  // feedCardTitle, the description as description and voucherDetails. A change to one of them
  // usually concerns its twins too.
  return new FlutterAnalyticsEvent(LOYALTY_PROGRAM, WALLET, {
    subCategory: WALLET,
    method: 'OFFERS',
    action: 'Button clicked',
    label: deal?.title ?? null,
    voucherOffer: deal?.title ?? null,
    feedCardTitle: deal?.title ?? null,
    description: deal?.description ?? null,
    voucherDetails: deal?.description ?? null,
    type: deal?.type ?? null,
    dealType: deal?.type ?? null,
    campaignId: deal?.campaignId ?? null,
    campaignName: deal?.campaignName ?? null,
    feedId: card?.id ?? null,
    feedSourceId: card?.sourceId ?? null,
    // The wallet sends the member names, where feed events send the wire texts.
    feedCategory: card?.source ?? null,
    feedSubcategory: card?.cardType ?? null,
    deeplink: addonDeeplinkOf(deal),
    segment: firstOf(deal?.subCategories),
    offerSubCategory: firstOf(deal?.subCategories),
    voucherCategory: firstOf(deal?.categories),
    campaignPartner: deal?.partner?.name ?? null,
    voucherProvider: deal?.partner?.name ?? null,
    cardType: dealCardType(deal?.badge),
    realEstate: values.realEstate,
    state: values.state,
    serviceId: values.serviceId,
    tab: values.tab,
    currentSpot: values.currentSpot,
    voucherValidity: deal?.expireTime ?? null,
    couponCode: deal?.redemption?.voucherCode ?? null,
    corvaneHeartsAvailable: GlobalVariables.availableHearts,
    corvaneHeartsToEarn: deal?.additionalParams?.heartsToEarn ?? null,
    corvaneHeartsToBurn: deal?.additionalParams?.heartsToBurn ?? null,
    partnerId: deal?.partner?.partnerId ?? null,
    gravityOfferId: deal?.offerId ?? null,
    couponEngineId: deal?.dealId ?? null,
    feedPublishedTime: card == null ? null : String(card.publishedAt ?? null),
    feedCardState: deal?.state ?? null,
    title: compact ? compactCardTitle(deal) : null,
    message: compact ? compactCardMessage(deal) : null,
    entrySource: 'app_navigation',
  });
}
