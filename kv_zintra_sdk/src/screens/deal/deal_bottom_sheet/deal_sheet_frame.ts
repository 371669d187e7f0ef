import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { DealSheetFlags } from '../../../host/navigation/navigation_util';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import type { EngagementBottomSheetProps } from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet';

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
