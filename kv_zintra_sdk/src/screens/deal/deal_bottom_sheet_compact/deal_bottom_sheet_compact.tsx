/*
 * Hosts the compact deal sheet: it creates three holders, sends the opening feed to the sheet's
 * holder and draws the deal that holder currently shows. Views inside open a further deal through
 * a context, which adds the same event again and so grows the stack. Both ways back ask the holder
 * first, and the sheet closes only when the holder says that nothing is left to return to. After
 * an unlock the action card reaches the details holder through a second context.
 */
import { useLocator } from 'platform/locator';
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import { EngagementBottomSheet } from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { DealDetailsCardBloc } from '../deal_bottom_sheet/deal_details/deal_details_card_bloc';
import { closeDealSheet, type DealBottomSheetProps } from '../deal_bottom_sheet/deal_sheet_frame';
import { DealDetailsCardBlocToken } from '../deal_bottom_sheet/deal_sheet_tokens';
import { CompactDetailsLinkContext } from './deal_action_card_compact/deal_action_card_compact_view_handler';
import {
  CompactSheetContext,
  DealBottomSheetCompactBlocToken,
  DealDetailsCardCompactBlocToken,
} from './deal_sheet_compact_tokens';
import styles from './sheet/compact_sheet.module.css';
import {
  compactChannelOf,
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from './sheet/deal_bottom_sheet_compact_bloc';
import { DealDetailsCardCompact } from './sheet/deal_details_card_compact';
import { DealSummaryCompactViewHandler } from './sheet/deal_summary_compact_view';

/**
 * The deal sheet of the compact flow: a stack of deals on the engagement sheet (a deal opened
 * inside goes on top, back returns to the one below), each with its summary, action card and
 * details. The sheet asks nothing of the backend: only the action card does.
 */
export function DealBottomSheetCompact(
  props: DealBottomSheetProps & { readonly deal?: Deal },
): ReactNode {
  const locator = useLocator();
  // The deal given directly wins over the one in the feed, and an empty deal stands in when both
  // are missing. Only the value of the first render reaches the holders, since the creators below
  // are made once.
  const deal: Deal = props.deal ?? props.feed.meta?.deal ?? {};
  // The double arrow keeps React from calling the inner function as an initialiser; `useState`
  // stores it as the creator.
  const [createSheet] = useState(() => () => locator.get(DealBottomSheetCompactBlocToken)(deal));
  const [createDetails] = useState(() => () => locator.get(DealDetailsCardCompactBlocToken)(deal));
  // The full sheet's where-to-use card reports to and opens links through that sheet's holder.
  const [createShared] = useState(() => () => locator.get(DealDetailsCardBlocToken)(deal));
  return (
    <BlocProvider type={DealBottomSheetCompactBloc} create={createSheet}>
      <BlocProvider type={DealDetailsCardCompactBloc} create={createDetails}>
        <BlocProvider type={DealDetailsCardBloc} create={createShared}>
          <CompactSheet {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function CompactSheet(props: DealBottomSheetProps): ReactNode {
  const bloc = useBloc(DealBottomSheetCompactBloc);
  // Sent once for each holder. A second send on a later render would ask it to open the first feed
  // again over whatever the customer has moved on to.
  useStartOnce(
    bloc,
    (sheet) => void sheet.add({ type: 'DealBottomSheetCompactInitialEvent', feed: props.feed }),
  );
  const details = useBloc(DealDetailsCardCompactBloc);
  const { deal } = useBlocSelector(bloc, (s) => s, Object.is);
  // Once for each deal the sheet shows, not per render.
  const shown = useRef<Deal | undefined>(undefined);
  // Deals are compared as objects, so returning to an earlier one counts as a new showing: A, then
  // B, then back to A logs three loads.
  useEffect(() => {
    if (shown.current === deal) return;
    shown.current = deal;
    bloc.log('Loyalty Program Offer Details Loaded', { action: 'Screen' });
  }, [bloc, deal]);

  // The sheet's own back button. Here the sheet has to be closed by a call, while the system back
  // below closes it by letting the pop go on.
  const onBackPressed = () => {
    bloc.log('Loyalty Program Offer Details Back Button Clicked');
    // True means that the sheet may close. Otherwise a deal remains below, and `showTop` brings it
    // up.
    if (bloc.handleBackPress()) {
      bloc.leaveFullScreen(props);
      closeDealSheet(true);
    } else {
      bloc.showTop();
    }
  };
  // Returning false holds the pop back, so that one back press inside the stack changes the deal
  // and not the route. Full screen is left only on the path that closes.
  useWillPop(() => {
    if (bloc.handleBackPress()) {
      bloc.leaveFullScreen(props);
      return true;
    }
    bloc.showTop();
    return false;
  });
  // Memoised so that views reading this context do not render again each time the sheet does.
  const opener = useMemo(
    () => ({
      // A view may still hold the opener after the sheet has closed; the feed is then dropped.
      open: (feed: CorvaneFeed) =>
        void (bloc.isClosed
          ? undefined
          : bloc.add({ type: 'DealBottomSheetCompactInitialEvent', feed })),
    }),
    [bloc],
  );
  // A new function on each render, which the action card's effect then hands to its holder again.
  // The details holder sits above the keyed content, so it outlives a change of deal and has to be
  // told of the deal to show.
  const refreshDetails = (next: Deal) => {
    if (!details.isClosed) void details.add({ type: 'DealDetailsInitialCompactEvent', deal: next });
  };

  // The key is the deal's id, here and on the two children, so moving to another deal builds the
  // sheet anew and no scroll position or card state carries over from the one before.
  return (
    <EngagementBottomSheet
      key={deal.dealId ?? ''}
      title={deal.title}
      headerImage={deal.headerMedia?.image}
      logo={deal.partner?.partnerMedia?.image}
      showLogo={false}
      isGame={false}
      isStoryBoardFlow={props.isStoryBoardFlow}
      popAllOnBackPress={props.popAllOnBackPress}
      onBackPressed={onBackPressed}
      onScrollStart={() => bloc.log('Loyalty Program Offer Details Scrolled')}
      child={
        <CompactSheetContext.Provider value={opener}>
          <div className={styles.body}>
            <CompactDetailsLinkContext.Provider value={refreshDetails}>
              <DealSummaryCompactViewHandler key={deal.dealId ?? ''} deal={deal} />
            </CompactDetailsLinkContext.Provider>
            <DealDetailsCardCompact
              key={deal.dealId ?? ''}
              deal={deal}
              channel={compactChannelOf(deal)}
            />
          </div>
        </CompactSheetContext.Provider>
      }
    />
  );
}
