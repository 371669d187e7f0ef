import { useLocator, useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocListener } from 'platform/state';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { OverrideEntry } from '../../../core/analytics/flutter_analytics_event';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import { ThemeCubitToken } from '../../../kit/theme/theme_cubit';
import { closeDialogAction, engineDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import {
  ZintraDetailsFeedBloc,
  ZintraDetailsFeedBlocToken,
  type ZintraDetailsFeedState,
} from './zintra_details_feed_bloc';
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
  const [create] = useState(() => () => locator.get(ZintraDetailsFeedBlocToken));
  return (
    <BlocProvider type={ZintraDetailsFeedBloc} create={create}>
      <ZintraDetailsFeedView {...props} />
    </BlocProvider>
  );
}

const isDrawn = (state: ZintraDetailsFeedState) =>
  state.kind === 'ZintraDetailsFeedLoadingState' ||
  state.kind === 'ZintraDetailsFeedPopulateScrollerState';

function ZintraDetailsFeedView({ item, fetchDetails }: ZintraDetailsFeedProps): ReactNode {
  const bloc = useBloc(ZintraDetailsFeedBloc);
  const feedHelper = useService(ZintraDetailsFeedHelperToken);
  const themeCubit = useService(ThemeCubitToken);
  // Only the loading and loaded states are drawn: an empty or failed load keeps what was
  // drawn before (the shimmer, for a first load), and the dialog goes over it.
  const [drawn, setDrawn] = useState<ZintraDetailsFeedState>(bloc.state);
  useBlocListener(bloc, (next) => {
    if (isDrawn(next)) {
      setDrawn(next);
      return;
    }
    if (
      next.kind !== 'ZintraDetailsFeedEmptyState' &&
      next.kind !== 'ZintraDetailsFeedErrorState'
    ) {
      return;
    }
    void showXqNoServiceDialog(
      engineDialogContext(themeCubit),
      () => {
        // The dialog goes before the new load, so that a second failure shows one dialog.
        closeDialogAction();
        void bloc.add({ type: 'ZintraDetailsFeedSetupEvent', item, fetchDetails: true });
      },
      { topSvgAsset: 'assets/error.svg' },
      { onSecondaryButtonTap: () => NavigationUtil.popToExploreFeed() },
    );
  });
  // Set up once the listener above hears every state, those of a load that ends at once (an
  // item from a deep link) included.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void bloc.add({ type: 'ZintraDetailsFeedSetupEvent', item, fetchDetails });
  }, [bloc, item, fetchDetails]);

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
        open: () => feedHelper.onCorvaneModelClick(tapped),
      }),
    [bloc, feedHelper],
  );

  switch (drawn.kind) {
    case 'ZintraDetailsFeedLoadingState':
      return <ZintraDetailsShimmerView />;
    case 'ZintraDetailsFeedPopulateScrollerState':
      return (
        <ZintraDetailsLandingPage model={drawn.model} buildCard={buildCard} onCardTap={onCardTap} />
      );
    default:
      return null;
  }
}
