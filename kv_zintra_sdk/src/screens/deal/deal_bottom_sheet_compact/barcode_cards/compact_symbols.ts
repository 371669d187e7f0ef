import { drawingSVG, ean13, interleaved2of5 } from 'bwip-js/browser';
import { code128Svg, svgImageSource } from '../../../../kit/offer_symbol/coupon_symbols';
import { AppLog } from '../../../../util/app_log';
import type { CompactSymbology } from './barcode_convertibility';

const options = (bcid: string, text: string) => ({
  bcid,
  text,
  barcolor: '000000',
  backgroundcolor: 'FFFFFF',
  includetext: false,
});

/**
 * The code as an image address in the given symbology, without human-readable text; null
 * when the encoder refuses it (the empty code included), so no wrong symbol is scanned.
 */
export function compactBarcodeImage(symbology: CompactSymbology, code: string): string | null {
  let svg: string | undefined;
  try {
    if (symbology === 'ean13') svg = ean13(options('ean13', code), drawingSVG());
    else if (symbology === 'itf')
      svg = interleaved2of5(options('interleaved2of5', code), drawingSVG());
    else svg = code128Svg(code, 'card');
  } catch (error) {
    AppLog.e(`the voucher code cannot be drawn as ${symbology}: ${String(error)}`);
    svg = undefined;
  }
  if (svg === undefined || code === '') return null;
  return svgImageSource(svg.replace('<svg ', '<svg preserveAspectRatio="none" '));
}
