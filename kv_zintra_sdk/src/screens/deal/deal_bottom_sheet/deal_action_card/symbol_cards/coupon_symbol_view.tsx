import { type ReactNode, useEffect, useState } from 'react';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import type { SymbolInk } from '../../../../../kit/offer_symbol/coupon_symbols';
import { AppLog } from '../../../../../util/app_log';
import { translate } from '../../../../../util/translation';
import styles from './symbol_cards.module.css';

type Encoders = typeof import('../../../../../kit/offer_symbol/coupon_symbols');

// The symbol encoders are large and only an unlocked coupon needs them: they load with the
// first symbol shown, not with the deal sheet.
let encoders: Promise<Encoders> | undefined;
function loadEncoders(): Promise<Encoders> {
  encoders ??= import('../../../../../kit/offer_symbol/coupon_symbols').catch((error: unknown) => {
    encoders = undefined;
    throw error;
  });
  return encoders;
}

/** The symbol's image address; undefined while the encoders load, null when it cannot be drawn. */
function useSymbolImage(kind: SymbolKind, code: string, ink: SymbolInk): string | null | undefined {
  const [image, setImage] = useState<{ key: string; source: string | null }>();
  const key = `${kind}|${ink}|${code}`;
  useEffect(() => {
    let isCurrent = true;
    loadEncoders().then(
      (e) => {
        const svg = kind === 'barcode' ? e.code128Svg(code, ink) : e.qrCodeSvg(code, ink);
        if (isCurrent) setImage({ key, source: svg === undefined ? null : e.svgImageSource(svg) });
      },
      (error: unknown) => {
        AppLog.e(`the symbol encoders did not load: ${String(error)}`);
        if (isCurrent) setImage({ key, source: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, kind, code, ink]);
  return image?.key === key ? image.source : undefined;
}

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
  const { kind } = props;
  const image = useSymbolImage(kind, props.code, props.ink);
  const area = kind === 'barcode' ? styles.barcodeArea : styles.qrArea;
  if (image === undefined) {
    // The symbol's place is kept while it is drawn, so nothing below it moves.
    return (
      <div
        className={`${area} ${styles.symbolPending}`}
        aria-busy="true"
        data-testid="coupon-symbol-loading"
      />
    );
  }
  if (image === null) {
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
        src={image}
        alt={props.label}
        data-testid={props.testId}
        draggable={false}
      />
    </div>
  );
}
