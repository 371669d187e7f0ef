import type { Deal } from '../../../../data_models/deal';
import {
  NO_CODE_OFFER_GROUP,
  normaliseDealState,
  OUT_OF_STOCK_OFFER_GROUP,
} from '../../deal_bottom_sheet/deal_action_card/deal_action_card_rules';
import type { DealActionCardCompactState } from './deal_action_card_compact_records';

/** The holder's flags that the compact card's decision reads. */
export interface CompactCardFlags {
  readonly isUpcoming: boolean;
  readonly isLoading: boolean;
  readonly isNotificationSet: boolean;
  readonly shouldCheckNotification: boolean;
}

export interface CompactCardDecision {
  readonly state: DealActionCardCompactState;
  /** The analytics offer group this card sets as the default of later deal events. */
  readonly offerGroup?: string;
}

/**
 * The compact card of a deal, by the rules in their order. An in-flight deal is decided before
 * anything else; otherwise the deal's state is normalised in place first (no-code, out of
 * stock), as every view of the deal shows the same state.
 */
export function decideCompactCardState(deal: Deal, flags: CompactCardFlags): CompactCardDecision {
  if (deal.additionalParams?.inFlightWifi === true) {
    return { state: { kind: 'DealInflightCardCompactState', deal } };
  }
  normaliseDealState(deal, true);
  const upcoming: CompactCardDecision = {
    state: {
      kind: 'DealOfferedUpcomingCardCompactState',
      deal,
      isLoading: flags.isLoading,
      isNotificationSet: flags.isNotificationSet,
      shouldCheckNotification: flags.shouldCheckNotification,
    },
  };
  const mini = (isExpired: boolean): CompactCardDecision => ({
    state: { kind: 'DealOfferedMiniCardCompactState', deal, isLoading: flags.isLoading, isExpired },
  });
  switch (deal.state) {
    case 'OFFERED':
      if (deal.type === 'ADDON_OFFER') {
        return { state: { kind: 'DealOfferedAddonCardCompactState', deal } };
      }
      return flags.isUpcoming ? upcoming : mini(false);
    case 'UNLOCKED':
    case 'REDEEMED':
      if (flags.isUpcoming && deal.isDealLite === true) return upcoming;
      return { state: { kind: 'DealUnlockedActionCardCompactState', deal } };
    case 'EXPIRED':
      return mini(true);
    case 'OUTOFSTOCK':
      return {
        state: { kind: 'DealOutOfStockCardCompactState', deal },
        offerGroup: OUT_OF_STOCK_OFFER_GROUP,
      };
    case 'NOCODE':
      return {
        state: { kind: 'DealNoCodeRequiredCardCompactState', deal },
        offerGroup: NO_CODE_OFFER_GROUP,
      };
    default:
      // A deal without state.
      return { state: { kind: 'DealOfferedCardCompactState', deal, isLoading: flags.isLoading } };
  }
}
