/** The barcode a compact coupon card draws its code in. */
export type CompactSymbology = 'code128' | 'ean13' | 'itf';

/** The EAN-13 check digit of 12 digits: weights 1 and 3 from the left. */
export function ean13CheckDigit(twelveDigits: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelveDigits[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** 12 digits (the encoder adds the check digit), or 13 whose last is the right check digit. */
export function isConvertibleToEAN13Barcode(code: string): boolean {
  if (!/^\d{12,13}$/.test(code)) return false;
  return code.length === 12 || Number(code[12]) === ean13CheckDigit(code.slice(0, 12));
}

/** Digits only, an even count (the empty code counts). */
export function isConvertibleToInterleaved2of5Barcode(code: string): boolean {
  return /^\d*$/.test(code) && code.length % 2 === 0;
}

/** The symbology a card of the family draws the code in; Code 128 when its own refuses. */
export function symbologyFor(family: CompactSymbology, code: string): CompactSymbology {
  if (family === 'ean13') return isConvertibleToEAN13Barcode(code) ? 'ean13' : 'code128';
  if (family === 'itf') return isConvertibleToInterleaved2of5Barcode(code) ? 'itf' : 'code128';
  return 'code128';
}
