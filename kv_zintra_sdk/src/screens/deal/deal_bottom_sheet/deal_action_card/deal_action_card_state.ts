import type { Deal } from '../../../../data_models/deal';
import type {
  EligibleService,
  EligibleServiceList,
} from '../../../../data_models/external_offer_model';

/**
 * The card the action card shows. Every state carries the very `Deal` record of the sheet,
 * which the holder changes in place; a new state object is emitted for every change.
 */
export type DealActionCardState =
  /** A placeholder; the view handler starts the life cycle when it meets it. */
  | { readonly kind: 'DealInitialCardState'; readonly deal: Deal }
  | {
      readonly kind: 'DealOfferedCardState';
      readonly deal: Deal;
      readonly isLoading: boolean;
      readonly isSaving: boolean;
      readonly selectedService?: EligibleService;
      readonly eligibleServices?: EligibleServiceList;
    }
  | {
      readonly kind: 'DealOfferedAddonCardState';
      readonly deal: Deal;
      readonly isLoading: boolean;
      readonly eligibleServices?: EligibleServiceList;
    }
  /** While the eligible services load. */
  | { readonly kind: 'DealOfferedAddonCardShimmerState'; readonly deal: Deal }
  /** The saved service is no longer among the eligible ones. */
  | {
      readonly kind: 'DealAddonCardNoServiceState';
      readonly deal: Deal;
      readonly eligibleServices?: EligibleServiceList;
    }
  | {
      readonly kind: 'DealOfferedUpcomingCardState';
      readonly deal: Deal;
      readonly isLoading: boolean;
      readonly isNotifyMeSet: boolean;
      readonly shouldCheckNotifyMe: boolean;
    }
  | {
      readonly kind: 'DealUnlockedActionCardState';
      readonly deal: Deal;
      readonly isLoading: boolean;
    }
  | { readonly kind: 'DealOutOfStockCardState'; readonly deal: Deal }
  | { readonly kind: 'DealNoCodeRequiredCardState'; readonly deal: Deal };

export type DealActionCardStateKind = DealActionCardState['kind'];

export const initialDealActionCardState = (deal: Deal): DealActionCardState => ({
  kind: 'DealInitialCardState',
  deal,
});
