/*
 * Works out which price a device card shows and draws it. The price is picked in one function that
 * both the choice of block and the detailed block call, so the two agree on it. A free price leads
 * to a fixed text block; anything else, even no price at all, leads to the block with amount,
 * period, charge and total.
 */
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type { Price, ProductOffering } from '../../../data_models';
import styles from './device_item_view.module.css';

const KEY = 'cmd__fixed_tariff_change__device_selection__';

/**
 * The price a card shows: the recurring price, else the one-time price. A free recurring
 * price with a one-time price to pay shows the one-time price, so a cost is never hidden
 * behind the free block.
 */
export function shownDevicePrice(offering: ProductOffering): Price | undefined {
  const device = offering.priceDetail?.priceBreakup?.device;
  const recurring = device?.recurring?.price;
  const upfront = device?.upfront?.price;
  // With a free recurring price and 49 € upfront the upfront price is returned; with both free,
  // the recurring one. An upfront price without a free flag counts as one to pay.
  if (recurring?.free === true && upfront && upfront.free !== true) return upfront;
  return recurring ?? upfront;
}

export function FreeDevicePriceView({ texts }: { readonly texts: TranslationMap | undefined }) {
  return (
    <div className={styles.priceBlock} data-testid="device-price-free">
      <span className={styles.priceAmount}>
        {translationOf(texts, `${KEY}text_free_device_price`)}
      </span>
      <span className={styles.freeDescription}>
        {translationOf(texts, `${KEY}text_free_device_description`)}
      </span>
    </div>
  );
}

export function DeviceWithPriceView({
  offering,
  texts,
  hideContractTotalPrice,
}: {
  readonly offering: ProductOffering;
  readonly texts: TranslationMap | undefined;
  readonly hideContractTotalPrice: boolean | undefined;
}): ReactNode {
  const device = offering.priceDetail?.priceBreakup?.device;
  const price = shownDevicePrice(offering);
  // Compares objects, not amounts, so an equal upfront price is not taken for the recurring one.
  // The undefined check matters when there is no price: both sides would be undefined and match.
  const isRecurring = price !== undefined && price === device?.recurring?.price;
  // The base price belongs to the price picked above, whereas the charge and the totals come from
  // the device and appear whichever price was picked. Missing values become empty text, which the
  // conditions below leave out.
  const base = price?.basePriceToDisplay ?? '';
  const charge = device?.recurring?.recurringChargeToDisplay ?? '';
  const total = device?.totalHardwarePriceToDisplay ?? '';
  const baseTotal = device?.totalBaseHardwarePriceToDisplay ?? '';
  return (
    <div className={styles.priceBlock} data-testid="device-price">
      <span className={styles.priceLine}>
        <span className={styles.priceAmount}>{price?.priceToDisplay ?? ''}</span>
        {base !== '' && <s className={styles.basePrice}>{base}</s>}
        <span className={styles.period}>
          {isRecurring ? (device?.recurring?.recurringChargePeriodToDisplay ?? '') : ''}
        </span>
      </span>
      {charge !== '' && <span className={styles.charge}>{charge}</span>}
      {total !== '' && hideContractTotalPrice !== true && (
        <span className={styles.total} data-testid="device-total-price">
          {translationOf(texts, `${KEY}text_full_device_price`)}
          {baseTotal !== '' && (
            <>
              {' '}
              <s className={styles.baseTotal}>{baseTotal}</s>
            </>
          )}{' '}
          {total}
        </span>
      )}
    </div>
  );
}

/** The price block of a device card: the free block, or the price with its parts. */
export function DevicePriceView(props: {
  readonly offering: ProductOffering;
  readonly texts: TranslationMap | undefined;
  readonly hideContractTotalPrice: boolean | undefined;
}): ReactNode {
  // Without any price this is undefined, not free, so the detailed block is drawn with an empty
  // amount.
  const price = shownDevicePrice(props.offering);
  if (price?.free === true) return <FreeDevicePriceView texts={props.texts} />;
  return <DeviceWithPriceView {...props} />;
}
