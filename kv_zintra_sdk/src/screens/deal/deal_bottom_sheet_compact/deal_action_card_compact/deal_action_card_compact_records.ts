import type { Deal } from '../../../../data_models/deal';
import type { DealActionCardCompactEvent as SharedViewEvent } from '../../deal_bottom_sheet/deal_action_card/action_card_holders';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';

interface Base {
  readonly deal: Deal;
  readonly context: DealCardContext;
}

/**
 * What the compact action card is told: the three events the full sheet's shared views send,
 * and those of the compact card's own views and dialogs. The two upcoming events are this
 * module's namesakes of the full card's, which are separate classes.
 */
export type DealActionCardCompactEvent =
  | SharedViewEvent
  | (Base & { readonly type: 'DealInitialCardCompactEvent' })
  | (Base & { readonly type: 'DealOfferedMarkLiveCompactEvent' })
  | (Base & { readonly type: 'deal_action_card_compact::DealOfferedUpcomingCheckEvent' })
  | (Base & { readonly type: 'deal_action_card_compact::DealOfferedUpcomingDealPressedEvent' });

export type DealActionCardCompactEventOf<T extends DealActionCardCompactEvent['type']> = Extract<
  DealActionCardCompactEvent,
  { type: T }
>;

interface StateBase {
  readonly deal: Deal;
}

/** The card the compact action card shows. */
export type DealActionCardCompactState =
  | (StateBase & { readonly kind: 'DealInitialCardCompactState' })
  | (StateBase & { readonly kind: 'DealInflightCardCompactState' })
  | (StateBase & { readonly kind: 'DealOfferedAddonCardCompactState' })
  | (StateBase & {
      readonly kind: 'DealOfferedMiniCardCompactState';
      readonly isLoading: boolean;
      readonly isExpired: boolean;
    })
  | (StateBase & {
      readonly kind: 'DealOfferedUpcomingCardCompactState';
      readonly isLoading: boolean;
      readonly isNotificationSet: boolean;
      readonly shouldCheckNotification: boolean;
    })
  | (StateBase & { readonly kind: 'DealOutOfStockCardCompactState' })
  | (StateBase & { readonly kind: 'DealNoCodeRequiredCardCompactState' })
  | (StateBase & { readonly kind: 'DealUnlockedActionCardCompactState' })
  | (StateBase & { readonly kind: 'DealOfferedCardCompactState'; readonly isLoading: boolean });

export type DealActionCardCompactStateKind = DealActionCardCompactState['kind'];
