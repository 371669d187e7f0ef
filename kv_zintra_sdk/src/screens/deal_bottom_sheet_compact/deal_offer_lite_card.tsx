import type { ReactNode } from 'react';
import type { Deal } from '../../data_models/deal';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';

/**
 * Placeholder of the compact sheet's coupon of a lite deal until that sheet is built: it
 * names the deal and says so; the deal's link is kept for the real card.
 */
export function DealOfferLiteCard(props: {
  readonly deal: Deal;
  readonly targetUrl: string | null | undefined;
}): ReactNode {
  return (
    <div data-testid="deal-offer-lite-card" data-target-url={props.targetUrl ?? ''}>
      <PlaceholderNotice
        title={props.deal.title}
        text="Placeholder: the coupon of a lite deal is not built yet."
      />
    </div>
  );
}
