import { useLocator } from 'platform/locator';
import { useWillPop } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useStartOnce,
  useValue,
  ValueNotifier,
} from 'platform/state';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Channel } from '../../../data_models/deal_enums';
import { EngagementBottomSheet } from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { ShareWidgetBloc, WHITE } from '../../../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../../../kit/sharewidget/share_widget_token';
import styles from './deal_bottom_sheet.module.css';
import { DealBottomSheetBloc } from './deal_bottom_sheet_bloc';
import { DealDetailsCard, DetailsCardLinkContext } from './deal_details/deal_details_card';
import { DealDetailsCardBloc } from './deal_details/deal_details_card_bloc';
import { closeDealSheet, type DealBottomSheetProps } from './deal_sheet_frame';
import { DealBottomSheetBlocToken, DealDetailsCardBlocToken } from './deal_sheet_tokens';
import { DealSummaryViewHandler } from './deal_summary/deal_summary_view';

export type { DealBottomSheetProps } from './deal_sheet_frame';

const ONLINE = new ValueNotifier<Channel>('ONLINE');

/**
 * The deal details sheet of the full flow: one deal on the engagement sheet with its summary,
 * action card and details. A related offer opened inside replaces the shown deal; the back
 * arrow returns to the one before, and closes the sheet after the first.
 */
export function DealBottomSheet(props: DealBottomSheetProps): ReactNode {
  const locator = useLocator();
  const deal: Deal = props.feed.meta?.deal ?? {};
  // The opening requests (hearts, related offers, the picture to share) go out once the sheet
  // is on screen, not while it renders: under load, renders React threw away asked again and
  // again, and each answer, updating the feed, restarted the sheet's render.
  const [createSheet] = useState(() => () => locator.get(DealBottomSheetBlocToken)(deal));
  const [createShare] = useState(() => () => locator.get(ShareWidgetBlocToken)(deal));
  const [createDetails] = useState(() => () => locator.get(DealDetailsCardBlocToken)(deal));
  return (
    <BlocProvider type={DealBottomSheetBloc} create={createSheet}>
      <BlocProvider type={ShareWidgetBloc} create={createShare}>
        <BlocProvider type={DealDetailsCardBloc} create={createDetails}>
          <DealSheet {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function DealSheet(props: DealBottomSheetProps): ReactNode {
  const bloc = useBloc(DealBottomSheetBloc);
  const share = useBloc(ShareWidgetBloc);
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const { deal } = state;

  useStartOnce(bloc, (sheet) => {
    void sheet.add({ type: 'DealBottomSheetInitialEvent', feed: props.feed });
    void share.add({ type: 'ShareWidgetInitialEvent', iconColor: WHITE });
  });
  // Once for each deal the sheet shows, not per render.
  useEffect(() => bloc.dealShown(deal), [bloc, deal]);

  const onBackPressed = () => {
    bloc.backButtonClicked();
    if (bloc.handleBackPress()) {
      bloc.leaveFullScreen(props);
      closeDealSheet(props.popAllOnBackPress);
    } else {
      void bloc.add({ type: 'DealBottomSheetInitialEvent', feed: bloc.feedStack.top() });
    }
  };
  // The system back closes the sheet whatever it showed; the closing holder hears nothing.
  useWillPop(() => {
    bloc.handleBackPress();
    bloc.leaveFullScreen(props);
    return true;
  });

  return (
    <EngagementBottomSheet
      key={deal.dealId ?? ''}
      title={deal.title}
      headerImage={deal.headerMedia?.image}
      logo={deal.partner?.partnerMedia?.image}
      showLogo
      shareButton={share}
      isGame={false}
      isStoryBoardFlow={props.isStoryBoardFlow}
      popAllOnBackPress={props.popAllOnBackPress}
      onBackPressed={onBackPressed}
      onScrollStart={() => bloc.scrolled()}
      child={<SheetBody deal={deal} relatedOffers={state.relatedOffers} />}
    />
  );
}

function SheetBody(props: {
  deal: Deal;
  relatedOffers: readonly CorvaneFeed[] | undefined;
}): ReactNode {
  const bloc = useBloc(DealBottomSheetBloc);
  const channel = useValue(bloc.channelNotifier ?? ONLINE);
  const details = useBloc(DealDetailsCardBloc);
  const onChannelChanged = (next: Channel) => {
    if (bloc.channelNotifier) bloc.channelNotifier.value = next;
  };
  // A new coupon's channel reaches the details card, which keeps its related offers.
  const link = useMemo(
    () => ({
      dealUnlocked: (next: Channel) => {
        if (bloc.channelNotifier) bloc.channelNotifier.value = next;
        void details.add({
          type: 'DealDetailsInitialEvent',
          deal: details.state.deal,
          channel: next,
          relatedOffers: details.state.relatedOffers,
        });
      },
    }),
    [bloc, details],
  );
  return (
    <div className={styles.body}>
      <DetailsCardLinkContext.Provider value={link}>
        <DealSummaryViewHandler
          key={props.deal.dealId ?? ''}
          deal={props.deal}
          onChannelChanged={onChannelChanged}
        />
      </DetailsCardLinkContext.Provider>
      <DealDetailsCard
        key={props.deal.dealId ?? ''}
        deal={props.deal}
        channel={channel}
        relatedOffers={props.relatedOffers}
        onRelatedOffer={(feed) => void bloc.add({ type: 'DealBottomSheetInitialEvent', feed })}
      />
    </div>
  );
}
