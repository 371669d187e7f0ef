/*
 * Renders the scale price lines from their prepared display entries, splitting each into an amount
 * and a rest that are styled separately. The icon's tap goes to the owner, which opens the bubble.
 */
import type { ReactNode } from 'react';
import type { OfferPlan } from '../../../../data_models';
import { InfoIconButton } from '../../../common_widgets/info_icon_button';
import { splitScaleLine } from '../../../common_widgets/scale_price_view';
import styles from './tariff_selection.module.css';

/** A plan's scale prices, one line each; the first is the large one. */
export function TariffScalePriceView({
  plan,
  onInfo,
}: {
  readonly plan: OfferPlan;
  readonly onInfo: () => void;
}): ReactNode {
  // The information comes from the first entry of scalePrice, while the lines come from
  // scalePriceToDisplay.
  const info = (plan.scalePrice?.[0]?.price?.additionalInfo ?? '') !== '';
  return (
    <div className={styles.scaleLines} data-testid="tariff-scale-price">
      {(plan.scalePriceToDisplay ?? []).map((line, index) => {
        const { amount, rest } = splitScaleLine(line);
        // Only the first line gets the large styles and the icon, so three lines still carry one
        // icon at most, and an empty list shows none even when information exists.
        const first = index === 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own.
          <div key={index} className={styles.scaleLine} data-testid="tariff-scale-line">
            <span className={first ? styles.scaleFirstAmount : styles.scaleAmount}>{amount}</span>
            <span className={first ? styles.scaleFirstRest : styles.scaleRest}>{rest}</span>
            {first && info && (
              <InfoIconButton label="About this price" onTap={onInfo} testId="tariff-price-info" />
            )}
          </div>
        );
      })}
    </div>
  );
}
