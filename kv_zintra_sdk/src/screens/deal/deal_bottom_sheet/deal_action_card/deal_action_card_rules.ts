import type { Deal } from '../../../../data_models/deal';
import type {
  EligibleService,
  EligibleServiceList,
} from '../../../../data_models/external_offer_model';
import { DateUtil } from '../../../../util/date_util';
import type { DealActionCardState } from './deal_action_card_state';

/** The analytics offer groups that the card states set as the default of deal events. */
export const OUT_OF_STOCK_OFFER_GROUP = 'Out of Stock Deal';
export const NO_CODE_OFFER_GROUP = 'Deals without coupon';

/**
 * Whether the deal's claim start still lies ahead of `now`: the whole milliseconds from now
 * to the claim start are not negative (so a start exactly now is ahead). A deal without a
 * claim start counts from the epoch, which has passed.
 */
export function isClaimStartAhead(deal: Deal, now: Date): boolean {
  const claimStart = deal.claimStartTime ?? 0;
  return Math.trunc(claimStart - now.getTime()) >= 0;
}

/**
 * The deal's state as the card sees it: an unlocked deal that needs no code becomes NOCODE
 * in the compact flow, an offered deal whose inventory is used up becomes OUTOFSTOCK. The
 * record is changed in place, as every view of the deal shows the same state.
 */
export function normaliseDealState(deal: Deal, isCompactFlow: boolean): void {
  const needsNoCode = deal.redemption?.supportedDisplayTypes?.includes('NOCODEREQUIRED') === true;
  if (isCompactFlow && deal.state === 'UNLOCKED' && needsNoCode) {
    deal.state = 'NOCODE';
  } else if (deal.availableInventory === 0 && deal.state === 'OFFERED') {
    deal.state = 'OUTOFSTOCK';
  }
}

/** An expired multi-redemption deal that still holds vouchers of its channel. */
export function hasVouchersLeft(deal: Deal): boolean {
  if (deal.isMultiRedemption !== true) return false;
  const online = (deal.onlineMultiRedemptions?.length ?? 0) > 0;
  const offline = (deal.offlineMultiRedemptions?.length ?? 0) > 0;
  switch (deal.multiRedemptionChannel) {
    case 'BOTH':
      return online && offline;
    case 'ONLINE':
      return online;
    case 'OFFLINE':
      return offline;
    default:
      return false;
  }
}

/** What the card-state rules read of the holder besides the deal. */
export interface CardStateInputs {
  readonly isCompactFlow: boolean;
  readonly isUpcoming: boolean;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly isNotifyMeSet: boolean;
  readonly shouldCheckNotifyMe: boolean;
  readonly eligibleServices: EligibleServiceList | undefined;
  readonly selectedService: EligibleService | undefined;
  readonly isSelectedServiceFetched: boolean;
  readonly isSelectedServiceMissing: boolean;
}

/** The card of a deal and what the holder has to do besides showing it. */
export interface CardDecision {
  readonly state: DealActionCardState;
  /** The add-on deal's eligible services are not known yet: they are fetched now. */
  readonly fetchEligibleServices: boolean;
  /** The analytics offer group this card sets, if any. */
  readonly offerGroup?: string;
}

/** The card for the deal, by the rules in their order; normalises the deal's state first. */
export function decideCardState(deal: Deal, inputs: CardStateInputs): CardDecision {
  normaliseDealState(deal, inputs.isCompactFlow);
  const upcoming = (): CardDecision => ({
    state: {
      kind: 'DealOfferedUpcomingCardState',
      deal,
      isLoading: inputs.isLoading,
      isNotifyMeSet: inputs.isNotifyMeSet,
      shouldCheckNotifyMe: inputs.shouldCheckNotifyMe,
    },
    fetchEligibleServices: false,
  });
  const offered = (): CardDecision => ({
    state: {
      kind: 'DealOfferedCardState',
      deal,
      isLoading: inputs.isLoading,
      isSaving: inputs.isSaving,
    },
    fetchEligibleServices: false,
  });
  const unlocked = (): CardDecision => ({
    state: { kind: 'DealUnlockedActionCardState', deal, isLoading: inputs.isLoading },
    fetchEligibleServices: false,
  });

  switch (deal.state) {
    case 'OFFERED':
      if (inputs.isUpcoming) return upcoming();
      if (deal.type !== 'ADDON_OFFER') return offered();
      return addOnCard(deal, inputs);
    case 'UNLOCKED':
    case 'REDEEMED':
      return inputs.isUpcoming && deal.isDealLite === true ? upcoming() : unlocked();
    case 'EXPIRED':
      return hasVouchersLeft(deal) ? unlocked() : offered();
    case 'OUTOFSTOCK':
      return {
        state: { kind: 'DealOutOfStockCardState', deal },
        fetchEligibleServices: false,
        offerGroup: OUT_OF_STOCK_OFFER_GROUP,
      };
    case 'NOCODE':
      return {
        state: { kind: 'DealNoCodeRequiredCardState', deal },
        fetchEligibleServices: false,
        offerGroup: NO_CODE_OFFER_GROUP,
      };
    default:
      return offered();
  }
}

function addOnCard(deal: Deal, inputs: CardStateInputs): CardDecision {
  const services = inputs.eligibleServices;
  if (services === undefined) {
    return {
      state: { kind: 'DealOfferedAddonCardShimmerState', deal },
      fetchEligibleServices: true,
    };
  }
  if (inputs.isSelectedServiceFetched && inputs.isSelectedServiceMissing) {
    return {
      state: { kind: 'DealAddonCardNoServiceState', deal, eligibleServices: services },
      fetchEligibleServices: false,
    };
  }
  if (inputs.isSelectedServiceFetched) {
    return {
      state: {
        kind: 'DealOfferedCardState',
        deal,
        isLoading: inputs.isLoading,
        isSaving: inputs.isSaving,
        selectedService: inputs.selectedService,
        eligibleServices: services,
      },
      fetchEligibleServices: false,
    };
  }
  return {
    state: {
      kind: 'DealOfferedAddonCardState',
      deal,
      isLoading: inputs.isLoading,
      eligibleServices: services,
    },
    fetchEligibleServices: false,
  };
}

/**
 * Whether an unlocked deal offers to unlock another voucher: it allows it, is no add-on, is
 * neither expired nor still offered, has inventory left (none said counts as some) and its
 * campaign has not ended (none said counts as not ended).
 */
export function canUnlockAnother(deal: Deal): boolean {
  return (
    deal.showUnlockAnother === true &&
    deal.type !== 'ADDON_OFFER' &&
    deal.state !== 'EXPIRED' &&
    deal.state !== 'OFFERED' &&
    deal.availableInventory !== 0 &&
    !DateUtil.isDateExpired(deal.campaignEndDate)
  );
}
