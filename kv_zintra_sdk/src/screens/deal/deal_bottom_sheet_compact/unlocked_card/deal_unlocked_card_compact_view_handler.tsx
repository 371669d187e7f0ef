/*
 * Draws an unlocked deal's coupon and drives the bloc behind it. The outer component creates the
 * bloc and fixes the display types; the inner one sends the initial event, then renders either the
 * lite card alone or the tab bar above the voucher card. A tab press is logged first and then
 * added to the bloc as an event, and the state that comes back decides both the highlighted tab
 * and the card.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import type { DisplayType } from '../../../../data_models/deal_redemption';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { KestTabController } from '../../../../kit/kest_tab_controller';
import { useTexts } from '../../../../util/translation';
import { DealOnlineCardViewHandler } from '../../deal_bottom_sheet/deal_action_card/coupon_cards/deal_online_card_view';
import { voucherKey } from '../../deal_bottom_sheet/deal_action_card/deal_unlocked_card_state';
import { DealBarCodeCardViewHandler } from '../../deal_bottom_sheet/deal_action_card/symbol_cards/deal_bar_code_card';
import { DealQRCodeCardViewHandler } from '../../deal_bottom_sheet/deal_action_card/symbol_cards/deal_qr_code_card';
import {
  DealC128BarCodeCardViewHandler,
  DealEAN13BarCodeCardViewHandler,
  DealITFBarCodeCardViewHandler,
} from '../barcode_cards/compact_barcode_cards';
import { DealUnlockedCardCompactBlocToken } from '../deal_sheet_compact_tokens';
import { DealOfferLiteCard } from '../offer_lite/deal_offer_lite_card';
import {
  couponTabs,
  DealUnlockedCardCompactBloc,
  type DealUnlockedCardCompactState,
  tabText,
} from './deal_unlocked_card_compact_bloc';

/**
 * The coupon of an unlocked deal in the compact flow: the tab bar of the voucher's display
 * types (read when the card was made) above the card of the selected one.
 */
export function DealUnlockedCardCompactViewHandler(props: {
  readonly deal: Deal;
  readonly displayTypes: readonly DisplayType[] | undefined;
}): ReactNode {
  const locator = useLocator();
  // The doubled arrow is needed because useState calls a function it is given: the outer arrow
  // runs once and returns the factory, which stays the same across renders. The factory closes
  // over the deal of the first render, so a later deal prop does not reach it.
  const [create] = useState(() => () => locator.get(DealUnlockedCardCompactBlocToken)(props.deal));
  // Kept from the first render, so the bar does not change under the user when the parent passes
  // another list later.
  const [displayTypes] = useState(() => props.displayTypes);
  return (
    <BlocProvider type={DealUnlockedCardCompactBloc} create={create}>
      <UnlockedCard displayTypes={displayTypes} />
    </BlocProvider>
  );
}

function UnlockedCard(props: {
  readonly displayTypes: readonly DisplayType[] | undefined;
}): ReactNode {
  const { translate } = useTexts();
  const bloc = useBloc(DealUnlockedCardCompactBloc);
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const asked = useRef<DealUnlockedCardCompactState | undefined>(undefined);
  useEffect(() => {
    // The ref remembers the state object the event was already sent for. If the effect runs again
    // with that same initial state, as React's strict mode makes it do in development, the event
    // is not added twice and the load is not logged twice.
    if (state.kind !== 'DealUnlockedInitialCardCompactState' || asked.current === state) return;
    asked.current = state;
    void bloc.add({ type: 'DealUnlockedInitialCardCompactEvent' });
  }, [bloc, state]);
  // Returned before the bar is built, so a lite deal shows no tabs even when its voucher lists
  // several display types.
  if (state.kind === 'DealOfferLiteActionCardCompactState') {
    return <DealOfferLiteCard deal={state.deal} targetUrl={state.deal.redeemCta?.targetUrl} />;
  }
  const bar = couponTabs(props.displayTypes);
  return (
    <div data-testid="deal-unlocked-card-compact">
      {bar.isShown ? (
        <KestTabController
          tabs={bar.tabs.map((tab) => {
            const [english, key] = tabText(tab.displayType);
            return {
              title: translate(english, key),
              isSelected: tab.isSelected(state),
              onTap: () => {
                // Logged by the place's fixed name, not by the translated title, so the analytics
                // value does not depend on the language or on the display type in that place.
                bloc.logTabToggled(tab.fixedName);
                void bloc.add({
                  type: 'DealUnlockedTabPressedCompectEvent',
                  displayType: tab.displayType,
                  ...tab.flags,
                });
              },
            };
          })}
        />
      ) : null}
      <CouponCard state={state} />
    </div>
  );
}

function CouponCard({ state }: { readonly state: DealUnlockedCardCompactState }): ReactNode {
  const common = { deal: state.deal, redemption: state.redemption };
  // A changed kind or voucher key changes the React key, so the card is mounted afresh and does
  // not carry over local state from the previous voucher or tab.
  const key = `${state.kind}|${voucherKey(state.deal, state.redemption)}`;
  switch (state.kind) {
    case 'DealC128BarCodeActionCardCompactState':
      return <DealC128BarCodeCardViewHandler key={key} {...common} />;
    case 'DealITFBarCodeActionCardCompactState':
      return <DealITFBarCodeCardViewHandler key={key} {...common} />;
    case 'DealEAN13BarCodeActionCardCompactState':
      return <DealEAN13BarCodeCardViewHandler key={key} {...common} />;
    case 'DealBarCodeActionCardCompactState':
      return (
        <DealBarCodeCardViewHandler
          key={key}
          {...common}
          isMultiRedemptionCard={false}
          channel="ONLINE"
        />
      );
    case 'DealQRCodeActionCardCompactState':
      return (
        <DealQRCodeCardViewHandler
          key={key}
          {...common}
          isMultiRedemptionCard={false}
          channel="ONLINE"
        />
      );
    case 'DealOnlineActionCardCompactState':
      return (
        <DealOnlineCardViewHandler
          key={key}
          {...common}
          isNoCodeRequired={false}
          isMultiRedemptionCard={false}
        />
      );
    default:
      // Also reached by the initial state, so this text stands in until the bloc has handled its
      // first event.
      return <KestText text="No Unlocked Card Found" textType="bodySmallRegular" />;
  }
}
