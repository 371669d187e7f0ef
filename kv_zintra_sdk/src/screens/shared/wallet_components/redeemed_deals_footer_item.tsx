/*
 * Fits the wallet's closing row into the shared footer item: it adds the price tag icon and a test
 * id and passes the texts and the tap through unchanged.
 */
import type { ReactNode } from 'react';
import { BasicFooterItem } from '../../../kit/basic_footer_item';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';

export interface RedeemedDealsFooterItemProps {
  /**
   * Runs when the row's button is pressed; the row does no navigation itself.
   */
  readonly onTap: () => void;
  /**
   * The texts are shown as given, so the caller hands them over already translated.
   */
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
}

/** The wallet's last row: where the redeemed deals are, and the button that opens them. */
export function RedeemedDealsFooterItem(props: RedeemedDealsFooterItemProps): ReactNode {
  return (
    <div data-testid="wallet-redeemed-footer">
      <BasicFooterItem
        icon={XqAsset.svg('assets/ic_price_tag.svg', {
          color: ColorPalette.primaryTextColor,
          width: 24,
          height: 24,
        })}
        title={props.title}
        description={props.description}
        buttonText={props.buttonText}
        onTap={props.onTap}
      />
    </div>
  );
}
