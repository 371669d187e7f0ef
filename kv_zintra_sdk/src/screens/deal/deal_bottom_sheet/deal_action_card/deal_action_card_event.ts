import type { DealEventOptions } from '../../../../core/analytics/deal_game_records';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleServiceList } from '../../../../data_models/external_offer_model';
import type { XqOverlayContext } from '../../../../kit/overlay_context';

/**
 * Where the view that sent an event sits: its nearest navigator and its theme. Handlers open
 * their dialogs over the engine's navigator and their message bars over this one.
 */
export type DealCardContext = XqOverlayContext;

/** A deal event that one of the action card's views reports to the card's holder. */
export interface ActionCardViewEvent {
  readonly deal: Deal;
  readonly action: string;
  readonly feedId: string | null;
  readonly screen: string;
  readonly options?: DealEventOptions;
  /** Logged without the attributes of the feed card that led to the deal. */
  readonly withoutFeedCards?: boolean;
}

interface Base {
  readonly deal: Deal;
  readonly context: DealCardContext;
}

/** What the action card is told, by its views and by its own dialogs. */
export type DealActionCardEvent =
  | (Base & { readonly type: 'DealInitialCardEvent' })
  | (Base & { readonly type: 'DealOfferedRedeemConfirmationEvent' })
  | (Base & {
      readonly type: 'DealRedeemedCardEvent';
      readonly offerType: string;
      readonly selectedOfferId: string;
      readonly selectedCampaignId: string;
      readonly delegatedId?: string | null;
    })
  | (Base & {
      readonly type: 'DealAddonCheckEligibilityCardEvent';
      readonly eligibleServices: EligibleServiceList;
    })
  | (Base & { readonly type: 'DealNoCodeRequiredCardEvent' })
  | (Base & { readonly type: 'DealUnlockAnotherPressedEvent' })
  | (Base & {
      readonly type: 'DealOfferedSaveDealEvent';
      /** The deal's mark before the press. */
      readonly isFavourite: boolean;
    })
  | (Base & {
      readonly type: 'ShowDealRedeemedSuccess';
      readonly title: string;
      readonly description: string;
    })
  | (Base & { readonly type: 'DealOfferedMarkLiveEvent' })
  | (Base & { readonly type: 'DealOfferedUpcomingCheckEvent' })
  | (Base & { readonly type: 'DealOfferedUpcomingDealPressedEvent' });

export type DealActionCardEventOf<T extends DealActionCardEvent['type']> = Extract<
  DealActionCardEvent,
  { type: T }
>;
