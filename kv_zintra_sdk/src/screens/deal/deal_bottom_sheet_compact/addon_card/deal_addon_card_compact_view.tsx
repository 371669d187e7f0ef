/*
 * Draws the card that claims an add-on deal and ties three holders to the time the card is
 * mounted. The handler gets the holders from the locator, hands only the card's bloc to the view,
 * and closes all three on unmount. The view reads nothing but isLoading from that bloc; a tap
 * sends it the deal together with the overlay context.
 */
import { useLocator } from 'platform/locator';
import { useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { translate } from '../../../../util/translation';
import { DealAddonCardHoldersToken } from '../deal_sheet_compact_tokens';
import styles from './addon_card.module.css';
import type { DealAddonCardCompactBloc } from './deal_addon_card_compact_bloc';

const K = 'dashboard__zintra__deal_details__';
const CLAIM_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Claim'))));

/** The add-on card with its three holders, kept as long as the card. */
export function DealAddonCardCompactViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  const locator = useLocator();
  // The lazy initialiser keeps one set of holders for the whole mount. A later deal prop reaches
  // the view and its events, but the holders stay those made from the first deal.
  const [holders] = useState(() => locator.get(DealAddonCardHoldersToken)(deal));
  useReleaseOnUnmount(() => {
    void holders.card.close();
    void holders.list.close();
    void holders.consents.close();
  });
  return <DealAddonCardCompactView deal={deal} bloc={holders.card} />;
}

export function DealAddonCardCompactView(props: {
  readonly deal: Deal;
  readonly bloc: DealAddonCardCompactBloc;
}): ReactNode {
  const { deal, bloc } = props;
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  const context = useXqOverlayContext();
  // Tested for truthiness, so an empty title from the deal also falls back to the translated one,
  // which ?? would not do.
  const title = deal.redeemCta?.title
    ? deal.redeemCta.title
    : translate('Claim deal.', `${K}compact_addon_claim_deal_cta`);
  return (
    <div className={styles.card} data-testid="deal-addon-card-compact">
      <CtaButton
        type="primary"
        id={CLAIM_ID}
        title={title}
        isLoading={isLoading}
        isFullWidth
        onTap={() => void bloc.add({ type: 'DealAddonCardCompactPressedEvent', deal, context })}
      />
      <KestText
        text={translate(
          'After claiming this will be instantly usable.',
          `${K}compact_addon_claim_deal_description`,
        )}
        textType="bodySmallRegular"
        textAlign="center"
        maxLines={2}
      />
    </div>
  );
}
