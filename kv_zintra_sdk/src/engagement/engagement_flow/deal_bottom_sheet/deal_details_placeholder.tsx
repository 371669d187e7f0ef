import type { ReactNode } from 'react';
import { PlaceholderNotice } from '../../components/placeholder_notice/placeholder_notice';
import { CtaButton } from '../../core/components/cta_button/cta_button';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import type { Channel } from '../../data_models/deal_enums';
import styles from './deal_bottom_sheet.module.css';

/**
 * Placeholder of the details card under the summary, which the details work builds: it says
 * so for the channel shown and lists the related offers by title; a tap opens one in the
 * sheet, as the real card's offers do.
 */
export function DealDetailsCardPlaceholder(props: {
  readonly deal: Deal;
  readonly channel: Channel;
  readonly relatedOffers: readonly CorvaneFeed[] | undefined;
  readonly onRelatedOffer: (feed: CorvaneFeed) => void;
}): ReactNode {
  return (
    <div className={styles.details} data-testid="deal-details-card" data-channel={props.channel}>
      <PlaceholderNotice
        text={`Placeholder: the details of ${props.deal.title ?? 'this deal'} (${props.channel}) and its related offers are not built yet.`}
      >
        {(props.relatedOffers ?? []).map((feed, index) => (
          <CtaButton
            key={feed.id ?? feed.meta?.deal?.dealId ?? index}
            type="link"
            title={feed.meta?.deal?.title ?? feed.id ?? ''}
            onTap={() => props.onRelatedOffer(feed)}
          />
        ))}
      </PlaceholderNotice>
    </div>
  );
}
