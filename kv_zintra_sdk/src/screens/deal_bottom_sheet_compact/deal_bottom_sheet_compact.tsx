import type { ReactNode } from 'react';
import { EngagementBottomSheet } from '../../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';
import { useTexts } from '../../util/translation';
import { type DealBottomSheetProps, dealSheetFrame } from '../deal_bottom_sheet/deal_sheet_frame';

/**
 * Placeholder of the compact deal sheet until it is built: the engagement sheet without logo
 * and share button, with the deal's title and header picture, over a body that says so.
 */
export function DealBottomSheetCompact({ feed, ...flags }: DealBottomSheetProps): ReactNode {
  const { translate } = useTexts();
  const text = translate(
    'The compact deal details are not built yet.',
    'dashboard__zintra__compact_deal_details_placeholder_text',
  );
  return (
    <EngagementBottomSheet
      {...dealSheetFrame(feed, flags)}
      showLogo={false}
      child={<PlaceholderNotice title={feed.meta?.deal?.title} text={text} />}
    />
  );
}
