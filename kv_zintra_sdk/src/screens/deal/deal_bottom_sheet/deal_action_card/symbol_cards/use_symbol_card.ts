import { type Bloc, useBlocSelector } from 'platform/state';
import type { Deal } from '../../../../../data_models/deal';
import type { Channel } from '../../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { useXqDialogContext } from '../../../../../kit/xq_dialog/show_xq_dialog';
import { couponReload } from '../coupon_cards/coupon_card_frame';
import type { CardEventBase, SymbolCardState } from './symbol_card_bloc';

export interface SymbolCardHandlerProps {
  readonly deal: Deal;
  readonly redemption: DealRedemption | null | undefined;
  readonly isMultiRedemptionCard: boolean;
  readonly channel: Channel;
}

export interface SymbolCardViewProps extends SymbolCardHandlerProps {
  readonly onExpand: () => void;
  /** After "Mark Redeemed" succeeded: the card redraws from the changed voucher. */
  readonly onReload: () => void;
}

/** A symbol card's values from its holder, and its two taps as the holder's events. */
export function useSymbolCardProps<E extends CardEventBase & { readonly type: string }>(
  bloc: Bloc<E, SymbolCardState>,
  expandType: E['type'],
  reloadType: E['type'],
): SymbolCardViewProps {
  // The voucher is changed in place: each emitted state is a new picture of the card.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const context = useXqDialogContext();
  const event = (type: E['type']) =>
    ({ type, deal: state.deal, redemption: state.redemption, context }) as E;
  return {
    ...state,
    onExpand: () => void bloc.add(event(expandType)),
    onReload: couponReload(bloc, () => event(reloadType)),
  };
}
