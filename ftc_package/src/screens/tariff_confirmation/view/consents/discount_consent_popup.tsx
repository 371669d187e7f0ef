import { useRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import { AppButton } from '../../../../kit/controls/app_button';
import styles from './discount_consent_popup.module.css';

const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

export interface DiscountConsentPopupProps {
  readonly translationMap: TranslationMap | undefined;
  /** The host's text of the price without the consent's discount. */
  readonly increasedPriceText: string;
  /** Proceed: the order goes out at the higher price. */
  readonly onProceedClicked: () => void;
}

/**
 * Says that the price goes up without the discount of a consent left unaccepted. Back
 * closes it without an answer, so no order follows; a tap beside the panel does nothing.
 */
export function DiscountConsentPopup({
  translationMap,
  increasedPriceText,
  onProceedClicked,
}: DiscountConsentPopupProps): ReactNode {
  const route = useRoute();
  const text = (name: string) => translationOf(translationMap, `${KEY}${name}`);
  const back = () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
  return (
    <div className={styles.surface}>
      <div className={styles.panel} data-testid="discount-consent-popup">
        {/* biome-ignore lint/a11y/useSemanticElements: a labelled group that accessibility tools address by its label. */}
        <div role="group" aria-label="increasedTariffPriceTitle">
          <h2 className={styles.title}>{text('increased_tariff_price_title')}</h2>
        </div>
        {/* biome-ignore lint/a11y/useSemanticElements: a labelled group that accessibility tools address by its label. */}
        <div role="group" aria-label="increasedTariffPriceDescription">
          <p className={styles.description}>{increasedPriceText}</p>
        </div>
        <div className={styles.buttons}>
          <AppButton.secondary
            text={text('back_button_title')}
            onPressed={back}
            testId="discount-consent-popup-back"
          />
          <AppButton
            text={text('proceed_button_title')}
            buttonHorizontalPadding={0}
            onPressed={onProceedClicked}
            testId="discount-consent-popup-proceed"
          />
        </div>
      </div>
    </div>
  );
}
