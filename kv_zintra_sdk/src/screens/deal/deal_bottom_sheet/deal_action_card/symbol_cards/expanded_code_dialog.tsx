import type { ReactNode } from 'react';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../../kit/xq_dialog/xq_dialog';
import { translate } from '../../../../../util/translation/deal';
import { CouponSymbolView, type SymbolKind } from './coupon_symbol_view';
import styles from './symbol_cards.module.css';

const TEXTS: Record<
  SymbolKind,
  { title: [string, string]; close: string; label: [string, string]; testId: string }
> = {
  barcode: {
    title: ['Barcode', 'dashboard__zintra__deal_details__expanded_barcode_screen_title'],
    close: 'dashboard__zintra__deal_details__expanded_barcode_screen_btn_cta',
    label: ['Barcode', 'dashboard__zintra__ax__core__label__bar_code'],
    testId: 'Dialog > Barcode Element',
  },
  qr: {
    title: ['QR Code', 'dashboard__zintra__deal_details__expanded_qrcode_screen_title'],
    close: 'dashboard__zintra__deal_details__expanded_qrcode_screen_btn_cta',
    label: ['QR Code', 'dashboard__zintra__ax__core__label__qr_code'],
    testId: 'Dialog > QR Code Element',
  },
};

/** The voucher's symbol enlarged in the kit's dialog, with one Close button. */
export function ExpandedCodeDialog(props: {
  readonly kind: SymbolKind;
  readonly code: string;
  readonly onClose: () => void;
}): ReactNode {
  const texts = TEXTS[props.kind];
  return (
    <XqDialog
      title={translate(...texts.title)}
      showConfettiOverride={false}
      customWidget={
        <div className={styles.dialogSymbol}>
          <CouponSymbolView
            kind={props.kind}
            code={props.code}
            ink="dialog"
            label={translate(...texts.label)}
            testId={texts.testId}
          />
        </div>
      }
      primaryButton={{ buttonText: translate('Close', texts.close), onTap: props.onClose }}
    />
  );
}

/** How a coupon card opens its enlarged code; the card's holder decides what goes around it. */
export interface ExpandedCodeDialogs {
  /**
   * Shows the dialog; `onClose` runs on its Close button, and the promise settles once the
   * dialog has gone, however it was closed (button, a tap beside it, the system back).
   */
  show(
    context: XqDialogContext,
    kind: SymbolKind,
    code: string,
    onClose: () => void,
  ): Promise<void>;
  /** Closes the dialog on top. */
  close(): void;
}

export const expandedCodeDialogs: ExpandedCodeDialogs = {
  async show(context, kind, code, onClose) {
    await showXqDialog(context, () => (
      <ExpandedCodeDialog kind={kind} code={code} onClose={onClose} />
    ));
  },
  close: () => closeDialogAction(),
};
