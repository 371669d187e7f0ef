/*
 * Pins down which texts the two symbol encoders accept and what their SVG markup looks like. The
 * Code 128 cases run the character check and the drawing on the same text, so the two must agree.
 * The QR cases read the symbol's size back from the markup, and the last test covers the step from
 * markup to image address.
 */
import { describe, expect, it } from 'vitest';
import { canEncodeCode128, code128Svg, qrCodeSvg, svgImageSource } from './coupon_symbols';

/** The side of a QR symbol in modules, from the markup's view box (4 units per module). */
function qrModules(svg: string | undefined): number | undefined {
  // A view box of "0 0 84 84" gives 84 / 4 = 21 modules. A refused symbol gives undefined, which
  // no expected size matches.
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg ?? '');
  return box ? Number(box[1]) / 4 : undefined;
}

describe('Code 128 coupons', () => {
  // The limit is char code 0xFF: "Ü" (0xDC) passes, "€" (0x20AC) does not, and one such character
  // refuses the whole text.
  it.each([
    ['a plain voucher code', 'BOHN-000042', true],
    ['lower case and punctuation', 'kino+2/x_1', true],
    ['Latin-1 letters (function code 4)', 'GRÜN-ÄÖ', true],
    ['the empty text', '', false],
    ['a character beyond Latin-1', 'KINO-€5', false],
    ['a non-Latin script', 'クーポン', false],
  ])('%s: encodable %s', (_, text, encodable) => {
    expect(canEncodeCode128(text)).toBe(encodable);
    const svg = code128Svg(text, 'card');
    if (encodable) expect(svg).toMatch(/^<svg /);
    else expect(svg).toBeUndefined();
  });

  it('draws black bars on white on the card and 0xFF313137 bars in the dialog, stretching to its box', () => {
    const card = code128Svg('BOHN-000042', 'card') ?? '';
    const dialog = code128Svg('BOHN-000042', 'dialog') ?? '';
    expect(card).toContain('preserveAspectRatio="none"');
    expect(card).toContain('stroke="#000000"');
    expect(card).toContain('fill="#FFFFFF"');
    expect(dialog).toContain('stroke="#313137"');
    expect(dialog).not.toContain('#000000');
    // No human-readable line: only bars, no glyph paths of text.
    expect(card).not.toContain('<text');
  });
});

describe('QR coupons', () => {
  it('chooses the version from the data at error-correction level L', () => {
    // Level L: 17 bytes fit version 1 (21 modules), where level M holds only 14.
    expect(qrModules(qrCodeSvg('b'.repeat(17), 'card'))).toBe(21);
    // One byte more than version 1 holds, so the symbol grows to version 2 with 25 modules.
    expect(qrModules(qrCodeSvg('b'.repeat(18), 'card'))).toBe(25);
  });

  it('encodes text beyond ASCII as UTF-8', () => {
    // These four characters become twelve bytes, three each.
    expect(qrCodeSvg('クーポン', 'card')).toMatch(/^<svg /);
  });

  // Version 40 at level L holds 4296 alphanumeric characters, so 4297 is the first length that
  // fails.
  it.each([
    ['the empty text', ''],
    ['more than the largest version holds', 'A'.repeat(4297)],
  ])('cannot encode %s', (_, text) => {
    expect(qrCodeSvg(text, 'card')).toBeUndefined();
  });

  it('draws the dialog code in 0xFF313137 on white', () => {
    const svg = qrCodeSvg('BOHN-000042', 'dialog') ?? '';
    expect(svg).toContain('#313137');
    expect(svg).toContain('#FFFFFF');
  });
});

it('hands a symbol to the page as an image address, never as markup', () => {
  expect(svgImageSource('<svg a="1"/>')).toBe(
    'data:image/svg+xml;charset=utf-8,%3Csvg%20a%3D%221%22%2F%3E',
  );
});
