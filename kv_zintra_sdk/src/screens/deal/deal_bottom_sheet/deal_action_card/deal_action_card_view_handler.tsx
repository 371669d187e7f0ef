/*
 * Shows the one card that fits the deal's current state and starts the events that move it on. Two
 * blocs are created from the locator: one for the deal's life cycle and one for its coupon. The
 * life cycle's state picks the view in CardView, and its initial and unlocked states also send an
 * event, the first back to the same bloc, the second to the coupon bloc. The deal object is shared
 * and changed in place, so new state objects, not a new deal, drive the rendering.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { DealAddonCardShimmerView } from '../../../shared/deal_components/deal_addon_card_shimmer_view';
import { DetailsCardLinkContext } from '../deal_details/deal_details_card';
import { DealActionCardBlocToken, DealUnlockedCardBlocToken } from '../deal_sheet_tokens';
import { FullActionCardProvider } from './action_card_holders';
import { DealActionCardBloc } from './deal_action_card_bloc';
import type { DealActionCardState } from './deal_action_card_state';
import { DealUnlockedCardBloc } from './deal_unlocked_card_bloc';
import { DealUnlockedCardViewHandler } from './deal_unlocked_card_view_handler';
import styles from './views/action_card_views.module.css';
import {
  DealAddonServiceNotEligibleView,
  DealOfferedAddonCardView,
} from './views/deal_addon_cards';
import { DealNoCodeRequiredCardView } from './views/deal_no_code_required_card_view';
import { DealOfferedCardView } from './views/deal_offered_card_view';
import { DealOfferedUpComingView } from './views/deal_offered_upcoming_view';
import { DealOutOfStockCardView } from './views/deal_out_of_stock_card_view';
import { SaveToYourDealsLink } from './views/save_to_your_deals_link';
import { UnlockAnotherCard } from './views/unlock_another_card';

export interface DealActionCardViewHandlerProps {
  readonly deal: Deal;
  readonly isLoading: boolean;
  /**
   * Passed on to the coupon card alone, so it plays no part while the deal is in any other state.
   */
  readonly onChannelChanged: (channel: Channel) => void;
}

/**
 * The full sheet's action card: it holds the deal's life cycle and its coupon, and shows one
 * card per state, with the unlock-another card and the save link below it where they apply.
 */
export function DealActionCardViewHandler(props: DealActionCardViewHandlerProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the initializer React calls once; the inner one is the factory that is
  // stored. With a single arrow, useState would run the factory and keep the bloc itself. The
  // factory keeps its identity across renders and reads the deal of the first render, so a
  // different deal needs a fresh mount.
  const [createCard] = useState(() => () => locator.get(DealActionCardBlocToken)(props.deal));
  const [createCoupon] = useState(() => () => locator.get(DealUnlockedCardBlocToken)(props.deal));
  return (
    <BlocProvider type={DealActionCardBloc} create={createCard}>
      <BlocProvider type={DealUnlockedCardBloc} create={createCoupon}>
        <ActionCard {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to be called below the two providers.
 */
function ActionCard(props: DealActionCardViewHandlerProps): ReactNode {
  const bloc = useBloc(DealActionCardBloc);
  const coupon = useBloc(DealUnlockedCardBloc);
  // The deal is changed in place: every emitted state is a new picture of the card.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const context = useXqOverlayContext();
  const detailsCard = useContext(DetailsCardLinkContext);
  // Stands before useOncePerState on purpose: effects of one component run in the order they are
  // declared, so the bloc has its detailsCard before the first event is added.
  useEffect(() => {
    bloc.detailsCard = detailsCard;
  }, [bloc, detailsCard]);
  useOncePerState(state, (s) => {
    if (s.kind === 'DealInitialCardState') {
      void bloc.add({ type: 'DealInitialCardEvent', deal: props.deal, context });
    } else if (s.kind === 'DealUnlockedActionCardState') {
      // Every new unlocked state object sends this again, so the coupon is read afresh from the
      // deal whenever the life cycle emits one.
      void coupon.add({ type: 'DealUnlockedInitialCardEvent', deal: s.deal });
    }
  });
  // The unlocked card goes without the margin class, and only this state brings the unlock-another
  // card.
  const isUnlocked = state.kind === 'DealUnlockedActionCardState';
  return (
    <FullActionCardProvider bloc={bloc}>
      <div className={isUnlocked ? undefined : styles.margins} data-testid="deal-action-card">
        <CardView
          state={state}
          deal={props.deal}
          now={bloc.currentTime}
          onChannelChanged={props.onChannelChanged}
        />
      </div>
      {isUnlocked ? <UnlockAnotherCard deal={state.deal} isLoading={state.isLoading} /> : null}
      <SaveToYourDealsLink
        deal={props.deal}
        isSaving={state.kind === 'DealOfferedCardState' && state.isSaving}
      />
    </FullActionCardProvider>
  );
}

function CardView(props: {
  state: DealActionCardState;
  deal: Deal;
  now: () => Promise<Date>;
  onChannelChanged: (channel: Channel) => void;
}): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'DealNoCodeRequiredCardState':
      return <DealNoCodeRequiredCardView deal={state.deal} />;
    case 'DealOutOfStockCardState':
      return <DealOutOfStockCardView deal={state.deal} />;
    case 'DealUnlockedActionCardState':
      return (
        <DealUnlockedCardViewHandler deal={state.deal} onChannelChanged={props.onChannelChanged} />
      );
    case 'DealAddonCardNoServiceState':
      return (
        <DealAddonServiceNotEligibleView
          deal={state.deal}
          eligibleServices={state.eligibleServices}
        />
      );
    case 'DealOfferedAddonCardState':
      return (
        <DealOfferedAddonCardView
          deal={state.deal}
          eligibleServices={state.eligibleServices}
          isLoading={state.isLoading}
        />
      );
    // Gets the clock as a function and not as a reading, so the view can ask for the time again
    // whenever it needs it.
    case 'DealOfferedUpcomingCardState':
      return (
        <DealOfferedUpComingView
          deal={props.deal}
          isNotifyMeSet={state.isNotifyMeSet}
          isLoading={state.isLoading}
          shouldCheckNotifyMe={state.shouldCheckNotifyMe}
          now={props.now}
        />
      );
    case 'DealOfferedCardState':
      return (
        <DealOfferedCardView
          deal={state.deal}
          eligibleServices={state.eligibleServices}
          isLoading={state.isLoading}
          selectedService={state.selectedService}
        />
      );
    // Covers the initial state, so the shimmer stands until the first event has led to a real
    // card.
    default:
      return <DealAddonCardShimmerView />;
  }
}

/** Runs `effect` once for each new state object, after it is shown (StrictMode included). */
function useOncePerState<S>(state: S, effect: (state: S) => void): void {
  // Refs survive StrictMode's second effect run on mount, so the repeated run finds the same state
  // and stops. A state that is itself undefined would match the starting value and never run the
  // effect.
  const seen = useRef<S | undefined>(undefined);
  // The callback is new on each render. Keeping the latest one in a ref leaves it out of the
  // dependencies, so only a changed state triggers a run, and that run still sees current props.
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    latest.current(state);
  }, [state]);
}
