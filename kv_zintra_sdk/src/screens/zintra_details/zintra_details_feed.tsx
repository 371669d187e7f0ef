/*
 * Shows one programme item's page and drives its loading through a bloc. The outer component makes
 * the bloc and sends it the setup event; the inner view draws the shimmer or the landing page from
 * its states. Empty and failed loads draw nothing new but open a dialog, whose main action sends
 * the setup event again and whose second one leaves for the explore feed. Card taps also go
 * through the bloc, with the opening of the card passed along as a callback.
 */
import { useLocator, useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from 'platform/state';
import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import type { OverrideEntry } from '../../core/analytics/flutter_analytics_event';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { ThemeCubitToken } from '../../kit/theme/theme_cubit';
import { closeDialogAction, engineDialogContext } from '../../kit/xq_dialog/show_xq_dialog';
import { showXqNoServiceDialog } from '../../kit/xq_dialog/xq_dialogs';
import { ZintraDetailsFeedBloc, ZintraDetailsFeedBlocToken } from './zintra_details_feed_bloc';
import { ZintraDetailsFeedHelperToken } from './zintra_details_feed_helper';
import { ZintraDetailsLandingPage } from './zintra_details_landing_page';
import { ZintraDetailsShimmerView } from './zintra_details_shimmer_view';

export interface ZintraDetailsFeedProps {
  /** The programme item, from a card or a deep link. */
  readonly item: CorvaneFeed;
  /** Load the item's details first (a card); a deep link's item came loaded. */
  readonly fetchDetails: boolean;
}

/** The page "zintraDetail": the shimmer while the item loads, then its page. */
export function ZintraDetailsFeed(props: ZintraDetailsFeedProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is useState's initializer, and the inner one is the value it keeps. So create
  // stays the same function across renders and holds the first render's props: a later change of
  // item or fetchDetails does not start another load by itself.
  const [create] = useState(() => () => {
    const bloc = locator.get(ZintraDetailsFeedBlocToken);
    void bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: props.item,
      fetchDetails: props.fetchDetails,
    });
    return bloc;
  });
  return (
    <BlocProvider type={ZintraDetailsFeedBloc} create={create}>
      <ZintraDetailsFeedView item={props.item} />
    </BlocProvider>
  );
}

function ZintraDetailsFeedView({ item }: { readonly item: CorvaneFeed }): ReactNode {
  const bloc = useBloc(ZintraDetailsFeedBloc);
  const feedHelper = useService(ZintraDetailsFeedHelperToken);
  const themeCubit = useService(ThemeCubitToken);
  // An empty or failed load keeps what was drawn last; the dialog goes over it.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (_, next) =>
      next.kind === 'ZintraDetailsFeedEmptyState' || next.kind === 'ZintraDetailsFeedErrorState',
  );

  // The dialog is opened from a listener and not while rendering, so a redraw does not open it
  // again.
  useBlocListener(bloc, (next) => {
    if (
      next.kind !== 'ZintraDetailsFeedEmptyState' &&
      next.kind !== 'ZintraDetailsFeedErrorState'
    ) {
      return;
    }
    void showXqNoServiceDialog(
      engineDialogContext(themeCubit),
      () => {
        // The dialog goes before the new load, so a second failure shows one dialog again.
        closeDialogAction();
        // The retry always fetches, even for an item that came loaded with fetchDetails false,
        // since that item has just ended in an empty or failed state.
        void bloc.add({ type: 'ZintraDetailsFeedSetupEvent', item, fetchDetails: true });
      },
      { topSvgAsset: 'assets/error.svg' },
      { onSecondaryButtonTap: () => NavigationUtil.popToExploreFeed() },
    );
  });

  // Kept stable between renders, as onCardTap is, so the landing page gets new callbacks only when
  // the bloc or the helper changes.
  const buildCard = useCallback(
    (
      child: CorvaneFeed,
      onTap: (tapped: CorvaneFeed) => void,
      overrides: readonly OverrideEntry[],
    ): ReactElement =>
      feedHelper.transformFeedToWidget(child, onTap, {
        overrideAnalyticsValues: overrides,
        isOverlaySensitive: true,
      }),
    [feedHelper],
  );
  const onCardTap = useCallback(
    (tapped: CorvaneFeed) =>
      void bloc.add({
        type: 'CorvaneModelClickEvent',
        item: tapped,
        // Runs only when the bloc calls it, so the bloc decides when the card opens in relation to
        // its other work on the tap.
        open: () => feedHelper.onCorvaneModelClick(tapped),
      }),
    [bloc, feedHelper],
  );

  switch (state.kind) {
    case 'ZintraDetailsFeedLoadingState':
      return <ZintraDetailsShimmerView />;
    case 'ZintraDetailsFeedPopulateScrollerState':
      return (
        <ZintraDetailsLandingPage model={state.model} buildCard={buildCard} onCardTap={onCardTap} />
      );
    default:
      // A state without a case of its own draws nothing.
      return null;
  }
}
