/*
 * Holds the attributes of an analytics record as one table and derives the rest from it. The types
 * for the record's values and for the constructor's parameters are computed from the rows, and so
 * is the run-time index of override keys. An override entry enters through `overrideFor`, which
 * finds the row by its override key and has `overrideValue` check the value against the row's
 * kind. A changed row therefore alters the accepted constructor parameters and the accepted
 * overrides together.
 */
import type { Json } from 'platform/json';

/**
 * What an attribute holds: a text, a whole number, a number, a flag, whatever its builder
 * hands in, or nothing (kept for the record's form, never filled).
 */
type Kind = 'text' | 'int' | 'num' | 'flag' | 'any' | 'never';

/**
 * Translates a kind into its compile-time type. `int` and `num` are both `number`, so the compiler
 * accepts 1.5 for an `int`; only `overrideValue` checks for whole numbers, and only for overrides.
 */
interface KindTypes {
  text: string;
  int: number;
  num: number;
  flag: boolean;
  any: Json;
  /**
   * Joined with null in the types below, `never` vanishes and null is the one value left, so
   * filling such an attribute does not compile.
   */
  never: never;
}

/**
 * One attribute: its property, its key in the record, its kind, whether the constructor takes
 * it, and the key under which `overrideValues` accepts it (null for none).
 */
type Spec = readonly [
  property: string,
  key: string,
  kind: Kind,
  inConstructor: boolean,
  override: string | null,
];

/** The record's attributes in the order of its keys. */
export const ATTRIBUTES = [
  ['category', 'category', 'text', false, null],
  ['method', 'method', 'text', true, 'method'],
  ['firstOnboarding', 'firstOnboarding', 'never', false, null],
  ['totalConsentCount', 'totalConsentCount', 'int', true, null],
  ['mandatoryConsentCount', 'mandatoryConsentCount', 'int', true, null],
  ['checkedConsentsCount', 'checkedConsentsCount', 'int', true, null],
  ['uncheckedConsentsCount', 'uncheckedConsentsCount', 'int', true, null],
  ['subCategory', 'sub_category', 'text', true, 'sub_category'],
  ['mode', 'mode', 'text', true, 'mode'],
  ['label', 'label', 'text', true, 'label'],
  ['description', 'description', 'text', true, 'description'],
  ['checkedConsents', 'checkedConsents', 'text', true, null],
  ['action', 'action', 'text', true, 'action'],
  ['screenName', 'screen_name', 'text', false, 'screenName'],
  ['type', 'type', 'text', true, 'type'],
  ['campaignId', 'campaign_id', 'text', true, 'campaign_id'],
  ['pageCorvaneFeed', 'pageCorvaneFeed', 'int', false, 'pageCorvaneFeed'],
  ['campaignSponsored', 'campaignSponsored', 'flag', false, 'campaignSponsored'],
  ['campaignName', 'campaign_name', 'text', true, 'campaign_name'],
  ['feedId', 'feed_id', 'text', true, 'feed_id'],
  ['feedCategory', 'feed_category', 'text', true, 'feed_category'],
  ['feedSubcategory', 'feed_subcategory', 'text', true, 'feed_subcategory'],
  ['feedSourceId', 'feed_source_id', 'text', true, 'feed_source_id'],
  ['deeplink', 'deeplink', 'text', true, 'deeplink'],
  ['segment', 'segment', 'text', true, 'segment'],
  ['cardType', 'cardType', 'text', true, 'cardType'],
  ['dealType', 'deal_type', 'text', true, 'deal_type'],
  ['realEstate', 'real_estate', 'text', true, 'real_estate'],
  ['state', 'state', 'text', true, 'state'],
  ['campaignPartner', 'campaign_partner', 'text', true, 'campaign_partner'],
  ['voucherProvider', 'Voucher_Provider', 'text', true, 'Voucher_Provider'],
  ['voucherCategory', 'Voucher_Category', 'text', true, 'Voucher_Category'],
  ['voucherOffer', 'voucherOffer', 'text', true, 'voucherOffer'],
  ['voucherDetails', 'voucherDetails', 'text', true, 'voucherDetails'],
  ['voucherValidity', 'voucherValidity', 'int', true, 'voucherValidity'],
  ['couponCode', 'coupon_code', 'text', true, 'coupon_code'],
  ['feedLiked', 'feedLiked', 'int', true, 'feedLiked'],
  ['feedDisliked', 'feedDisliked', 'int', true, 'feedDisliked'],
  ['feedShare', 'feedShare', 'int', true, 'feedShare'],
  ['feedSaved', 'feedSaved', 'int', false, 'feedSaved'],
  ['count', 'count', 'int', true, 'count'],
  ['availableSpot', 'available_spot', 'int', false, 'available_spot'],
  ['currentSpot', 'current_spot', 'int', true, 'current_spot'],
  ['corvaneHeartsAvailable', 'corvane_hearts_available', 'int', true, 'corvane_hearts_available'],
  ['corvaneHeartsToEarn', 'corvane_hearts_earn', 'int', true, 'corvane_hearts_earn'],
  // The override key is spelt so by the screens that send it.
  ['corvaneHeartsToBurn', 'corvane_hearts_burn', 'int', true, 'mcorvane_hearts_burn'],
  ['gamePlayAvailed', 'gamePlayAvailed', 'int', true, 'gamePlayAvailed'],
  ['gamePlayAvailable', 'gamePlayAvailable', 'int', true, 'gamePlayAvailable'],
  ['errorMessage', 'errorMessage', 'never', false, null],
  ['errorCode', 'errorCode', 'never', false, null],
  ['serviceId', 'serviceId', 'text', true, 'serviceId'],
  ['addOnId', 'addOnId', 'text', true, 'addOnId'],
  ['isChecked', 'isChecked', 'flag', true, null],
  ['consentName', 'consentName', 'text', true, null],
  ['consentId', 'consentId', 'text', true, null],
  ['consentGroup', 'consentGroup', 'text', true, null],
  ['mandatory', 'mandatory', 'flag', true, null],
  ['partnerId', 'partner_id', 'text', true, 'partner_id'],
  ['gravityOfferId', 'gravity_offer_id', 'text', true, 'gravity_offer_id'],
  ['source', 'source', 'text', true, 'source'],
  ['couponEngineId', 'coupon_engine_id', 'text', true, 'coupon_engine_id'],
  ['feedImpressions', 'feedImpressions', 'int', true, 'feedImpressions'],
  ['precedingScreen', 'precedingScreen', 'text', true, 'precedingScreen'],
  ['feedPublishedTime', 'feed_published_time', 'text', true, 'feed_published_time'],
  ['offergroup', 'offergroup', 'text', true, 'offergroup'],
  ['tab', 'tab', 'text', true, 'tab'],
  ['title', 'title', 'text', true, null],
  ['message', 'message', 'text', true, null],
  ['pollType', 'pollType', 'text', false, 'pollType'],
  ['pollQues', 'pollQues', 'text', false, 'pollQues'],
  ['pollTotalValues', 'pollTotalValues', 'int', false, 'pollTotalValues'],
  ['pollCountSelected', 'pollCountSelected', 'int', false, 'pollCountSelected'],
  ['originalOfferRank', 'originalOfferRank', 'int', true, null],
  ['recommendedRank', 'recommendedRank', 'int', true, null],
  ['parentOfferId', 'parentOfferId', 'text', true, null],
  ['parentCampaignId', 'parentCampaignId', 'text', true, null],
  ['parentCouponId', 'parentCouponId', 'text', true, null],
  ['parentPartnerId', 'parentPartnerId', 'text', true, null],
  ['page', 'page', 'never', false, null],
  ['totalLifetimeSavings', 'totalLifetimeSavings', 'num', true, null],
  ['eSubsidyAvailableBalance', 'eSubsidyAvailableBalance', 'any', true, null],
  ['calendarDate', 'calendar_date', 'text', true, null],
  ['calendarTime', 'calendar_time', 'text', true, null],
  ['notifyMeStatus', 'notify_me_status', 'any', true, null],
  ['locationPermissionStatus', 'location_permission_status', 'flag', true, null],
  ['inflightConnectedStatus', 'inflight_connected_status', 'flag', true, null],
  ['notificationPermissionStatus', 'notification_permission_status', 'flag', true, null],
  ['entrySource', 'entry_source', 'text', true, 'entry_source'],
  ['feedCardsLoaded', 'feed_cards_loaded', 'int', true, 'feed_cards_loaded'],
  ['feedCardTitle', 'feed_card_title', 'text', true, 'feed_card_title'],
  ['feedCardState', 'feed_card_state', 'text', true, 'feed_card_state'],
  ['gameType', 'game_type', 'text', true, 'game_type'],
  ['offerSubCategory', 'offer_sub_category', 'text', true, 'offer_sub_category'],
  ['utmSource', 'utm_source', 'text', true, 'utm_source'],
  ['responseTime', 'response_time', 'int', true, null],
] as const satisfies readonly Spec[];

/**
 * The union of all row types. It depends on the table's `as const`: without it the names would
 * widen to `string` and the mapped types below would lose their separate properties.
 */
type Attribute = (typeof ATTRIBUTES)[number];

/** Every attribute of the record under its property; null for absent. */
export type AttributeValues = {
  /**
   * Takes the property name from position 0 and the value type from the kind at position 2, so the
   * row for `voucherValidity` becomes `voucherValidity: number | null`. The record key at position
   * 1 plays no part.
   */
  -readonly [A in Attribute as A[0]]: KindTypes[A[2]] | null;
};

/** The constructor's named parameters; an absent one leaves its attribute null. */
export type AttributeParams = {
  /**
   * A row whose fourth entry is false maps to the key `never`, which removes it from the type. So
   * `pollType` and `screenName` are not accepted as named parameters, while `tab` is.
   */
  readonly [A in Attribute as A[3] extends true ? A[0] : never]?: KindTypes[A[2]] | null;
};

/**
 * The property names, not the record keys: 'feedId' belongs to it and 'feed_id' does not.
 */
export type AttributeProperty = keyof AttributeValues;

/** A value `overrideValues` takes for an attribute of this kind; undefined for one it ignores. */
function overrideValue(kind: Kind, property: AttributeProperty, value: unknown): Json | undefined {
  // No case accepts null or undefined, so an override can replace a value but cannot clear one.
  // Values are not converted between kinds either, apart from the publication time.
  switch (kind) {
    case 'text':
      // The empty string passes as a text. For the publication time a whole number is accepted
      // too, so 1700000000000 becomes "1700000000000", while 1.5 is refused.
      if (typeof value === 'string') return value;
      // The publication time is text in the record and a whole number on the feed item.
      if (property === 'feedPublishedTime' && Number.isSafeInteger(value)) return String(value);
      return undefined;
    case 'int':
      // 3 passes; 3.5, "3", NaN and numbers beyond 2^53 - 1 are refused. The cast is needed
      // because `Number.isSafeInteger` does not narrow `unknown` for the compiler.
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    case 'flag':
      // False is a valid result here, which is why the outcome must be compared with undefined and
      // not tested for truth.
      return typeof value === 'boolean' ? value : undefined;
    default:
      // Reached by `num`, `any` and `never`. No row of these kinds has an override key today;
      // giving one a key would have no effect until its kind gets a case above.
      return undefined;
  }
}

/**
 * Indexed by override key, which may differ from both the property and the record key: the
 * attribute written as 'screen_name' is found under 'screenName'. Rows with null yield an empty
 * list and drop out. Override keys must stay distinct, since a later row with the same key would
 * silently replace the earlier one.
 */
const OVERRIDES = new Map<string, { property: AttributeProperty; kind: Kind }>(
  ATTRIBUTES.flatMap(([property, , kind, , override]) =>
    override === null ? [] : [[override, { property, kind }] as const],
  ),
);

/**
 * The value an override entry gives, with the attribute it goes to; null for an entry with a
 * key outside the table or a value of another kind.
 */
export function overrideFor(
  key: string,
  value: unknown,
): { property: AttributeProperty; value: Json } | null {
  // The match is exact, including case: 'Voucher_Offer' finds nothing, because that row is listed
  // as 'voucherOffer'.
  const target = OVERRIDES.get(key);
  if (target === undefined) return null;
  const accepted = overrideValue(target.kind, target.property, value);
  // Comparing with undefined keeps 0, false and the empty string as valid overrides. For example,
  // 'count' with 4 gives the property `count` and the value 4, while 'count' with "4" gives null.
  return accepted === undefined ? null : { property: target.property, value: accepted };
}
