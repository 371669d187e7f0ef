import type { ReactNode } from 'react';
import type {
  CharacteristicPrice,
  CharacteristicPriceOption,
  ScalePrice,
  ScalePriceDisplay,
} from '../../../data_models';
import styles from './select_addon_item_view.module.css';

export interface AddonPriceWidgetProps {
  readonly scalePrice: readonly ScalePrice[];
  readonly scalePriceToDisplay: readonly ScalePriceDisplay[];
  readonly upfront?: CharacteristicPriceOption;
  readonly recurring?: CharacteristicPriceOption;
}

/** The price of one add-on variant: its scale lines, else its monthly, else its one-time price. */
export function AddonPriceWidget(props: AddonPriceWidgetProps): ReactNode {
  const recurring = props.recurring?.price?.priceToDisplay ?? '';
  const upfront = props.upfront?.price?.priceToDisplay ?? '';
  let content: ReactNode = null;
  if (props.scalePrice.length > 0) {
    content = props.scalePriceToDisplay.map((line, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own.
      <span key={index} className={index === 0 ? styles.amount : styles.small}>
        {line.scalePriceText ?? ''}
      </span>
    ));
  } else if (recurring !== '') {
    content = (
      <>
        <span className={styles.amount}>{recurring}</span>
        <span className={styles.small}>
          {props.recurring?.recurringChargePeriodToDisplay ?? ''}
        </span>
      </>
    );
  } else if (upfront !== '') {
    content = (
      <>
        <span className={styles.amount}>{upfront}</span>
        <span className={styles.small}>Onetime</span>
      </>
    );
  }
  return (
    <div className={styles.priceColumn} data-testid="addon-price">
      {content}
    </div>
  );
}

/** The widget's inputs from a variant's price, with empty lists where it has none. */
export function addonPriceProps(
  price: CharacteristicPrice | null | undefined,
): AddonPriceWidgetProps {
  return {
    scalePrice: price?.scalePrice ?? [],
    scalePriceToDisplay: price?.scalePriceToDisplay ?? [],
    upfront: price?.upfront,
    recurring: price?.recurring,
  };
}
