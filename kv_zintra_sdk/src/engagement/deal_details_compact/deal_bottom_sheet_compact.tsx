import type { ReactNode } from 'react';
import { EngagementBottomSheet } from '../components/engagement_bottom_sheet/engagement_bottom_sheet';
import { PlaceholderNotice } from '../components/placeholder_notice/placeholder_notice';
import { closeDealSheet, type DealBottomSheetProps } from '../deal_details/deal_bottom_sheet';
import { useTexts } from '../util/translation';

/**
 * Placeholder of the compact deal sheet until it is built: the engagement sheet without logo
 * and share button, with the deal's title and header picture, over a body that says so.
 */
export function DealBottomSheetCompact({ feed, ...flags }: DealBottomSheetProps): ReactNode {
  const { translate } = useTexts();
  const deal = feed.meta?.deal;
  return (
    <EngagementBottomSheet
      title={deal?.title}
      headerImage={deal?.headerMedia?.image}
      showLogo={false}
      isGame={false}
      isStoryBoardFlow={flags.isStoryBoardFlow}
      popAllOnBackPress={flags.popAllOnBackPress}
      onBackPressed={() => closeDealSheet(flags.popAllOnBackPress)}
      child={
        <PlaceholderNotice
          title={deal?.title}
          text={translate(
            'The compact deal details are not built yet.',
            'dashboard__zintra__compact_deal_details_placeholder_text',
          )}
        />
      }
    />
  );
}
