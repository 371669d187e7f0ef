/*
 * Draws the chosen hardware of the confirmation as one card, with a name, a price line and, where
 * the new plan wants the device back, a warning for each entry. The view walks the map in its
 * insertion order and asks `hardwarePrice` for two ready strings per device, so the choice between
 * monthly and one-time price sits in that one function. Neither keeps state: the data comes in
 * through the props, and missing optional values turn into empty text instead of an error.
 */
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import type { DeviceType, PriceDetail, ProductOffering } from '../../../../data_models';
import { HtmlText } from '../../../../kit/html_text';
import { getDottedLine } from '../../../common_widgets/divider';
import { useLinkHandler } from '../../../common_widgets/links';
import styles from './confirm_harwares_card.module.css';

/**
 * Prefix joined to the text names used here, so `label_free` is looked up as
 * `cmd__fixed_tariff_change__tariff_confirmation__label_free`.
 */
const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

export interface ConfirmHardwaresCardItemViewProps {
  /** The chosen devices, in display order; each with its offering. */
  readonly hardwares: ReadonlyMap<DeviceType, ProductOffering>;
  /** The device types the new plan asks the customer to send back. */
  readonly deviceToBeReturned: readonly DeviceType[] | undefined;
  readonly translationMap: TranslationMap | undefined;
}

/** The price line of a device: its monthly price, else its one-time price, with its period. */
export function hardwarePrice(
  offering: ProductOffering,
  translationMap: TranslationMap | undefined,
): { readonly main: string; readonly period: string } {
  const device = offering.priceDetail?.priceBreakup?.device;
  const recurring = device?.recurring;
  const price = recurring?.price ?? device?.upfront?.price;
  const periodOf: PriceDetail | undefined = recurring ?? device?.upfront;
  // The space between the two parts is fixed, so with neither price present the period is a single
  // space, not an empty string.
  const period = `${periodOf?.recurringChargePeriodToDisplay ?? ''} ${periodOf?.recurringChargeToDisplay ?? ''}`;
  // Only a `free` flag of exactly true swaps the amount for the translated label; without it the
  // price's own display text shows, and with no price the amount is empty.
  const main =
    price?.free === true
      ? translationOf(translationMap, `${KEY}label_free`)
      : (price?.priceToDisplay ?? '');
  return { main, period };
}

/** The chosen hardware with its prices, and a warning under each device to be sent back. */
export function ConfirmHardwaresCardItemView({
  hardwares,
  deviceToBeReturned,
  translationMap,
}: ConfirmHardwaresCardItemViewProps): ReactNode {
  const openLink = useLinkHandler();
  // Copied into an array for its length: a divider follows an entry only when another comes after
  // it, so three devices get two dividers and a single one gets none.
  const entries = [...hardwares];
  return (
    <div className={styles.card} data-testid="confirm-hardwares-card">
      {entries.map(([type, offering], index) => {
        const { main, period } = hardwarePrice(offering, translationMap);
        // An undefined list counts as empty, so nothing is warned about. The match is on the map's
        // key, the device type, not on the offering.
        const returned = (deviceToBeReturned ?? []).includes(type);
        return (
          <div key={type} className={styles.device} data-testid="confirm-hardware" data-type={type}>
            <div className={styles.name}>
              <span>{offering.name ?? ''}</span>
            </div>
            <div className={styles.separator}>{getDottedLine()}</div>
            <div className={styles.price} data-testid="confirm-hardware-price">
              <span className={styles.amount}>{main}</span>
              <span className={styles.period}>{period}</span>
            </div>
            {returned && (
              <div className={styles.warning} data-testid="confirm-hardware-warning">
                <HtmlText
                  html={translationOf(translationMap, `${KEY}devices_warning_title`)}
                  onLinkTap={openLink}
                  className={styles.warningTitle}
                />
                <HtmlText
                  html={translationOf(translationMap, `${KEY}devices_warning_desc`)}
                  onLinkTap={openLink}
                  className={styles.warningText}
                />
              </div>
            )}
            {index < entries.length - 1 && (
              <hr className={styles.divider} data-testid="confirm-hardware-divider" />
            )}
          </div>
        );
      })}
    </div>
  );
}
