import { code128, drawingSVG, qrcode, type RenderOptions } from 'bwip-js/browser';
import { AppLog } from '../../util/app_log';

/** The bars or modules of a symbol: black on the card, the kit's dark grey in the dialog. */
export type SymbolInk = 'card' | 'dialog';

const INK: Record<SymbolInk, string> = { card: '000000', dialog: '313137' };
const PAPER = 'FFFFFF';

/**
 * Code 128 takes the 256 Latin-1 characters (those above 127 by its function code 4) and
 * nothing else; an empty text has no symbol. Outside that range the renderer would silently
 * encode other bytes than the code shows, so such a code is refused instead.
 */
export function canEncodeCode128(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) return false;
  }
  return true;
}

/**
 * A Code 128 symbol as SVG markup, without the human-readable line and without quiet zone
 * (the card's white margin is the quiet zone); it stretches to the box it is drawn in.
 * Undefined when the text cannot be encoded.
 */
export function code128Svg(text: string, ink: SymbolInk): string | undefined {
  if (!canEncodeCode128(text)) {
    AppLog.e(`the voucher code cannot be drawn as Code 128 (${text.length} characters)`);
    return undefined;
  }
  try {
    const svg = code128(
      { bcid: 'code128', text, barcolor: INK[ink], backgroundcolor: PAPER, includetext: false },
      drawingSVG(),
    );
    return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
  } catch (error) {
    AppLog.e(`the voucher code cannot be drawn as Code 128: ${String(error)}`);
    return undefined;
  }
}

/** UTF-8 bytes as a text of one character per byte, the form the QR encoder reads. */
function utf8Bytes(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}

/**
 * A QR code of error-correction level L, its version chosen from the data, as SVG markup
 * with square modules and finder patterns and no quiet zone of its own. Undefined when the
 * data cannot be encoded (the empty text included, or too long for any version).
 */
export function qrCodeSvg(text: string, ink: SymbolInk): string | undefined {
  try {
    // The error-correction level is a QR option that the renderer's option type leaves out.
    const options: RenderOptions & { eclevel: 'L' } = {
      bcid: 'qrcode',
      text: utf8Bytes(text),
      eclevel: 'L',
      barcolor: INK[ink],
      backgroundcolor: PAPER,
    };
    return qrcode(options, drawingSVG());
  } catch (error) {
    AppLog.e(`the voucher code cannot be drawn as a QR code: ${String(error)}`);
    return undefined;
  }
}

/** Markup as an image address: an image cannot run script, whatever the markup holds. */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
