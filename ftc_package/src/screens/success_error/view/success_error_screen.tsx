/*
 * Draws one result card from a bloc that lives as long as the mounted screen. `SuccessErrorScreen`
 * builds the bloc from the route's extras and provides it together with a `close` callback.
 * `ResultPage` passes that callback into the bloc's start event, follows the bloc's state and
 * gives the first item to `displayWidget`, which chooses the card by the item's class.
 */
import { useService } from 'platform/locator';
import { useRoute, useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { SuccessErrorScreenExtras } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppToolbar } from '../../../kit/frames/app_toolbar';
import { useHolderStart } from '../../../kit/holder_start';
import { SuccessErrorBloc } from '../bloc/success_error_bloc';
import { SuccessErrorBlocToken } from '../bloc/success_error_bloc_token';
import { ErrorCardItem, SuccessCardItem } from '../bloc/success_error_items';
import { ErrorCard, SuccessCard } from './success_error_cards';
import styles from './success_error_screen.module.css';

/**
 * The outcome of the order (or of the appointment's address check) as one card. The page
 * refuses the system back: it is left through its buttons, or by the host.
 */
export function SuccessErrorScreen({
  extras,
}: {
  readonly extras: SuccessErrorScreenExtras;
}): ReactNode {
  const newBloc = useService(SuccessErrorBlocToken);
  const route = useRoute();
  // The outer arrow is the lazy initializer, the inner one the stored factory. `create` therefore
  // keeps its identity and the first render's extras across redraws.
  const [create] = useState(() => () => newBloc(extras));
  // Pops only while this route is on top, so a late answer cannot close a page opened above it.
  const [close] = useState(() => (answer?: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(answer);
  });
  useWillPop(() => false);
  return (
    <BlocProvider type={SuccessErrorBloc} create={create}>
      <ResultPage close={close} />
    </BlocProvider>
  );
}

function ResultPage({ close }: { readonly close: (answer?: boolean) => void }): ReactNode {
  const bloc = useBloc(SuccessErrorBloc);
  useHolderStart(bloc, () => void bloc.add({ type: 'GetTranslationsEvent', context: { close } }));
  const state = useBlocSelector(SuccessErrorBloc, (s) => s, Object.is);
  useBuildLog('FTCH SuccessErrorScreen', state);
  return (
    <div className={styles.page} data-testid="ftch-success-error">
      <AppToolbar showBottom={false} showBackButton={false} onBackPressed={() => {}} title="" />
      <main className={styles.body}>{displayWidget(state.itemList?.[0])}</main>
    </div>
  );
}

function displayWidget(item: unknown): ReactNode {
  if (item instanceof SuccessCardItem) return <SuccessCard item={item} />;
  if (item instanceof ErrorCardItem) return <ErrorCard item={item} />;
  // An absent or empty item list, or an item of another class, leaves the body empty.
  return '';
}
