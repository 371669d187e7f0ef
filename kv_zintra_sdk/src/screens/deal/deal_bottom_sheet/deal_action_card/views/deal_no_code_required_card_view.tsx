/*
 * Shows the card of an unlocked deal that needs no code, with one button leading to the partner's
 * store. Showing the card and pressing its button are both logged through the same event builder.
 * A press then sends an event to the compact or the full flow, which does the actual opening.
 */
import { useStartOnce } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { CoreLocalization, useTexts } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import type { ActionCardViewEvent } from '../deal_action_card_event';
import { NO_CODE_OFFER_GROUP } from '../deal_action_card_rules';
import styles from './action_card_views.module.css';

const l10n = new CoreLocalization();
const FEED_VIEW = 'Corvane Zintra Feed View';

/**
 * Shared by the "loaded" and "clicked" entries, so they differ in nothing but their action. A deal
 * without a feed id is logged with null.
 */
function noCodeEvent(deal: Deal, action: string): ActionCardViewEvent {
  const options = { offergroup: NO_CODE_OFFER_GROUP };
  return { deal, action, feedId: deal.feedId ?? null, screen: FEED_VIEW, options };
}

/** The action card of an unlocked deal that needs no code: one button to the partner's store. */
export function DealNoCodeRequiredCardView({ deal }: { readonly deal: Deal }): ReactNode {
  const texts = useTexts();
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  const storeLink = deal.redeemCta?.targetUrl;
  // Once each time the card is put on screen with a deal, not per render.
  useStartOnce(deal, (shown) =>
    events.log(noCodeEvent(shown, 'Loyalty Program Deal without coupon Code Loaded')),
  );

  // The wording for isLumbraDeal comes first, then the deal's own title, then the general store
  // text. The title is tested for truthiness, so an empty one also falls through to the general
  // text.
  const ctaTitle = deal.redeemCta?.title;
  const title =
    deal.isLumbraDeal === true
      ? texts.translate(
          l10n.dashboard__zintra__deal_details__move_to_lumbra_cta_text,
          'dashboard__zintra__deal_details__move_to_lumbra_cta_text',
        )
      : ctaTitle
        ? ctaTitle
        : texts.translate(
            l10n.dashboard__zintra__deal_details__open_store_cta_text,
            'dashboard__zintra__deal_details__open_store_cta_text',
          );
  const open = () => {
    // Without a target there is nothing to open, so neither the click nor an event goes out.
    if (!storeLink) return;
    // Logged before the event is sent, so the click is recorded ahead of whatever the flow does
    // next.
    events.log(noCodeEvent(deal, 'Loyalty Program Deal Open Store Clicked'));
    if (events.isCompactFlow) {
      events.toCompact({ type: 'DealNoCodeRequiredCardCompactEvent', deal, context });
    } else {
      events.toFull({ type: 'DealNoCodeRequiredCardEvent', deal, context });
    }
  };
  return (
    <div className={styles.card} data-testid="deal-no-code-card">
      <CtaButton type="primary" title={title} isFullWidth onTap={open} />
    </div>
  );
}
