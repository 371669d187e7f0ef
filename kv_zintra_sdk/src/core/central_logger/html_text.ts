const TAG = /<[^>]*>/g;
const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|(amp|lt|gt|quot|apos|nbsp);)/g;
const BASIC_NAMES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function codePointText(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return valid ? String.fromCodePoint(value) : '\ufffd';
}

/** The one text area that decodes, in a document that is never shown; made on first use. */
let decoder: HTMLTextAreaElement | undefined;

/**
 * Decodes HTML character references with the page's own HTML parser, which knows every
 * named reference. The text goes into a text area of a document that is never shown, so
 * nothing in it is run or loaded. Outside a page (node tools) only numeric references
 * and the basic names are decoded.
 */
export function decodeHtmlReferences(value: string): string {
  if (!value.includes('&')) return value;
  if (typeof document !== 'undefined') {
    // Every analytics text passes here: a document made per text cost more than the record.
    decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
    decoder.innerHTML = value;
    return decoder.value;
  }
  return value.replace(
    REFERENCE,
    (_, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
      if (name !== undefined) return BASIC_NAMES[name] ?? '';
      return codePointText(hex !== undefined ? Number.parseInt(hex, 16) : Number(decimal));
    },
  );
}

/** The visible text of a CMS or card text: tags removed (across lines too), references decoded. */
export function cleanText(value: string): string {
  return decodeHtmlReferences(value.includes('<') ? value.replace(TAG, '') : value);
}
