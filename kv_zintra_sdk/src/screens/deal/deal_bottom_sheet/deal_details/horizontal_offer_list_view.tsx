import { useBloc } from 'platform/state';
import { type ReactNode, useContext, useState } from 'react';
import { currentEngagementConfig } from '../../../../core/cms_state';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import { CustomEqualHeightCarousel } from '../../../../kit/custom_equal_height_carousel';
import { DealDetailsPage, IdScope, ScopedId } from '../../../../kit/kest/automated_testing';
import { XqVisibilityWrapper } from '../../../../kit/xq_visibility_wrapper';
import { CoreLocalization, InCurrentLanguage, useTexts } from '../../../../util/translation';
import { CouponCard } from '../../../shared/deal_components/coupon_card';
import { CompactSheetContext } from '../../deal_bottom_sheet_compact/deal_sheet_compact_tokens';
import styles from './deal_details.module.css';
import { DealDetailsCardBloc } from './deal_details_card_bloc';

const l10n = new CoreLocalization();
const RECOMMENDED = 'Recommended Offers';

export interface HorizontalOfferListViewProps {
  readonly relatedOffers: readonly CorvaneFeed[];
  /** The sheet's deal, the parent of the related offers. */
  readonly deal: Deal;
  /** Shows the item in the same sheet (or the compact sheet's holder in the compact flow). */
  readonly onOpen: (feed: CorvaneFeed) => void;
}

/** The related offers as coupons in a carousel; a tap opens one in the same sheet. */
export function HorizontalOfferListView(props: HorizontalOfferListViewProps): ReactNode {
  const texts = useTexts();
  const details = useBloc(DealDetailsCardBloc);
  const log = details.relatedOfferEvent.bind(details);
  const compactSheet = useContext(CompactSheetContext);
  // The cards are built once per view; a new list comes with a new deal and a new view.
  const [cards] = useState(() => {
    const count = props.relatedOffers.length;
    return props.relatedOffers.flatMap((item, i) => {
      const itemDeal = item.meta?.deal;
      if (!itemDeal) return [];
      itemDeal.realEstate = RECOMMENDED;
      // Read where the card draws: the cards are made once, a language change redraws them.
      const label = () =>
        texts.translate(
          l10n.dashboard__zintra__ax__landing__offer_carousel_count_prefix(i + 1, count),
          'dashboard__zintra__ax__landing__offer_carousel_count_prefix',
        );
      const onTap = () => {
        log('Loyalty Program Feed Card Clicked', itemDeal, i + 1, props.deal, {
          action: 'Button clicked',
          entrySource: 'app_navigation',
        });
        // In the compact flow the offer goes on top of the compact sheet's stack, if one holds this.
        if (currentEngagementConfig()?.enableCompactFlow === true && compactSheet) {
          compactSheet.open(item);
          return;
        }
        props.onOpen(item);
      };
      return [
        <XqVisibilityWrapper
          key={item.id ?? itemDeal.dealId ?? `${i}`}
          visibleThreshold={0.2}
          onVisible={({ isInitialEntrySource }) =>
            log('Loyalty Program Feed Card Displayed', itemDeal, i + 1, props.deal, {
              isInitialEntrySource,
            })
          }
        >
          <div className={styles.relatedOffer} data-testid={`related-offer-${i}`}>
            <IdScope scopedId={ScopedId.dealDetails((b) => b.add(DealDetailsPage.relatedOffer(i)))}>
              <InCurrentLanguage
                draw={() => (
                  <CouponCard
                    feed={item}
                    index={i}
                    handlesTapItself
                    isFromGameRedeem={false}
                    onTap={onTap}
                    labelPrefix={label()}
                  />
                )}
              />
            </IdScope>
          </div>
        </XqVisibilityWrapper>,
      ];
    });
  });
  return (
    <CustomEqualHeightCarousel
      cards={cards}
      cardWidthFraction={0.85}
      spacing={16}
      horizontalPadding={8}
    />
  );
}
