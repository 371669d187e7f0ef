import type { ReactNode } from 'react';
import type { Deal } from '../../../data_models/deal';
import { PlaceholderNotice } from '../../../kit/placeholder_notice/placeholder_notice';

/** Placeholder: the add-on card of the compact flow is not built yet. */
export function DealAddonCardCompactViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  return (
    <div data-testid="deal-addon-card-compact-placeholder">
      <PlaceholderNotice
        title={deal.title}
        text="Placeholder: ordering add-on deals in the compact sheet is not built yet."
      />
    </div>
  );
}

/** Placeholder: the in-flight Wi-Fi card is not built yet. */
export function DealInflightCardViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  return (
    <div data-testid="deal-inflight-card-placeholder">
      <PlaceholderNotice
        title={deal.title}
        text="Placeholder: connecting to in-flight Wi-Fi is not built yet."
      />
    </div>
  );
}
