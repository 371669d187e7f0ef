/*
 * Draws the smaller tiles of the hardware step: the radio for taking no device, the return notice
 * and the delivery line. They keep no state of their own; what they show comes from the item, and
 * taps go out through callbacks or the link handler.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { ftchLog } from '../../../core/utils/ftch_log';
import { IconManager } from '../../../core/utils/icon_manager';
import type { DeviceType } from '../../../data_models';
import { HtmlText } from '../../../kit/html_text';
import { useLinkHandler } from '../../common_widgets/links';
import styles from './device_item_view.module.css';
import type {
  DeliveryDetailItem,
  DeviceToReturnItem,
  DoNotNeedHardwareItem,
} from './device_list_items';

/** The choice of no device of the section's type. */
export function DoNotNeedHardwareItemView({
  item,
  onTap,
}: {
  readonly item: DoNotNeedHardwareItem;
  readonly onTap: (deviceType: DeviceType) => void;
}): ReactNode {
  return (
    <label
      className={styles.tile}
      data-testid="do-not-need-tile"
      data-device-type={item.deviceType}
    >
      <input
        type="radio"
        className={styles.radio}
        checked={item.isSelected}
        onChange={() => {
          // The radio shows item.isSelected, so a tap alone does not mark it; the owner has to
          // supply the changed item state. A tile already selected reports nothing.
          if (!item.isSelected) onTap(item.deviceType);
        }}
      />
      <span className={styles.tileText}>{item.text}</span>
    </label>
  );
}

/** How to send old hardware back; the link of the second text goes to the host. */
export function DeviceToReturnItemView({ item }: { readonly item: DeviceToReturnItem }): ReactNode {
  const openLink = useLinkHandler();
  // Link taps in the first text are dropped; the second text has the working link.
  return (
    <div className={styles.returnTile} data-testid="device-return-tile">
      <HtmlText html={item.firstText} onLinkTap={() => {}} />
      <HtmlText
        html={item.secondText}
        onLinkTap={(url) => {
          // An empty address stops here, before the item's callback and before anything is opened.
          if (url === '') return;
          ftchLog.debug(`OpenUrl ${url}`);
          item.onLinkTap();
          openLink(url);
        }}
      />
    </div>
  );
}

/** The expected delivery, always in capitals. */
export function DeliveryDetailItemView({ item }: { readonly item: DeliveryDetailItem }): ReactNode {
  const dark = useBrightness() === 'dark';
  // toUpperCase can lengthen the text, as "ß" becomes "SS".
  return (
    <div className={styles.deliveryTile} data-testid="delivery-detail-tile">
      <span>{item.text.toUpperCase()}</span>
      <span className={styles.wallet}>
        {IconManager.getIcon('assets/icon/ic_wallet.svg', { supportDarkMode: dark })}
      </span>
    </div>
  );
}
