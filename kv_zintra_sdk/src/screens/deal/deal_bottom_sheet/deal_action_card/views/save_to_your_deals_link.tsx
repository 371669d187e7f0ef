/*
 * Lets the user save an offered deal or remove it again, with one link whose star, title and hint
 * follow the deal's favourite flag. A tap changes nothing locally; it sends an event with the
 * current flag, and the link looks different once a changed deal is passed in.
 */
import type { ReactNode } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../../kit/kest/automated_testing';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { CoreLocalization, useTexts } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import styles from './action_card_views.module.css';

const l10n = new CoreLocalization();
/**
 * Built once at module level, so the button keeps the same id object across renders.
 */
const SAVE_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Save To Your Deals'))));

/** The favourite toggle of an offered deal on the full sheet. */
export function SaveToYourDealsLink({
  deal,
  isSaving,
}: {
  readonly deal: Deal;
  readonly isSaving: boolean;
}): ReactNode {
  const texts = useTexts();
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, also when the deal leaves the OFFERED state.
  if (deal.state !== 'OFFERED' || !events.isFullFlowConfigured) return null;
  // A missing flag counts as not saved.
  const isFavourite = deal.isFavourite === true;
  const title = isFavourite
    ? texts.translate(
        l10n.dashboard__zintra__deal_details__saved_deal,
        'dashboard__zintra__deal_details__saved_deal',
      )
    : texts.translate(
        l10n.dashboard__zintra__deal_details__save_deal,
        'dashboard__zintra__deal_details__save_deal',
      );
  // The title names the present state and the hint names what a tap will do, so a saved deal pairs
  // the saved title with the remove hint.
  const hint = isFavourite
    ? texts.translate(
        l10n.dashboard__zintra__ax__deal_details__remove_from_your_deals,
        'dashboard__zintra__ax__deal_details__remove_from_your_deals',
      )
    : texts.translate(
        l10n.dashboard__zintra__ax__deal_details__save_to_your_deals,
        'dashboard__zintra__ax__deal_details__save_to_your_deals',
      );
  return (
    <div className={styles.saveLink} data-testid="save-to-your-deals" data-favourite={isFavourite}>
      <CtaButton
        id={SAVE_ID}
        type="link"
        title={title}
        prefixIcon={isFavourite ? 'assets/star_filled.svg' : 'assets/star_empty.svg'}
        showLinkArrow={false}
        onTapHint={hint}
        isLoading={isSaving}
        isFullWidth
        onTap={() => {
          // Checked again at tap time, so a tap during a running save sends no second event.
          if (isSaving || !events.isFullFlowConfigured) return;
          // isFavourite is the state before the tap: false asks to save, true asks to remove.
          events.toFull({ type: 'DealOfferedSaveDealEvent', deal, context, isFavourite });
        }}
      />
    </div>
  );
}
