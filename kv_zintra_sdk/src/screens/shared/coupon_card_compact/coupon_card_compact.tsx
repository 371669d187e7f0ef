import { type ReactNode, useMemo } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import { ElementName, Id, useIdScope } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { DateUtil } from '../../../util/date_util';
import { useTexts } from '../../../util/translation';
import { couponImages } from '../deal_components/coupon_card';
import styles from '../deal_components/deal_components.module.css';
import { MyNetworkImage } from '../deal_components/my_network_image';

/** When the coupon runs out: an add-on's own end, else its voucher's; 0 for none. */
export function compactExpiryTimestamp(deal: Deal): number {
  const stamp = deal.type === 'ADDON_OFFER' ? deal.expireTime : deal.redemption?.voucherExpiresIn;
  return stamp ?? 0;
}

/**
 * A won deal of the compact flow as a ticket: the brand picture, a dashed line, the title,
 * the description (or the partner), the expiry and, outside the compact flow, the unlocked
 * mark. It takes no taps, and it shows the deal it is given now.
 */
export function CouponCardCompact({ deal }: { deal: Deal }): ReactNode {
  const { translate } = useTexts();
  const isCompactFlow = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const images = useMemo(() => couponImages(deal), [deal]);
  const scope = useIdScope();
  const textId = (name: string) =>
    Id.maybeFromScope(scope, (b) => b.close(Id.text(new ElementName(name))));
  const expiry = DateUtil.getDateFromTimeStamp(
    compactExpiryTimestamp(deal),
    translate('dd MMM yyyy', 'dashboard__zintra__deal_details__compact_deal_expire_time_format'),
  );
  return (
    <div className={styles.coupon} data-testid="coupon-card-compact">
      <span className={styles.couponImage} aria-hidden>
        <MyNetworkImage
          darkUrl={images.dark}
          lightUrl={images.light}
          errorImage="assets/ic_broken_image.svg"
        />
      </span>
      <span className={styles.couponLine} aria-hidden />
      <div className={styles.couponInfo}>
        <KestText text={deal.title ?? ''} textType="bodyMediumBold" id={textId('Title')} />
        <KestText
          id={textId('Partner')}
          text={deal.description ?? deal.partner?.name ?? ''}
          textType="bodySmallRegular"
          textColor={ColorPalette.coloursBasicText}
        />
        <span className={styles.couponRow}>
          <KestText
            text={expiry}
            textType="bodySmallRegular"
            id={textId('Expiry')}
            maxLines={1}
            overflow="ellipsis"
          />
          {isCompactFlow
            ? null
            : XqAsset.svg('assets/Unlocked.svg', {
                width: 24,
                height: 24,
                color: ColorPalette.coloursBasicText,
                excludeFromSemantics: false,
                semanticsLabel: translate(
                  'unlocked',
                  'dashboard__zintra__ax__core__label__unlocked',
                ),
              })}
        </span>
      </div>
    </div>
  );
}
