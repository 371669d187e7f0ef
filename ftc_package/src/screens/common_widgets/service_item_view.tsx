/*
 * Draws one row for a service, its picture chosen by category and its bold label taken from the
 * theme, with an optional line below. The caller decides on the line, since a row doesn't know
 * whether another follows it.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { KVTextStyle, textStyleCss } from '../../core/theme/kv_text_style';
import { IconManager } from '../../core/utils/icon_manager';
import type { ManageableAsset, ServiceCategory } from '../../data_models';
import { LineDivider } from '../../kit/dotted_line';
import styles from './service_item_view.module.css';

/** The picture of a bundled service by its category. */
export function serviceImage(category: ServiceCategory | undefined): string {
  if (category === 'fixedTV') return 'assets/icon/ic_tv_rounded.svg';
  if (category === 'fixedInternet') return 'assets/icon/ic_internet_rounded.svg';
  // The fallback as well as the phone's picture: an undefined category or one not named above ends
  // here.
  return 'assets/icon/ic_phone_rounded.svg';
}

/**
 * Pixels. The divider is indented by the picture and the gap together, 30 + 12 = 42, so it starts
 * level with the texts; change the sizes here and the line follows.
 */
const IMAGE = 30;
const GAP = 12;

/** One service of the customer's bundle: its picture, label and name. */
export function ServiceItemView({
  asset,
  showDivider,
}: {
  readonly asset: ManageableAsset;
  readonly showDivider: boolean;
}): ReactNode {
  const dark = useBrightness() === 'dark';
  const bold = textStyleCss(KVTextStyle.getBodyBold(dark));
  return (
    <div className={styles.item} data-testid="service-item" data-category={asset.category}>
      <div className={styles.row} style={{ gap: GAP }}>
        <span className={styles.image} data-image={serviceImage(asset.category)}>
          {IconManager.getIcon(serviceImage(asset.category), { width: IMAGE, height: IMAGE })}
        </span>
        <span className={styles.texts}>
          <span className={styles.label} style={bold}>
            {asset.label ?? ''}
          </span>
          <span className={styles.name}>{asset.name ?? ''}</span>
        </span>
      </div>
      {showDivider && <LineDivider indent={IMAGE + GAP} />}
    </div>
  );
}
