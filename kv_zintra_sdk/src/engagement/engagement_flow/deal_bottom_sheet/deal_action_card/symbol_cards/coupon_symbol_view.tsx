import { type ReactNode, useMemo } from 'react';
import { KestText } from '../../../../core/kest/component/kest_text';
import { translate } from '../../../../util/translation';
import { code128Svg, qrCodeSvg, type SymbolInk, svgImageSource } from './coupon_symbols';
import styles from './symbol_cards.module.css';

export type SymbolKind = 'barcode' | 'qr';

export interface CouponSymbolViewProps {
  readonly kind: SymbolKind;
  /** The voucher code; the empty text when the voucher has none. */
  readonly code: string;
  readonly ink: SymbolInk;
  /** The accessible name of the symbol. */
  readonly label: string;
  readonly testId: string;
}

/**
 * A voucher code as the shop's scanner reads it: a Code 128 barcode across the full width or
 * a QR code, inside its white quiet zone. A code the symbol cannot carry shows the common
 * error text in the symbol's place, so no wrong symbol is ever scanned.
 */
export function CouponSymbolView(props: CouponSymbolViewProps): ReactNode {
  const { kind, code, ink } = props;
  const svg = useMemo(
    () => (kind === 'barcode' ? code128Svg(code, ink) : qrCodeSvg(code, ink)),
    [kind, code, ink],
  );
  const area = kind === 'barcode' ? styles.barcodeArea : styles.qrArea;
  if (svg === undefined) {
    return (
      <div className={`${area} ${styles.symbolError}`} data-testid={props.testId}>
        <KestText
          text={translate('Something went wrong.', 'core__common_error__something_went_wrong')}
          textType="bodySmallRegular"
          textAlign="center"
        />
      </div>
    );
  }
  return (
    <div className={area}>
      <img
        className={kind === 'barcode' ? styles.barcode : styles.qr}
        src={svgImageSource(svg)}
        alt={props.label}
        data-testid={props.testId}
        draggable={false}
      />
    </div>
  );
}
