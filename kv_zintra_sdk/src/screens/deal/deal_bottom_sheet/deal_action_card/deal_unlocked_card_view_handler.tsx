/*
 * Draws the coupon of an unlocked deal by mapping the state of `DealUnlockedCardBloc` to a card.
 * The handler component sends the deal to the bloc in an effect, subscribes to the state that
 * comes back and passes it to `couponCardFor`. That function switches on the state's kind and
 * calls itself for the inner states of a deal with several vouchers. A channel picked in one of
 * the tabbed cards travels back up through `onChannelChanged`.
 */
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { DealOfferLiteCard } from '../../deal_bottom_sheet_compact/offer_lite/deal_offer_lite_card';
import { DealEngagementCardViewHandler } from './coupon_cards/deal_engagement_card_view';
import { DealOfflineCardViewHandler } from './coupon_cards/deal_offline_card_view';
import { DealOnlineCardViewHandler } from './coupon_cards/deal_online_card_view';
import { DealUnlockedMultiRedemptionCardView } from './coupon_cards/deal_unlocked_multi_redemption_card_view';
import { DealWithBothChannelCardView } from './coupon_cards/deal_with_both_channel_card_view';
import { DealUnlockedCardBloc } from './deal_unlocked_card_bloc';
import { type DealUnlockedCardState, voucherKey } from './deal_unlocked_card_state';
import { DealBarCodeCardViewHandler } from './symbol_cards/deal_bar_code_card';
import { DealQRCodeCardViewHandler } from './symbol_cards/deal_qr_code_card';

export interface DealUnlockedCardViewHandlerProps {
  readonly deal: Deal;
  readonly onChannelChanged: (channel: Channel) => void;
}

/**
 * The coupon card of one card state. The symbol and online cards start over (with holders of
 * their own) when the voucher they show changes, never merely because the sheet redrew.
 */
export function couponCardFor(
  state: DealUnlockedCardState,
  handlerDeal: Deal,
  onChannelChanged: (channel: Channel) => void,
): ReactNode {
  switch (state.kind) {
    case 'DealLiteUnlockedCardState':
      // The lite card takes its deal and link from the handler's own deal rather than from the
      // state; without a `redeemCta` the link is undefined.
      return <DealOfferLiteCard deal={handlerDeal} targetUrl={handlerDeal.redeemCta?.targetUrl} />;
    case 'DealEngagementActionCardState':
      return (
        <DealEngagementCardViewHandler
          key={voucherKey(state.deal, state.redemption)}
          deal={state.deal}
          redemption={state.redemption}
          isMultiRedemptionCard={state.isMultiRedemptionCard}
        />
      );
    case 'DealBarCodeActionCardState':
    case 'DealQRCodeActionCardState': {
      // Both symbol cards take the same props, so only the component differs. `Card` refers to one
      // of two module-level components and keeps its identity between renders; a change from QR
      // code to barcode mounts a new card even under an equal key.
      const Card =
        state.kind === 'DealBarCodeActionCardState'
          ? DealBarCodeCardViewHandler
          : DealQRCodeCardViewHandler;
      return (
        <Card
          key={voucherKey(state.deal, state.redemption)}
          deal={state.deal}
          redemption={state.redemption}
          isMultiRedemptionCard={state.isMultiRedemptionCard}
          channel={state.channel}
        />
      );
    }
    case 'DealOfflineActionCardState':
      return (
        <DealOfflineCardViewHandler
          key={voucherKey(state.deal, state.redemption)}
          deal={state.deal}
          redemption={state.redemption}
          isNoCodeRequired={state.isNoCodeRequired}
          isMultiRedemptionCard={state.isMultiRedemptionCard}
        />
      );
    case 'DealOnlineActionCardState':
      return (
        <DealOnlineCardViewHandler
          key={voucherKey(state.deal, state.redemption)}
          deal={state.deal}
          redemption={state.redemption}
          isNoCodeRequired={state.isNoCodeRequired}
          isMultiRedemptionCard={state.isMultiRedemptionCard}
        />
      );
    case 'DealWithBothChannelCardState':
      // Keyed by the deal and not by the voucher, so a new voucher of the same deal reaches the
      // mounted card as changed props instead of starting it over. A deal without an id uses the
      // empty key.
      return (
        <DealWithBothChannelCardView
          key={handlerDeal.dealId ?? ''}
          channel={state.channel}
          deal={state.deal}
          displayType={state.displayType}
          isMultiRedemptionCard={state.isMultiRedemptionCard}
          redemption={state.redemption}
          onChannelChanged={onChannelChanged}
        />
      );
    case 'DealUnlockedMultiRedemptionCardState': {
      // Each inner state goes through the same switch, so one channel's list may mix card kinds: a
      // QR state followed by an in-store state gives those two cards in that order. For voucher
      // cards the `voucherKey` also serves as React's list key, so it has to differ between the
      // vouchers of one list.
      const views = (list: readonly DealUnlockedCardState[]) =>
        list.map((s) => couponCardFor(s, handlerDeal, onChannelChanged));
      return (
        <DealUnlockedMultiRedemptionCardView
          deal={state.deal}
          onlineCards={views(state.onlineCardStates)}
          offlineCards={views(state.offlineCardStates)}
          selectedChannel={state.channel}
          onChannelChanged={onChannelChanged}
        />
      );
    }
    // Shown for the initial state, before the bloc has decided on a card. A state kind added
    // without a case here would also end up with this text, with no compile error to point it out.
    default:
      return <KestText text="No Unlocked Card Found" textType="bodySmallRegular" />;
  }
}

/** The coupon of an unlocked deal, as the dispatcher's state holder decides it. */
export function DealUnlockedCardViewHandler(props: DealUnlockedCardViewHandlerProps): ReactNode {
  const { deal } = props;
  const bloc = useBloc(DealUnlockedCardBloc);
  // Selects the whole state and compares by reference, so a new state object redraws the card and
  // the same object does not.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // The deal changes in place: what its coupon rests on, read at each render, says when the
  // holder should look again; it emits only a card that differs.
  const changed = `${deal.state}|${voucherKey(deal, deal.redemption)}|${deal.isMultiRedemption}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `changed` stands for the deal's fields.
  useEffect(() => {
    // Despite its name, the event is sent on mount and again whenever the bloc, the deal object or
    // the `changed` text differs. If `isMultiRedemption` turns from false to true on the same deal
    // object, only the end of that text changes, and that is enough. A closed bloc is sent
    // nothing.
    if (!bloc.isClosed) void bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
  }, [bloc, deal, changed]);
  return (
    <div data-testid="deal-unlocked-card">{couponCardFor(state, deal, props.onChannelChanged)}</div>
  );
}
