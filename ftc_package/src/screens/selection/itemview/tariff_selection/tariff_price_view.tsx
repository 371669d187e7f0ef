/*
 * Renders the price row of a plan without scale prices. Missing texts become empty strings, and
 * the icon appears only when the price has additional information; its tap goes to the owner,
 * which holds the bubble.
 */
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import type { OfferPlan } from '../../../../data_models';
import { InfoIconButton } from '../../../common_widgets/info_icon_button';
import styles from './tariff_selection.module.css';

/** A plan's price, its base price and period, and the information icon of its price. */
export function TariffPriceView({
  plan,
  translations,
  onInfo,
}: {
  readonly plan: OfferPlan;
  readonly translations: TranslationMap | undefined;
  readonly onInfo: () => void;
}): ReactNode {
  const price = plan.price;
  // An exact noPrice of true wins over any display text and shows the translated label instead.
  const text =
    price?.noPrice === true
      ? translationOf(translations, 'cmd__fixed_tariff_change__tariff_selection__label_free')
      : (price?.priceToDisplay ?? '');
  return (
    <div className={styles.priceRow} data-testid="tariff-price">
      <span className={styles.price} data-testid="tariff-price-text">
        {text}
      </span>
      <span className={styles.priceDetails}>
        {TariffPriceView.showBasePrice(plan) && (
          <s className={styles.basePrice} data-testid="tariff-base-price">
            {plan.basePrice?.priceToDisplay ?? ''}
          </s>
        )}
        <span className={styles.period}>{plan.recurringChargePeriodToDisplay ?? ''}</span>
        {(price?.additionalInfo ?? '') !== '' && (
          <InfoIconButton label="About this price" onTap={onInfo} testId="tariff-price-info" />
        )}
      </span>
    </div>
  );
}

/** The base price shows, struck through, when it differs from the price and has a text. */
TariffPriceView.showBasePrice = function showBasePrice(plan: OfferPlan): boolean {
  // Strict comparison: 34.9 against a base of 39.9 goes on to the text check, equal amounts stop
  // here, and so do two missing ones. With no base price at all, 34.9 differs from undefined, but
  // the empty text then gives false.
  if (plan.price?.amount === plan.basePrice?.baseAmount) return false;
  return (plan.basePrice?.priceToDisplay ?? '') !== '';
};
