import type { ReactNode } from 'react';
import type { EngagementBottomSheetProps } from '../components/engagement_bottom_sheet/engagement_bottom_sheet';
import { EngagementBottomSheet } from '../components/engagement_bottom_sheet/engagement_bottom_sheet';
import { PlaceholderNotice } from '../components/placeholder_notice/placeholder_notice';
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
 * sheet with the deal's title, header picture and partner logo, over a body that says the
 * details are still to come.
 */
export function DealBottomSheet({ feed, ...flags }: DealBottomSheetProps): ReactNode {
  const { translate } = useTexts();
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
      child={<PlaceholderNotice title={deal?.title} text={text} />}
    />
  );
}
