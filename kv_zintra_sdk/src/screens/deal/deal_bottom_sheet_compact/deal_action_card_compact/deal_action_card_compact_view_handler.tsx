/*
 * Gives a deal's action card its own holder, made through the locator, and draws one card for the
 * kind of state that holder is in. Control runs in a loop: an initial state makes the card send
 * the initial event, the holder emits further states, and each of them selects the view to draw.
 * The holder is also put in a provider for the cards below, and it receives the callback through
 * which the sheet's details card hears of a changed deal.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { DealAddonCardShimmerView } from '../../../shared/deal_components/deal_addon_card_shimmer_view';
import { CompactActionCardProvider } from '../../deal_bottom_sheet/deal_action_card/action_card_holders';
import { DealNoCodeRequiredCardView } from '../../deal_bottom_sheet/deal_action_card/views/deal_no_code_required_card_view';
import { DealOfferedCardView } from '../../deal_bottom_sheet/deal_action_card/views/deal_offered_card_view';
import { DealOutOfStockCardView } from '../../deal_bottom_sheet/deal_action_card/views/deal_out_of_stock_card_view';
import { DealAddonCardCompactViewHandler } from '../addon_card/deal_addon_card_compact_view';
import { DealActionCardCompactBlocToken } from '../deal_sheet_compact_tokens';
import { DealInflightCardViewHandler } from '../inflight_card/deal_inflight_views';
import { DealUnlockedCardCompactViewHandler } from '../unlocked_card/deal_unlocked_card_compact_view_handler';
import styles from './deal_action_card_compact.module.css';
import { DealActionCardCompactBloc } from './deal_action_card_compact_bloc';
import type { DealActionCardCompactState } from './deal_action_card_compact_records';
import { DealOfferedMiniCardCompactView } from './deal_offered_mini_card_compact_view';
import { DealOfferedUpComingCompactView } from './deal_offered_upcoming_compact_view';

/** The sheet's details card, told again of the deal after an unlock. */
export const CompactDetailsLinkContext = createContext<((deal: Deal) => void) | undefined>(
  undefined,
);

/** The compact action card: its own holder for the deal, and one card per state. */
export function DealActionCardCompactViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  const locator = useLocator();
  // React calls a function passed to `useState`, so the outer arrow is used up on the first render
  // and the inner one is kept as the stable `create`. It closes over the first deal: a later
  // `deal` prop does not lead to a new holder, so a caller that shows another deal has to remount
  // this component, for example with a key.
  const [create] = useState(() => () => locator.get(DealActionCardCompactBlocToken)(deal));
  return (
    <BlocProvider type={DealActionCardCompactBloc} create={create}>
      <ActionCard deal={deal} />
    </BlocProvider>
  );
}

/**
 * Reads the whole state and compares by identity, so a new state object redraws the card even when
 * it carries the same deal object as before.
 */
function ActionCard({ deal }: { readonly deal: Deal }): ReactNode {
  const bloc = useBloc(DealActionCardCompactBloc);
  // The deal is changed in place: every emitted state is a new picture of the card.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const context = useXqOverlayContext();
  const details = useContext(CompactDetailsLinkContext);
  // Declared ahead of the effect that sends the initial event. React runs a component's effects in
  // order, so the holder has the link before that event is added. Outside a provider the value is
  // undefined.
  useEffect(() => {
    bloc.detailsCard = details;
  }, [bloc, details]);
  // Holds the initial state already answered. A changed `deal` or `context` reruns the effect
  // below while the same state still stands, and without this the event would be sent again. A new
  // initial state object is a fresh request and is answered once more.
  const asked = useRef<DealActionCardCompactState | undefined>(undefined);
  useEffect(() => {
    if (state.kind !== 'DealInitialCardCompactState' || asked.current === state) return;
    asked.current = state;
    void bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  }, [bloc, state, deal, context]);
  return (
    <CompactActionCardProvider holder={bloc}>
      <div className={styles.area} data-testid="deal-action-card-compact" data-state={state.kind}>
        <CardView state={state} />
      </div>
    </CompactActionCardProvider>
  );
}

/**
 * The switch on `kind` narrows the state, so fields such as `isExpired` or `isLoading` can be read
 * only in the cases that have them.
 */
function CardView({ state }: { readonly state: DealActionCardCompactState }): ReactNode {
  switch (state.kind) {
    case 'DealInflightCardCompactState':
      return <DealInflightCardViewHandler deal={state.deal} />;
    case 'DealNoCodeRequiredCardCompactState':
      return <DealNoCodeRequiredCardView deal={state.deal} />;
    case 'DealOutOfStockCardCompactState':
      return <DealOutOfStockCardView deal={state.deal} />;
    case 'DealUnlockedActionCardCompactState':
      // The `?? undefined` turns a null list of display types into undefined, so the view has to
      // deal with one form of absence only.
      return (
        <DealUnlockedCardCompactViewHandler
          deal={state.deal}
          displayTypes={state.deal.redemption?.supportedDisplayTypes ?? undefined}
        />
      );
    case 'DealOfferedMiniCardCompactState':
      return (
        <DealOfferedMiniCardCompactView
          deal={state.deal}
          isExpired={state.isExpired}
          isLoading={state.isLoading}
        />
      );
    case 'DealOfferedUpcomingCardCompactState':
      return (
        <DealOfferedUpComingCompactView
          deal={state.deal}
          isNotificationSet={state.isNotificationSet}
          shouldCheckNotification={state.shouldCheckNotification}
        />
      );
    case 'DealOfferedAddonCardCompactState':
      return <DealAddonCardCompactViewHandler deal={state.deal} />;
    case 'DealOfferedCardCompactState':
      return <DealOfferedCardView deal={state.deal} isLoading={state.isLoading} />;
    // The initial state lands here, so the shimmer stands until the holder has worked out which
    // card the deal needs.
    default:
      return <DealAddonCardShimmerView />;
  }
}
