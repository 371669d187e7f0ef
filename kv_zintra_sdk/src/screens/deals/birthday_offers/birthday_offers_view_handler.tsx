/*
 * Builds one bloc for the page from its arguments and the located services, then draws the view
 * that the bloc's current state calls for. The inner component starts the flow with an initial
 * event, after which the views send events or call the bloc and each new state comes back through
 * the selector. The problem screen log watches that same state.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './birthday_offers.module.css';
import {
  type BirthdayOffersArguments,
  BirthdayOffersBloc,
  type BirthdayOffersState,
} from './birthday_offers_bloc';
import { BirthdayOffersDealsView } from './birthday_offers_deals_view';
import { BirthdayOffersGiftView } from './birthday_offers_gift_view';
import { BirthdayOffersProblemView } from './birthday_offers_problem_view';
import { BirthdayOffersDependenciesToken } from './birthday_offers_tokens';

/** The page "birthdayOffer": the greeting, then the member's birthday deals or a retry. */
export function BirthdayOffersViewHandler(props: BirthdayOffersArguments): ReactNode {
  // The state initialiser below runs once, so the bloc is created from the first render's props
  // and services; later changes to them do not reach it.
  const dependencies = useService(BirthdayOffersDependenciesToken);
  // The page makes its holder itself, with what it was opened with.
  const [create] = useState(() => () => new BirthdayOffersBloc(props, dependencies));
  return (
    <BlocProvider type={BirthdayOffersBloc} create={create}>
      <BirthdayOffersView />
    </BlocProvider>
  );
}

function BirthdayOffersView(): ReactNode {
  const bloc = useBloc(BirthdayOffersBloc);
  // Selects the whole state and compares by identity, so a new state of the same kind, such as an
  // error that is now loading, still renders.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Events are sent from an effect because rendering must stay free of side effects.
  useEffect(() => {
    if (state.kind === 'BirthdayOffersInitialState')
      void bloc.add({ type: 'BirthdayOffersInitialEvent' });
  }, [bloc, state]);
  useProblemScreenLog(bloc, state);
  switch (state.kind) {
    case 'BirthdayOffersInitialState':
      // Not looked up: a state no member stays in.
      return <div className={styles.plain}>No Birthday Offer Present</div>;
    case 'BirthdayOffersGiftState':
      return <BirthdayOffersGiftView bloc={bloc} profileName={state.profileName} />;
    case 'BirthdayOffersDealsState':
      return (
        <BirthdayOffersDealsView
          bloc={bloc}
          offers={state.offers}
          profileName={state.profileName}
        />
      );
    case 'BirthdayOffersEmptyState':
      return <BirthdayOffersProblemView bloc={bloc} problem="empty" isLoading={state.isLoading} />;
    case 'BirthdayOffersErrorState':
      return <BirthdayOffersProblemView bloc={bloc} problem="error" isLoading={state.isLoading} />;
  }
}

/** The error screen's event, once for each empty or error state shown (a retry's included). */
function useProblemScreenLog(bloc: BirthdayOffersBloc, state: BirthdayOffersState): void {
  const logged = useRef<BirthdayOffersState | null>(null);
  useEffect(() => {
    // Identity is compared, not kind: an error state followed by its loading twin logs twice,
    // while a rerun with the same object logs nothing.
    if (logged.current === state) return;
    logged.current = state;
    if (state.kind === 'BirthdayOffersEmptyState') bloc.logProblemScreen('empty');
    if (state.kind === 'BirthdayOffersErrorState') bloc.logProblemScreen('error');
  }, [bloc, state]);
}
