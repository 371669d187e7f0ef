import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { EngagementBottomSheetProps } from '../components/engagement_bottom_sheet/engagement_bottom_sheet';
import { EngagementBottomSheet } from '../components/engagement_bottom_sheet/engagement_bottom_sheet';
import { PlaceholderNotice } from '../components/placeholder_notice/placeholder_notice';
import {
  ShareWidgetBloc,
  ShareWidgetBlocToken,
  WHITE,
} from '../components/sharewidget/share_widget_bloc';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { DealSheetFlags } from '../util/navigation_util';
import { NavigationUtil } from '../util/navigation_util';
import { useTexts } from '../util/translation';

export interface DealBottomSheetProps extends DealSheetFlags {
  readonly feed: CorvaneFeed;
}

/** The back arrow of a deal sheet: back to the main page, or only the sheet closed. */
export function closeDealSheet(popAllOnBackPress: boolean): void {
  if (popAllOnBackPress) NavigationUtil.popToBaseRoute();
  else engineNavigatorKey.currentState?.pop();
}

/** What every deal sheet gives its engagement sheet: the deal's title and header picture. */
export function dealSheetFrame(
  feed: CorvaneFeed,
  flags: DealSheetFlags,
): Omit<EngagementBottomSheetProps, 'child' | 'showLogo'> {
  const deal = feed.meta?.deal;
  return {
    title: deal?.title,
    headerImage: deal?.headerMedia?.image,
    isGame: false,
    isStoryBoardFlow: flags.isStoryBoardFlow,
    popAllOnBackPress: flags.popAllOnBackPress,
    onBackPressed: () => closeDealSheet(flags.popAllOnBackPress),
  };
}

/**
 * Placeholder of the full deal sheet until the deal details are built: the real engagement
 * sheet with the deal's title, header picture, partner logo and share button, over a body
 * that says the details are still to come.
 */
export function DealBottomSheet(props: DealBottomSheetProps): ReactNode {
  const locator = useLocator();
  const deal = props.feed.meta?.deal;
  const [create] = useState(() => () => {
    const bloc = locator.get(ShareWidgetBlocToken)(deal ?? {});
    void bloc.add({ type: 'ShareWidgetInitialEvent', iconColor: WHITE });
    return bloc;
  });
  return (
    <BlocProvider type={ShareWidgetBloc} create={create}>
      <DealSheetWithShare {...props} />
    </BlocProvider>
  );
}

function DealSheetWithShare({ feed, ...flags }: DealBottomSheetProps): ReactNode {
  const { translate } = useTexts();
  const share = useBloc(ShareWidgetBloc);
  const deal = feed.meta?.deal;
  const text = translate(
    'The deal details are not built yet.',
    'dashboard__zintra__deal_details_placeholder_text',
  );
  return (
    <EngagementBottomSheet
      {...dealSheetFrame(feed, flags)}
      logo={deal?.partner?.partnerMedia?.image}
      showLogo
      shareButton={share}
      child={<PlaceholderNotice title={deal?.title} text={text} />}
    />
  );
}
