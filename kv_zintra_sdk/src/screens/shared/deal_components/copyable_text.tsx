import { Clipboard } from 'platform/clipboard';
import type { ReactNode } from 'react';
import type { Deal } from '../../../data_models/deal';
import type { DealRedemption } from '../../../data_models/deal_redemption';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext, type XqOverlayContext } from '../../../kit/overlay_context';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { AppLog } from '../../../util/app_log';
import { CoreLocalization, translate, useTexts } from '../../../util/translation/deal';
import styles from './deal_components.module.css';

export interface CopyableTextProps {
  readonly deal: Deal;
  readonly redemption?: DealRedemption | null;
  /** Tells the card's holder of the copy, before the code goes to the clipboard. */
  readonly onCopy: () => void;
}

const l10n = new CoreLocalization();
const COPY_LABEL = 'dashboard__zintra__deal_details__ax__copy_to_clipboard';
const COPIED = 'dashboard__zintra__deal_details__coupon_code_copied';

/**
 * A copy of a voucher code: the code on the clipboard, then the confirmation. A clipboard
 * that refuses is logged; the confirmation is shown only for a code that was copied.
 */
export async function copyVoucherCode(
  deal: Deal,
  code: string,
  context: XqOverlayContext,
): Promise<void> {
  try {
    await Clipboard.setText(code);
  } catch (error) {
    AppLog.e(`The voucher code of ${deal.dealId ?? 'a deal'} was not copied: ${String(error)}`);
    return;
  }
  SnackBarService.showSnackBar(context, translate(l10n[COPIED], COPIED), { leftIcon: 'check' });
}

/** A voucher code with its copy button, centred. */
export function CopyableText({ deal, redemption, onCopy }: CopyableTextProps): ReactNode {
  const texts = useTexts();
  const context = useXqOverlayContext();
  const code = redemption?.voucherCode ?? '';
  const copy = () => {
    onCopy();
    void copyVoucherCode(deal, code, context);
  };
  return (
    <div className={styles.copyable} data-testid="copyable-text">
      <KestText text={code} textType="titleMedium" textColor={ColorPalette.coloursBasicAccent} />
      <KeyboardFocusable
        role="button"
        aria-label={texts.translate(l10n[COPY_LABEL], COPY_LABEL)}
        className={styles.copyButton}
        onTap={copy}
        onClick={copy}
        borderRadius={4}
      >
        {XqAsset.svg('assets/ic_copy.svg', {
          width: 24,
          height: 24,
          color: ColorPalette.coloursBasicText,
        })}
      </KeyboardFocusable>
    </div>
  );
}
