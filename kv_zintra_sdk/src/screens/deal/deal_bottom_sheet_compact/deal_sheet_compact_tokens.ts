import { createToken } from 'platform/locator';
import { createContext } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { AddonCardHolders } from './addon_card/addon_card_holders';
import type { DealActionCardCompactBloc } from './deal_action_card_compact/deal_action_card_compact_bloc';
import type { DealInflightCardHolders } from './inflight_card/inflight_holders';
import type { DealOfferLiteBloc } from './offer_lite/deal_offer_lite_bloc';
import type {
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from './sheet/deal_bottom_sheet_compact_bloc';
import type { DealUnlockedCardCompactBloc } from './unlocked_card/deal_unlocked_card_compact_bloc';

// The compact sheet's holders are made with the deal they show; their code loads with the sheet.

export const DealBottomSheetCompactBlocToken = createToken<
  (deal: Deal) => DealBottomSheetCompactBloc
>('DealBottomSheetCompactBloc');
export const DealDetailsCardCompactBlocToken = createToken<
  (deal: Deal) => DealDetailsCardCompactBloc
>('DealDetailsCardCompactBloc');
export const DealActionCardCompactBlocToken = createToken<
  (deal: Deal) => DealActionCardCompactBloc
>('DealActionCardCompactBloc');
export const DealUnlockedCardCompactBlocToken = createToken<
  (deal: Deal) => DealUnlockedCardCompactBloc
>('DealUnlockedCardCompactBloc');
export const DealOfferLiteBlocToken =
  createToken<(deal: Deal) => DealOfferLiteBloc>('DealOfferLiteBloc');

/** The add-on card's three holders, made for the card's deal. */
export const DealAddonCardHoldersToken =
  createToken<(deal: Deal) => AddonCardHolders>('DealAddonCardHolders');
/** The in-flight cards' holders, each made by its view for the deal. */
export const DealInflightCardHoldersToken =
  createToken<DealInflightCardHolders>('DealInflightCardHolders');

/** The open compact sheet, for views that open a further deal in it. */
export interface CompactSheetOpener {
  /** Shows the item on top of the sheet's stack. */
  open(feed: CorvaneFeed): void;
}
export const CompactSheetContext = createContext<CompactSheetOpener | undefined>(undefined);
